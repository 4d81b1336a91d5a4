/*
 * Draws the bar through renderAppTabBar in a real bottom tab navigator with two plain screens,
 * checking its labels, its selection and how it reacts to AppStateStore.BtabBarDisplay. The tests
 * flip that shared flag inside act, then read the bar's placement back through placedBar. The
 * permission request is mocked, so its calls can be counted as a trace of each drawing.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { AppStateStore } from '../core/stores/AppStateStore';
import { requestUserPermission } from '../foundation/utils/pushPermission';
import { renderWithProviders } from '../test/renderWithProviders';
import { renderAppTabBar, TAB_BAR_HIDDEN_OFFSET } from './AppTabBar';

jest.mock('../foundation/utils/pushPermission', () => ({
  requestUserPermission: jest.fn(() => Promise.resolve(true)),
}));

const Tab = createBottomTabNavigator();
// The navigator's tabs are buttons on iOS, tabs elsewhere.
const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';
function First() {
  return <Text testID="first.content">first</Text>;
}

function Second() {
  return <Text testID="second.content">second</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator tabBar={renderAppTabBar} screenOptions={{ headerShown: false }}>
      <Tab.Screen
        name="first"
        component={First}
        options={{ title: 'Erste', tabBarButtonTestID: 'first.tab' }}
      />
      <Tab.Screen
        name="second"
        component={Second}
        options={{ title: 'Zweite', tabBarButtonTestID: 'second.tab' }}
      />
    </Tab.Navigator>
  );
}

/** The style of the bar: the nearest ancestor of a tab that is placed against the bottom edge. */
function placedBar(): { bottom?: unknown; display?: unknown } {
  // Hidden elements are included because a bar with display none drops out of the default queries,
  // and the tab must still be found then.
  let node = screen.getByTestId('first.tab', { includeHiddenElements: true }).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as { bottom?: unknown; display?: unknown } | undefined;
    // Compared with undefined because the shown bar sits at bottom 0, which a plain truth test
    // would pass over.
    if (style?.bottom !== undefined) return style;
    node = node.parent;
  }
  throw new Error('no placed bar');
}

afterEach(() => {
  // The store outlives a test: one that fails while the bar is hidden would otherwise leave it
  // hidden for the next.
  act(() => {
    AppStateStore.BtabBarDisplay = true;
  });
});

describe('AppTabBar', () => {
  it('labels and names each tab, marks the selected one, and a press opens its screen', async () => {
    renderWithProviders(<Tabs />);
    await screen.findByTestId('first.content');
    expect(screen.getByText('Erste')).toBeTruthy();
    expect(screen.getByText('Zweite')).toBeTruthy();
    expect(screen.getByTestId('first.tab')).toBeSelected();
    expect(screen.getByTestId('second.tab')).not.toBeSelected();
    expect(screen.getByRole(TAB_ROLE, { name: 'Zweite' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('second.tab'));
    await screen.findByTestId('second.content');
    expect(screen.getByTestId('second.tab')).toBeSelected();
    expect(screen.getByTestId('first.tab')).not.toBeSelected();
  });

  it('leaves sight and layout while the flag hides it, asking for the notification permission each time it is drawn', async () => {
    renderWithProviders(<Tabs />);
    await screen.findByTestId('first.content');
    expect(placedBar()).toMatchObject({ bottom: 0, display: 'flex' });
    // Counted after the first drawing, so only the two flips below add to it: from 1 call, hiding
    // and showing must bring at least 3. Further drawings are allowed.
    const asked = jest.mocked(requestUserPermission).mock.calls.length;

    act(() => {
      AppStateStore.BtabBarDisplay = false;
    });
    expect(placedBar()).toMatchObject({ bottom: -TAB_BAR_HIDDEN_OFFSET, display: 'none' });
    // The role query skips hidden elements, so it finds nothing although the tab is still mounted,
    // as placedBar has just shown.
    expect(screen.queryByRole(TAB_ROLE, { name: 'Erste' })).toBeNull();
    // The screen under the bar stays.
    expect(screen.getByTestId('first.content')).toBeTruthy();

    act(() => {
      AppStateStore.BtabBarDisplay = true;
    });
    expect(placedBar()).toMatchObject({ bottom: 0, display: 'flex' });
    expect(screen.getByRole(TAB_ROLE, { name: 'Erste' })).toBeTruthy();
    // The bar asks for the notification permission each time it is drawn.
    expect(jest.mocked(requestUserPermission).mock.calls.length).toBeGreaterThanOrEqual(asked + 2);
  });
});
