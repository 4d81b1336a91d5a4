/*
 * Drives the athlete sheet through presses, drags and window sizes, and checks what it reports to
 * onClose and when. The first group runs on fake timers because the closing slide decides the
 * moment of the report. The second group resizes the window and feeds layout sizes by hand to see
 * when the content starts to scroll. Both work on shared stores and global dimensions, so each
 * group puts back what its tests change.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { userItemsStore, type UserItem } from '../../core/stores/userItemsStore';
import { userProfile } from '../../core/stores/userProfile';
import { UserType, type UserTypeValue } from '../../foundation/constants';
import { SelectAthleteModal } from './SelectAthleteModal';

/**
 * Entries a and c share a name on purpose, for the test of two people marked together. Entry d is
 * PEOPLE[3], the one expected after Validate.
 */
const PEOPLE: UserItem[] = [
  { id: 'a', name: 'Anna Berg', emailAddress: '', height: 1.7, weight: 60 },
  { id: 'b', name: 'Bob Stone', emailAddress: '', height: 1.8, weight: 75 },
  { id: 'c', name: 'Anna Berg', emailAddress: '', height: 1.6, weight: 55 },
  { id: 'd', name: 'Clara Nube', emailAddress: '', height: 1.65, weight: 58 },
];
const ID = 'home.selectAthleteModal';

/**
 * The profile is a shared observable, so the change is wrapped in a MobX action. The sheet's title
 * depends on this kind, so it has to be set before opening.
 */
function setKind(kind: UserTypeValue) {
  runInAction(() => {
    userProfile.userType = kind;
  });
}

/**
 * Returns the mock it passed in, so a test can write `const onClose = open()` and check the calls
 * later.
 */
function open(onClose = jest.fn()) {
  render(
    <NavigationContainer>
      <SelectAthleteModal athleteList={PEOPLE} onClose={onClose} />
    </NavigationContainer>,
  );
  return onClose;
}

/**
 * Found by id and not by name, since two rows carry the same name.
 */
const row = (id: string) => screen.getByTestId(`accounts.athleteButtonList.${id}`);
const validate = () => screen.getByTestId(`${ID}.validate`);
// Screen readers stay inside the sheet, so the backdrop counts as hidden to them.
const backdrop = () => screen.getByTestId(`${ID}.backdrop`, { includeHiddenElements: true });

/** Lets the opening slide end. */
async function slideIn() {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

/**
 * Moves in two steps, half the distance and then all of it, and lets go at the full distance,
 * which is the value the closing rule is tested against.
 */
function drag(translationY: number) {
  fireGestureHandler(getByGestureTestId(`${ID}.pan`), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY },
  ]);
}

