/*
 * Draws the real bottom tab navigator and checks which tabs each kind of user gets, what pressing
 * a tab clears, and how the bar hides and names its tabs. The tests steer it through the shared
 * stores: they write the user's kind, the searches or the bar's flag inside act, then read the
 * drawn tree or the stores. Those stores outlive each test, so the profile and the flag are put
 * back after every one. The last group calls the sizing and path functions with plain numbers and
 * draws nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { UserType, type UserTypeValue } from '../foundation/constants';
import { renderWithProviders } from '../test/renderWithProviders';
import { BottomNavigationBarStack, tabLayout } from './BottomNavigationBarStack';
import { HOME_INDICATOR_MIN_INSET as WEB_MIN_INSET } from './homeIndicatorInset.web';
import { MID_BUTTON_SIZE } from '../home/MidButton';
import { tabBarBackgroundPath } from './TabBarBackground';
import { AppStateStore } from '../core/stores/AppStateStore';
import { analysisListStore } from '../core/stores/analysisListStore';
import { userItemsStore } from '../core/stores/userItemsStore';
import { userProfile } from '../core/stores/userProfile';
import { visibleTabs } from '../core/navigation/bottomTabs';
import type * as BottomTabs from '../core/navigation/bottomTabs';

// Counted: the navigator works out its tabs each time it is drawn.
jest.mock('../core/navigation/bottomTabs', () => {
  const actual = jest.requireActual<typeof BottomTabs>('../core/navigation/bottomTabs');
  // The real function still runs inside the counter, so the tabs are the true ones and only the
  // number of calls is recorded.
  return { ...actual, visibleTabs: jest.fn(actual.visibleTabs) };
});

function setUserType(userType: UserTypeValue) {
  act(() => {
    userProfile.userType = userType;
  });
}

// The bar is the nearest ancestor of its background drawing that is laid out on its own.
function barStyle(): { bottom?: unknown; height?: unknown; display?: unknown } {
  // A hidden bar has display none, and its drawing is found in that state only because hidden
  // elements are included.
  let node: ReactTestInstance | null = screen.getByTestId('core.tabBar.background', {
    includeHiddenElements: true,
  });
  while (node) {
    // Flattening merges the style array with later entries winning, so bottom and display come
    // from the shown or hidden style that AppTabBar appends last.
    const style = StyleSheet.flatten(node.props.style) as
      { position?: string; bottom?: unknown; height?: unknown; display?: unknown } | undefined;
    // All three values must be there: an absolutely placed wrapper without a height of its own is
    // passed over and the climb goes on to its parent.
    if (style?.position === 'absolute' && style.bottom !== undefined && style.height !== undefined)
      return style;
    node = node.parent;
  }
  throw new Error('tab bar not found');
}

// A test that ends with another kind of user or a hidden bar would otherwise change what the next
// one draws.
afterEach(() => {
  act(() => {
    userProfile.resetProfile();
    AppStateStore.BtabBarDisplay = true;
  });
});

describe('BottomNavigationBarStack', () => {
  // The third column is the name of the people tab, or null where the exercises tab stands in its
  // place. An unknown kind gets the same tabs as a professional.
  it.each([
    [UserType.ATHLETE, ['Home', 'Analysis', 'Exercises', 'Stats'], null],
    [UserType.COACH, ['Home', 'Analysis', 'Athletes', 'Stats'], 'Athletes'],
    [UserType.RETAIL_STORE, ['Home', 'Analysis', 'Athletes', 'Stats'], 'Athletes'],
    [UserType.PROFESSIONAL, ['Home', 'Analysis', 'Patients', 'Stats'], 'Patients'],
    [UserType.UNKNOWN, ['Home', 'Analysis', 'Patients', 'Stats'], 'Patients'],
  ])('a %s sees the tabs %j', async (userType, labels, userItemsLabel) => {
    setUserType(userType);
    renderWithProviders(<BottomNavigationBarStack />);
    await screen.findByTestId('home.homeScreen.title');

    expect(screen.getByTestId('HomeNavigationButton')).toHaveTextContent('Home');
    expect(screen.getByTestId('AnalysisListNavigationButton')).toBeTruthy();
    // The bar draws each icon twice (focused and not) and fades between them; the middle tab carries the name,
    // so its glyph is no control of its own inside it.
    const glyphs = screen.getAllByTestId('home.midButton.icon', { includeHiddenElements: true });
    expect(glyphs.length).toBeGreaterThan(0);
    for (const icon of glyphs) expect(icon.props).not.toHaveProperty('accessibilityRole');
    for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.getByTestId('core.tabBar.stack.AnalysisList.label')).toHaveTextContent('Analysis');
    expect(screen.getByTestId('core.tabBar.stack.Statistics.label')).toHaveTextContent('Stats');
    if (userItemsLabel) {
      expect(screen.getByTestId('AthleteManagementtNavigationButton')).toHaveTextContent(userItemsLabel);
      expect(screen.queryByTestId('ExercisesNavigationButton')).toBeNull();
    } else {
      expect(screen.getByTestId('ExercisesNavigationButton')).toHaveTextContent('Exercises');
      expect(screen.queryByTestId('AthleteManagementtNavigationButton')).toBeNull();
    }
  });

  it('swaps the athletes-or-patients tab for the exercises tab once the kind turns out to be athlete', async () => {
    // No kind is set here, so the navigator starts from the reset profile, which shows the people
    // tab; the change then reaches a navigator that is already mounted.
    renderWithProviders(<BottomNavigationBarStack />);
    await screen.findByTestId('AthleteManagementtNavigationButton');
    setUserType(UserType.ATHLETE);
    await screen.findByTestId('ExercisesNavigationButton');
    expect(screen.queryByTestId('AthleteManagementtNavigationButton')).toBeNull();
  });

  it('clears the searches and the selected person when their tabs are pressed, and opens the tab', async () => {
    setUserType(UserType.COACH);
    renderWithProviders(<BottomNavigationBarStack />);
    await screen.findByTestId('home.homeScreen.title');

    act(() => {
      analysisListStore.search = 'trail';
    });
    fireEvent.press(screen.getByTestId('AnalysisListNavigationButton'));
    // The tabPress listener runs during the press, so the store can be read at once, while the
    // screen it opens has to be awaited.
    expect(analysisListStore.search).toBe('');
    expect(await screen.findByTestId('viewer.analysisListScreen.title')).toHaveTextContent('Analysis');

    // Both searches are filled because this tab's listener clears the analysis search as well as
    // its own search and selection.
    act(() => {
      analysisListStore.search = 'road';
      userItemsStore.search = 'ann';
      userItemsStore.selectedItem = { id: 'a1', name: 'Ann' };
    });
    fireEvent.press(screen.getByText('Athletes'));
    expect(analysisListStore.search).toBe('');
    expect(userItemsStore.search).toBe('');
    expect(userItemsStore.selectedItem).toEqual({});
    expect(await screen.findByTestId('accounts.userItemManagementScreen.header.title')).toHaveTextContent(
      'Athletes',
    );

    // Leaving the tab discards its stack.
    fireEvent.press(screen.getByText('Stats'));
    // UserItemsTab returns null once it loses focus, which unmounts the stack and its title with
    // it.
    await waitFor(() =>
      expect(screen.queryByTestId('accounts.userItemManagementScreen.header.title')).toBeNull(),
    );
  });

  it('is 75 plus the bottom inset high (109 on a phone without inset) and leaves sight and layout when hidden', async () => {
    renderWithProviders(<BottomNavigationBarStack />);
    await screen.findByTestId('home.homeScreen.title');
    // TAB_BAR_HEIGHT gives 75 of the 109, and the remaining 34 is the bottom inset.
    expect(barStyle()).toMatchObject({ bottom: 0, height: 109, display: 'flex' });
    // Taken once the home screen is up, so the draws of start-up are left out and any later call
    // shows as a difference.
    const navigatorDraws = jest.mocked(visibleTabs).mock.calls.length;

    act(() => {
      AppStateStore.BtabBarDisplay = false;
    });
    // The hidden style sets only bottom and display, so the height of 109 from the navigator's
    // options stays.
    expect(barStyle()).toMatchObject({ bottom: -200, height: 109, display: 'none' });
    // Only the bar follows the flag: the navigator and the tabs' screens under it are not drawn again.
    expect(jest.mocked(visibleTabs).mock.calls.length).toBe(navigatorDraws);
    // The tabs keep their screens while hidden.
    expect(screen.getByTestId('home.homeScreen.title')).toBeTruthy();

    act(() => {
      AppStateStore.BtabBarDisplay = true;
    });
    expect(barStyle()).toMatchObject({ bottom: 0, display: 'flex' });
  });

  it('names every tab with its translated label; the middle one keeps the others’ labels when focused', async () => {
    setUserType(UserType.COACH);
    renderWithProviders(<BottomNavigationBarStack />);
    await screen.findByTestId('home.homeScreen.title');
    const mid = screen.getByTestId('core.tabBar.midButton');
    // This tab's label element is empty, so its name can be read only from the accessibility
    // label, the translation of the key UploadVideo.
    expect(mid.props.accessibilityLabel).toBe('Upload a video');
    expect(screen.getByTestId('AnalysisListNavigationButton').props.accessibilityLabel).toBe('Analysis');

    fireEvent.press(mid);
    await screen.findByTestId('upload.choseAnalysisTypeScreen.title');
    // The upload screen hides the bar; its tabs keep their labels for when it shows again.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('HomeNavigationButton', hidden)).toHaveTextContent('Home');
    expect(screen.getByTestId('AthleteManagementtNavigationButton', hidden)).toHaveTextContent('Athletes');
    // Route names begin with "screen." or "stack.", so a match would mean that a raw name was
    // drawn in place of a label.
    expect(screen.queryByText(/screen\.|stack\./)).toBeNull();
  });
});

describe('tab bar layout', () => {
  // With 390 and 5 tabs a tab is 78 wide; less 4 that is 74, which the cap cuts to 64. With 195 a
  // tab is 39, so the button is 35 and under the cap. The label is a fifth of the window in each
  // row.
  it.each([
    [390, 5, 64, 78],
    [1440, 5, 64, 288],
    [195, 5, 35, 39],
  ])(
    'in a window %p wide with %p tabs the middle button is %p and a label %p wide',
    (width, tabs, mid, label) => {
      const layout = tabLayout(width, tabs);
      expect(layout.midButtonSize).toBe(mid);
      expect(layout.labelWidth).toBe(label);
      expect(layout.midButtonSize).toBeLessThanOrEqual(MID_BUTTON_SIZE);
    },
  );

  it('draws the band over the whole width with the cradle at its middle', () => {
    const path = tabBarBackgroundPath(1440, 75);
    // H draws a horizontal line to an absolute x, here 8 short of the right edge at 1440; 720 is
    // half the width.
    expect(path).toContain('H1432');
    expect(path).toContain(' 720 0');
  });

  it('has no home-indicator inset in a browser', () => {
    // Imported by its full .web name, so the browser's value is checked whichever platform the
    // tests resolve plain imports to.
    expect(WEB_MIN_INSET).toBe(0);
  });
});
