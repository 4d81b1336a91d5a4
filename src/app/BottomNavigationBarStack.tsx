import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import ChartNoAxesColumn from 'lucide-react-native/icons/chart-no-axes-column';
import Dumbbell from 'lucide-react-native/icons/dumbbell';
import House from 'lucide-react-native/icons/house';
import ListVideo from 'lucide-react-native/icons/list-video';
import Users from 'lucide-react-native/icons/users';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { UserItemsStack } from './stacks/UserItemsStack';
import { HomeStack } from './stacks/HomeStack';
import { HOME_INDICATOR_MIN_INSET } from './homeIndicatorInset';
import { StatisticsStack } from './stacks/StatisticsStack';
import { ExerciseStack } from './stacks/ExerciseStack';
import { UploadStack } from './stacks/UploadStack';
import { AnalysisListStack } from './stacks/AnalysisListStack';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants } from '../foundation/ui/TextComponent';
import { useAppInsets } from '../foundation/ui/useAppInsets';
import { renderAppTabBar } from './AppTabBar';
import { CRADLE_HALF_WIDTH, TabBarBackground } from './TabBarBackground';
import { userItemsLabelKey, visibleTabs, type TabRouteName } from '../core/navigation/bottomTabs';
import type { BottomTabParamList } from '../core/navigation/tabRoutes';
import { analysisListStore } from '../core/stores/analysisListStore';
import { userItemsStore } from '../core/stores/userItemsStore';
import { MID_BUTTON_SIZE, MidButton } from '../home/MidButton';

export const TAB_BAR_HEIGHT = 75;

const Tab = createBottomTabNavigator<BottomTabParamList>();

type IconComponent = ComponentType<{ color?: string; size?: number; strokeWidth?: number }>;

interface TabDefinition {
  component: ComponentType;
  labelKey: () => string;
  icon?: { drawing: IconComponent; size: number };
  labelTestID?: string;
  buttonTestID?: string;
  onPress?: () => void;
}

function clearAnalysisSearch(): void {
  analysisListStore.search = '';
}

// The athletes-or-patients stack starts afresh each time its tab is chosen again.
function UserItemsTab() {
  return useIsFocused() ? <UserItemsStack /> : null;
}

const TABS: Readonly<Record<TabRouteName, TabDefinition>> = {
  'stack.Home': {
    component: HomeStack,
    labelKey: () => 'Home',
    icon: { drawing: House, size: 22 },
    labelTestID: 'HomeNavigationButton',
  },
  'stack.AnalysisList': {
    component: AnalysisListStack,
    labelKey: () => 'Analysis',
    icon: { drawing: ListVideo, size: 20 },
    buttonTestID: 'AnalysisListNavigationButton',
    onPress: clearAnalysisSearch,
  },
  // No label of its own: the key names the tab to screen readers.
  'screen.UploadVideo': { component: UploadStack, labelKey: () => 'UploadVideo' },
  'stack.UserItems': {
    component: UserItemsTab,
    labelKey: userItemsLabelKey,
    icon: { drawing: Users, size: 22 },
    labelTestID: 'AthleteManagementtNavigationButton',
    onPress: () => {
      clearAnalysisSearch();
      userItemsStore.selectedItem = {};
      userItemsStore.search = '';
    },
  },
  'stack.Exercise': {
    component: ExerciseStack,
    labelKey: () => 'Exercice',
    icon: { drawing: Dumbbell, size: 22 },
    labelTestID: 'ExercisesNavigationButton',
  },
  'stack.Statistics': {
    component: StatisticsStack,
    labelKey: () => 'Stats',
    icon: { drawing: ChartNoAxesColumn, size: 22 },
  },
};

interface TabLayout {
  labelWidth: number;
  midButtonSize: number;
}

/** Sizes from the window's current width: each label a fifth of it; the middle button never wider than its tab. */
export function tabLayout(windowWidth: number, tabCount: number): TabLayout {
  const tabWidth = windowWidth / Math.max(tabCount, 1);
  return {
    labelWidth: windowWidth * 0.2,
    midButtonSize: Math.max(0, Math.min(MID_BUTTON_SIZE, Math.floor(tabWidth) - 4)),
  };
}

function tabOptions(
  route: TabRouteName,
  definition: TabDefinition,
  layout: TabLayout,
): BottomTabNavigationOptions {
  const text = translate(definition.labelKey());
  if (!definition.icon) {
    const size = layout.midButtonSize;
    return {
      title: text,
      tabBarAccessibilityLabel: text,
      // An empty label element, not the route name: the whole bar keeps its labels while this tab is focused.
      tabBarLabel: () => null,
      // The tab carries the name; the glyph inside it stays out of the accessibility tree.
      tabBarIcon: () => (
        <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <MidButton width={size} height={size} accessible={false} />
        </View>
      ),
      tabBarIconStyle: { width: size, height: size },
      tabBarButtonTestID: 'core.tabBar.midButton',
    };
  }
  const { drawing: Drawing, size } = definition.icon;
  return {
    title: text,
    tabBarAccessibilityLabel: text,
    tabBarIcon: ({ color }) => <Drawing color={color} size={size} strokeWidth={1.8} />,
    tabBarLabel: ({ focused, color }) => (
      <TextComponent
        testID={definition.labelTestID ?? `core.tabBar.${route}.label`}
        text={text}
        variant={TextVariants.BODY5}
        numberOfLines={1}
        style={[styles.label, { width: layout.labelWidth, color: focused ? colors.SECONDARY : color }]}
      />
    ),
    tabBarButtonTestID: definition.buttonTestID ?? `core.tabBar.${route}.button`,
    popToTopOnBlur: route === 'stack.UserItems',
  };
}

/**
 * The main app's bottom tab navigator; its tabs follow the user's kind. The bar itself hides while a flow asks
 * it to, watching that flag on its own.
 */
export const BottomNavigationBarStack = observer(function BottomNavigationBarStack() {
  const bottomInset = useAppInsets('bottom', 0, HOME_INDICATOR_MIN_INSET);
  const tabs = visibleTabs();
  // The bar follows the window as it is now (a rotation or a resized browser window lays it out anew).
  const { width: windowWidth } = useWindowDimensions();
  const layout = tabLayout(windowWidth, tabs.length);
  const cradle = (CRADLE_HALF_WIDTH * layout.midButtonSize) / MID_BUTTON_SIZE;

  return (
    <Tab.Navigator
      initialRouteName="stack.Home"
      // Back (the browser's, or Android's) returns to the tab shown before, one step at a time.
      backBehavior="history"
      tabBar={renderAppTabBar}
      screenOptions={{
        headerShown: false,
        tabBarLabelPosition: 'below-icon',
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.WHITE,
        tabBarInactiveTintColor: colors.WHITE_OPACITY_50,
        tabBarBackground: () => (
          <TabBarBackground width={windowWidth} height={TAB_BAR_HEIGHT + bottomInset} cradle={cradle} />
        ),
        tabBarStyle: [
          styles.bar,
          {
            height: TAB_BAR_HEIGHT + bottomInset,
            paddingBottom: bottomInset,
          },
        ],
      }}
    >
      {tabs.map((route) => {
        const definition = TABS[route];
        return (
          <Tab.Screen
            key={route}
            name={route}
            component={definition.component}
            options={tabOptions(route, definition, layout)}
            listeners={definition.onPress ? { tabPress: definition.onPress } : undefined}
          />
        );
      })}
    </Tab.Navigator>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 0,
    elevation: 0,
    backgroundColor: colors.TRANSPARENT,
  },
  label: { textAlign: 'center', marginTop: 2 },
});