describe('SelectAthleteModal', () => {
  // The drag threshold, taken from the window height the tests run with so that the limit cases
  // stay exact.
  const tenth = Dimensions.get('window').height / 10;

  // Fake timers go in before the sheet renders, so its slide can be stepped by hand. The search
  // text lives in a shared store and would otherwise leak from one test into the next.
  beforeEach(() => {
    jest.useFakeTimers();
    setKind(UserType.COACH);
    runInAction(() => {
      userItemsStore.search = '';
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    [UserType.COACH, 'Choose an athlete'],
    [UserType.RETAIL_STORE, 'Choose an athlete'],
    [UserType.PROFESSIONAL, 'Choose a patient'],
  ])('titles the sheet for a %s', (kind, title) => {
    setKind(kind);
    open();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('hides the tab bar while in, and disables Validate until a person is chosen, again after a second press', async () => {
    // Set to true first, so the false read after opening can only come from the sheet.
    AppStateStore.BtabBarDisplay = true;
    const onClose = open();
    expect(AppStateStore.BtabBarDisplay).toBe(false);
    expect(validate()).toBeDisabled();
    fireEvent.press(row('b'));
    expect(validate()).toBeEnabled();
    fireEvent.press(row('b'));
    expect(validate()).toBeDisabled();
    fireEvent.press(row('d'));
    fireEvent.press(validate());
    // The press alone reports nothing yet; the choice arrives after 500 ms of slide.
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(PEOPLE[3]);
    expect(AppStateStore.BtabBarDisplay).toBe(true);
    // one outcome per opening
    fireEvent.press(validate());
    fireEvent.press(backdrop());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Choosing a also marks c, and pressing c then clears the choice made through a, so for the
  // marking and the toggle the two count as the same person.
  it('marks two people of one name as chosen together; pressing either clears the choice', () => {
    open();
    fireEvent.press(row('a'));
    expect(row('a')).toHaveProp('accessibilityState', { selected: true });
    expect(row('c')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(row('c'));
    expect(row('a')).toHaveProp('accessibilityState', { selected: false });
    expect(validate()).toBeDisabled();
  });

  it('lists only the names holding a search text left by another screen, until a choice empties it', () => {
    runInAction(() => {
      // The odd capitals show that case is ignored: 'nNA' is found in Anna, but in neither Bob
      // Stone nor Clara Nube.
      userItemsStore.search = 'nNA';
    });
    open();
    expect(screen.queryByTestId('accounts.athleteButtonList.b')).toBeNull();
    expect(screen.queryByTestId('accounts.athleteButtonList.d')).toBeNull();
    fireEvent.press(row('a'));
    expect(userItemsStore.search).toBe('');
    expect(row('b')).toBeTruthy();
  });

  it('reports no choice after the slide when the backdrop is tapped, the tab bar back at that moment', async () => {
    const onClose = open();
    fireEvent.press(row('b'));
    fireEvent.press(backdrop());
    await act(async () => {
      // Stopping at 499 ms and adding one more pins the report and the return of the tab bar to
      // 500 ms exactly. The null also shows that a row already picked is dropped when the backdrop
      // closes the sheet.
      jest.advanceTimersByTime(499);
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(AppStateStore.BtabBarDisplay).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(onClose).toHaveBeenCalledWith(null);
    expect(AppStateStore.BtabBarDisplay).toBe(true);
  });

  it('slides back open when let go at exactly a tenth of the height', async () => {
    const onClose = open();
    await slideIn();
    // The limit itself still counts as staying open; the next test adds a single point and the
    // sheet closes.
    drag(tenth);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes without a choice, at once, when let go beyond a tenth', async () => {
    const onClose = open();
    await slideIn();
    fireEvent.press(row('b'));
    drag(tenth + 1);
    // No timer is advanced between the drag and this check, so a dragged sheet reports straight
    // away, unlike one closed by a press.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(null);
    // A second, longer drag after the report must not produce a second call.
    drag(tenth + 50);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('SelectAthleteModal at any window height', () => {
  // Read once before any resize, since the window size is global and is put back from here after
  // each test.
  const normal = Dimensions.get('window');
  const resize = (width: number, height: number) =>
    act(() => {
      const size = { width, height, scale: 2, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
    });
  beforeEach(() => {
    setKind(UserType.COACH);
  });
  afterEach(() => resize(normal.width, normal.height));

  // The sheet's style is an array, so it is flattened to read the values that win. Hidden elements
  // are included so the lookup does not depend on accessibility state.
  const frame = () =>
    StyleSheet.flatten(screen.getByTestId(`${ID}.sheet`, { includeHiddenElements: true }).props.style) as {
      minHeight?: number;
      maxHeight?: number;
    };
  const scroll = () => screen.getByTestId(`${ID}.scroll`);

  it.each([
    // Seven tenths of a tall window, as always; a short one lets the sheet grow to the window and then scroll.
    ['a tall phone', 390, 844, 520, 520, false],
    ['a landscape phone', 844, 390, 365, 420, true],
  ])('in %s keeps Validate in reach', async (_case, width, height, viewport, content, scrolls) => {
    resize(width, height);
    open();
    // At a height of 844 the minimum is 590.8, and at 390 it is 273; the maximum is the whole
    // window in both cases.
    expect(frame()).toMatchObject({ minHeight: height * 0.7, maxHeight: height });
    // The test renderer lays nothing out, so the viewport and content heights are sent as events.
    // Content of 520 in a viewport of 520 fits and does not scroll; 420 in 365 does.
    fireEvent(scroll(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: viewport } } });
    fireEvent(scroll(), 'contentSizeChange', width, content);
    await waitFor(() => expect(scroll()).toHaveProp('scrollEnabled', scrolls));
    const hitSlop = (getByGestureTestId(`${ID}.pan`) as unknown as { config: { hitSlop?: unknown } }).config
      .hitSlop;
    // Once the content scrolls, the drag is limited to a strip 40 high at the top of the sheet,
    // which leaves vertical moves below it to the scroll view. When all fits, the whole sheet can
    // be dragged.
    expect(hitSlop).toEqual(scrolls ? { top: 0, height: 40 } : undefined);
  });
});
