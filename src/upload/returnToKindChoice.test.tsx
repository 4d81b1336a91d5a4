/*
 * Runs returnToKindChoice on real navigators: two tabs, each with its own native stack, and a
 * validation screen in both stacks. The screens are plain texts whose press leads to the next
 * route, so a test walks the app by pressing. The validation screen leaves its navigation object
 * in a module variable; the test passes that object to the function and reads the resulting stacks
 * from it afterwards.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { returnToKindChoice } from './returnToKindChoice';

const Tabs = createBottomTabNavigator();
const Home = createNativeStackNavigator();
const Upload = createNativeStackNavigator();

/**
 * Belongs to the validation screen rendered last. It is kept after that screen has been removed,
 * because its stack's state is still read then.
 */
let validationNavigation: NavigationProp<ParamListBase> | null = null;

/**
 * Without `next` a press does nothing, which makes the validation screen the end of each walk.
 */
function Screen({ name, next }: { name: string; next?: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  if (name === 'validation') validationNavigation = navigation;
  return (
    <Text testID={`test.${name}`} onPress={() => next && navigation.navigate(next)}>
      {name}
    </Text>
  );
}

/**
 * Both stacks have a route of this name. A stack handles a navigate call for its own routes first,
 * so from here the home tab's validation screen opens and the tab does not change.
 */
const HomeScreen = () => <Screen name="home" next="screen.VideoValidation" />;
const ValidationScreen = () => <Screen name="validation" />;
const KindChoice = () => <Screen name="kinds" next="screen.GoodVideoTuto" />;
const Tutorial = () => <Screen name="tutorial" next="screen.VideoValidation" />;

function HomeTab() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Home.Screen name="screen.Home" component={HomeScreen} />
      <Home.Screen name="screen.VideoValidation" component={ValidationScreen} />
    </Home.Navigator>
  );
}

function UploadTab() {
  return (
    <Upload.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Upload.Screen name="screen.ChoseAnalysisType" component={KindChoice} />
      <Upload.Screen name="screen.GoodVideoTuto" component={Tutorial} />
      <Upload.Screen name="screen.VideoValidation" component={ValidationScreen} />
    </Upload.Navigator>
  );
}

/**
 * The route names have to match those returnToKindChoice searches for. Tabs are built lazily by
 * default, so the upload tab has no stack until a test has visited it.
 */
function App() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="stack.Home" component={HomeTab} options={{ tabBarButtonTestID: 'test.homeTab' }} />
      <Tabs.Screen
        name="screen.UploadVideo"
        component={UploadTab}
        options={{ tabBarButtonTestID: 'test.uploadTab' }}
      />
    </Tabs.Navigator>
  );
}

const open = async (testID: string) => {
  fireEvent.press(await screen.findByTestId(testID));
};

describe('returnToKindChoice', () => {
  beforeEach(() => {
    validationNavigation = null;
  });

  it('in the upload tab puts its stack back to the single kind choice', async () => {
    renderWithProviders(<App />);
    await open('test.uploadTab');
    await open('test.kinds');
    await open('test.tutorial');
    await screen.findByTestId('test.validation');
    act(() => returnToKindChoice(validationNavigation as NavigationProp<ParamListBase>));
    expect(await screen.findByTestId('test.kinds')).toBeTruthy();
    // The stack held three routes before: kind choice, tutorial and validation.
    expect(validationNavigation?.getState().routes.map((route) => route.name)).toEqual([
      'screen.ChoseAnalysisType',
    ]);
  });

  it('in the home tab puts that stack back to its first screen and the upload tab to the kind choice', async () => {
    renderWithProviders(<App />);
    // The upload tab is left with the tutorial on top, so that it holds a stack of two routes to
    // be put back. A tab never visited would have nothing to reset.
    await open('test.uploadTab');
    await open('test.kinds');
    await screen.findByTestId('test.tutorial');
    await open('test.homeTab');
    await open('test.home');
    await screen.findByTestId('test.validation');
    const homeNavigation = validationNavigation as NavigationProp<ParamListBase>;

    act(() => returnToKindChoice(homeNavigation));
    expect(await screen.findByTestId('test.home')).toBeTruthy();
    expect(homeNavigation.getState().routes.map((route) => route.name)).toEqual(['screen.Home']);
    // The parent of the home stack is the tab navigator, whose state nests the upload tab's stack.
    const tabs = homeNavigation.getParent()?.getState();
    const uploadTab = tabs?.routes.find((route) => route.name === 'screen.UploadVideo');
    expect(uploadTab?.state?.routes.map((route) => route.name)).toEqual(['screen.ChoseAnalysisType']);
    // Visiting the tab confirms that the rendered screen follows the state checked above.
    await open('test.uploadTab');
    expect(await screen.findByTestId('test.kinds')).toBeTruthy();
    expect(screen.queryByTestId('test.tutorial')).toBeNull();
  });
});
