/*
 * Tests the header inside a real native stack, and the search bar on its own. The stack lets the
 * tests follow true focus changes and route names, while the search text goes to a mock set as a
 * kit dependency. Timers are faked for each test, so delays pass only when a test advances them.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { HEADER_TYPES, HeaderComponent } from './HeaderComponent';
import { setKitDependencies } from './kitDependencies';
import { SEARCH_FOCUS_DELAY_MS, SearchBar } from './SearchBar';

// Jest moves these mocks above the imports, so each factory loads its double inside itself instead
// of using an imported name.
jest.mock('../text/translate', () => jest.requireActual('./testing/kitTestDoubles').translateDouble);
jest.mock('../theme/images', () => jest.requireActual('./testing/kitTestDoubles').imagesDouble);

const Stack = createNativeStackNavigator();

function GoToOther() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable testID="go.other" onPress={() => navigation.navigate('screen.Other')}>
      <Text>other</Text>
    </Pressable>
  );
}

/**
 * Mounts the given header on the first screen, beside a button that leads to the other one. The
 * returned array keeps growing after the call: each navigation state change adds the name of the
 * route then in front, so a test can press first and read it afterwards.
 */
function renderInStack(header: React.ReactElement) {
  const seen: string[] = [];
  render(
    <NavigationContainer onStateChange={(state) => seen.push(String(state?.routes[state.index]?.name))}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="screen.Athletes">
          {() => (
            <>
              {header}
              <GoToOther />
            </>
          )}
        </Stack.Screen>
        <Stack.Screen name="screen.Other">
          {() => <HeaderComponent type={HEADER_TYPES.SUB_SCREEN} title="Other" />}
        </Stack.Screen>
        <Stack.Screen name="screen.UserItemHandler">{() => <Text>form</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return seen;
}

const setSearch = jest.fn();
beforeEach(() => {
  // Fake timers must be in place before a test renders, or a delay started by the render would run
  // on the real clock.
  jest.useFakeTimers();
  setSearch.mockClear();
  setKitDependencies({ setUserItemsSearch: setSearch });
});
afterEach(() => jest.useRealTimers());

describe('HeaderComponent', () => {
  it.each([HEADER_TYPES.HEADER, undefined])('a %s header shows the title and no buttons', (type) => {
    renderInStack(<HeaderComponent type={type} title="Home" />);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('kit.header.searchButton')).toBeNull();
    expect(screen.queryByTestId('kit.header.addButton')).toBeNull();
  });

  // Search mode must hide both the title and the add button. Deleting the text by hand also has to
  // be reported, as an empty string, and Cancel must do the same besides bringing the title back.
  it('enters search mode, writes every change of the search text, and Cancel empties it', () => {
    renderInStack(<HeaderComponent type={HEADER_TYPES.ITEM_MANAGEMENT} title="Athletes" />);
    fireEvent.press(screen.getByTestId('kit.header.searchButton'));
    expect(screen.queryByText('Athletes')).toBeNull();
    expect(screen.queryByTestId('kit.header.addButton')).toBeNull();
    const field = screen.getByTestId('kit.header.search.field');
    expect(field.props.placeholder).toBe('t:SearchPlaceholderAthlete');

    fireEvent.changeText(field, 'ann');
    expect(setSearch).toHaveBeenLastCalledWith('ann');
    fireEvent.changeText(field, '');
    expect(setSearch).toHaveBeenLastCalledWith('');

    fireEvent.changeText(field, 'bo');
    fireEvent.press(screen.getByTestId('kit.header.search.cancel'));
    expect(setSearch).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Athletes')).toBeTruthy();
    expect(screen.getByTestId('kit.header.addButton')).toBeTruthy();
  });

  // The first screen stays mounted below the other one, so its search mode would last without the
  // focus listener. The text 'ann' must survive the return.
  it('leaves search mode when the screen gains the focus again, keeping the search text', () => {
    renderInStack(<HeaderComponent type={HEADER_TYPES.ITEM_MANAGEMENT} title="Athletes" />);
    fireEvent.press(screen.getByTestId('kit.header.searchButton'));
    fireEvent.changeText(screen.getByTestId('kit.header.search.field'), 'ann');
    fireEvent.press(screen.getByTestId('go.other'));
    // Forgets the call made for 'ann', so that the last check covers only the way back.
    setSearch.mockClear();
    fireEvent.press(screen.getByTestId('kit.header.back'));
    // Runs the timers waiting after the navigation inside act, so that the state changes they
    // cause are rendered before the checks.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('Athletes')).toBeTruthy();
    expect(setSearch).not.toHaveBeenCalled();
  });

  it('opens the creation form from the add button', () => {
    const seen = renderInStack(<HeaderComponent type={HEADER_TYPES.ITEM_MANAGEMENT} title="Athletes" />);
    fireEvent.press(screen.getByTestId('kit.header.addButton'));
    expect(seen).toContain('screen.UserItemHandler');
  });

  // The first half renders with no navigator at all, which shows that onBackPress does not depend
  // on one. The second half uses the stack's first screen, where there is nothing to go back to.
  it('a sub-screen header calls onBackPress, and without it on the first screen does nothing', () => {
    const onBackPress = jest.fn();
    const { unmount } = render(
      <HeaderComponent type={HEADER_TYPES.SUB_SCREEN} title="Detail" onBackPress={onBackPress} />,
    );
    fireEvent.press(screen.getByTestId('kit.header.back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    unmount();
    renderInStack(<HeaderComponent type={HEADER_TYPES.SUB_SCREEN} title="First" />);
    expect(() => fireEvent.press(screen.getAllByTestId('kit.header.back')[0])).not.toThrow();
    expect(screen.getByText('First')).toBeTruthy();
  });
});

describe('SearchBar', () => {
  it('focuses its field 100 ms after it shows and reports the text the field holds', () => {
    const onSearch = jest.fn();
    render(<SearchBar onSearch={onSearch} />);
    const { TextInput } = jest.requireActual('react-native');
    // The spy sits on the prototype because the field is already mounted; it is still in time, as
    // the focus timer has not fired.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    act(() => {
      // Stops 1 ms short of the delay, at 99 of 100, so the next step of 1 ms proves the exact
      // moment.
      jest.advanceTimersByTime(SEARCH_FOCUS_DELAY_MS - 1);
    });
    expect(focus).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('kit.searchBar.field'), 'zo');
    expect(onSearch).toHaveBeenLastCalledWith('zo');
    focus.mockRestore();
  });

  // A timer left behind would try to focus a field that is gone, so the count of waiting timers
  // must be zero after the unmount.
  it('clears its focus timer when removed before it fires', () => {
    const { unmount } = render(<SearchBar />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
