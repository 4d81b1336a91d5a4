/*
 * Draws the bar at the top of a screen, in one of two layouts chosen by type. A sub-screen gets a
 * back button, a title and the caller's children; any other type gets the main bar. The main bar
 * holds one local state, whether it is searching, and swaps the title and buttons for a search
 * header while that is true. The search text lives outside, behind the kit dependencies, so
 * leaving search mode and emptying the text are separate steps.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { translate } from '../text/translate';
import { colors } from '../theme/colors';
import { Metrics } from '../theme/Metrics';
import { ButtonIcon } from './ButtonIcon';
import { GoBackButton } from './GoBackButton';
import { KitIcons } from './KitIcons';
import { kitDependencies } from './kitDependencies';
import { SearchingHeader } from './SearchingHeader';
import { TitleComponent } from './TitleComponent';

export const HEADER_TYPES = {
  HEADER: 'header',
  ITEM_MANAGEMENT: 'item management',
  SUB_SCREEN: 'sub screen',
} as const;
export type HeaderType = (typeof HEADER_TYPES)[keyof typeof HEADER_TYPES];

export interface HeaderComponentProps {
  title?: string;
  type?: string;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  onBackPress?: () => void;
  testID?: string;
}

/**
 * The title's box takes the width left between the back button and the children, so the children
 * end up at the right edge.
 */
function SubScreenHeader({
  title,
  children,
  style,
  onBackPress,
  testID,
}: HeaderComponentProps & { testID: string }) {
  return (
    <View testID={testID} style={styles.subScreen}>
      <GoBackButton testID={`${testID}.back`} onPress={onBackPress} />
      <View style={styles.subTitle}>
        <TitleComponent testID={`${testID}.title`} title={title} addedStyle={style} />
      </View>
      {children}
    </View>
  );
}

function MainHeader({ title, type, testID }: { title?: string; type?: string; testID: string }) {
  // Read from the context directly, so the value may be missing; the header then still draws, but
  // has no focus events and its add button does nothing.
  const navigation = useContext(NavigationContext);
  const [searching, setSearching] = useState(false);

  // Coming back to the screen always shows the title again (the search text stays as it was).
  useEffect(() => navigation?.addListener('focus', () => setSearching(false)), [navigation]);

  // Hiding the field would not undo the filter by itself, so the stored text is emptied too.
  const cancelSearch = () => {
    setSearching(false);
    kitDependencies().setUserItemsSearch('');
  };

  return (
    <View testID={testID} style={styles.bar}>
      {searching ? (
        <SearchingHeader testID={`${testID}.search`} handlePressed={cancelSearch} />
      ) : (
        <>
          <TitleComponent testID={`${testID}.title`} title={title} type="header" />
          {type === HEADER_TYPES.ITEM_MANAGEMENT ? (
            <View style={styles.buttons}>
              <ButtonIcon
                testID={`${testID}.searchButton`}
                accessibilityLabel={translate('SearchAthlete')}
                handleButtonPressed={() => setSearching(true)}
              >
                <KitIcons.Search width={30} height={30} />
              </ButtonIcon>
              <ButtonIcon
                testID={`${testID}.addButton`}
                accessibilityLabel={translate('AddAthlete')}
                handleButtonPressed={() => navigation?.navigate('screen.UserItemHandler', { modify: false })}
              >
                <KitIcons.Add width={30} height={30} />
              </ButtonIcon>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * A missing or unknown type falls through to the main header. Only the title is handed on there:
 * children, style and onBackPress take effect on sub-screens alone.
 */
export function HeaderComponent({ type, testID = 'kit.header', ...props }: HeaderComponentProps) {
  if (type === HEADER_TYPES.SUB_SCREEN) return <SubScreenHeader {...props} testID={testID} />;
  return <MainHeader title={props.title} type={type} testID={testID} />;
}

/**
 * The widths are worked out once, when the module loads: a 400 wide screen gives a bar of 380.
 */
const styles = StyleSheet.create({
  subScreen: {
    width: Metrics.screenWidth * 0.95,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  subTitle: { flex: 1, marginLeft: 10 },
  bar: {
    width: Metrics.screenWidth * 0.95,
    minHeight: 60,
    alignSelf: 'center',
    backgroundColor: colors.APP_BACKGROUND,
    zIndex: -1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttons: { width: '30%', flexDirection: 'row', justifyContent: 'space-between' },
});
