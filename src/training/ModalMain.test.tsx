/*
 * Drives the global modal host by writing requests into AppStateStore.modalDisplay, and checks
 * what is drawn, when it goes and whether navigation steps back. Two things are kept apart
 * throughout: the layer, which follows visible and the delay, and the closing timer, which belongs
 * to a type and timeout and can outlive the layer. Time runs on fake timers, so the steps within a
 * test add up. The store is shared, so each test ends by closing the modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../core/navigation/navigationRef';
import * as planService from '../core/services/trainingPlanService';
import { AppStateStore, closedModalDisplay, type ModalDisplay } from '../core/stores/AppStateStore';
import { setTextLookupProfile } from '../foundation/text/translate';
import { ModalMain } from './ModalMain';

// The host is rendered without a navigation container, so useNavigation is replaced for the
// contents. The host itself goes back through navigationRef, which is spied on below.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

function request(fields: Partial<ModalDisplay>) {
  act(() => {
    // Starts from the closed record, so a field left out is at its default and not left over from
    // the request before.
    AppStateStore.modalDisplay = { ...closedModalDisplay(), visible: true, ...fields };
  });
}

const shown = () => screen.queryByTestId('training.modalMain.root') !== null;
const content = (type: string) => screen.queryByTestId(`training.modalMain.content.${type}`);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
let goBack: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => 'en' });
  // The host asks both isReady and canGoBack before going back; if either were false, goBack would
  // not be called.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closed inside act, since a host that is still mounted draws again on this change.
  act(() => AppStateStore.closeModal());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ModalMain', () => {
  it.each(['analysisSelect', 'streak', 'reset', 'exercisesAlreadyDone', 'wallOfFame', 'planLoader'])(
    'shows the content of "%s" and takes it away at once on close',
    (type) => {
      render(<ModalMain />);
      expect(shown()).toBe(false);
      request({ type: type as ModalDisplay['type'] });
      expect(content(type)).toBeTruthy();
      act(() => AppStateStore.closeModal());
      expect(content(type)).toBeNull();
    },
  );

  it('stays without a timeout, and shows nothing for an empty type', () => {
    render(<ModalMain />);
    // A timeout of 0 and one of null both mean no timer: a minute passes and the modal is still
    // there.
    request({ type: 'analysisSelect', timeout: 0 });
    advance(60_000);
    expect(content('analysisSelect')).toBeTruthy();
    request({ type: 'wallOfFame', timeout: null });
    advance(60_000);
    expect(content('wallOfFame')).toBeTruthy();
    // The layer stays up because visible has not changed; an empty type just has no content to
    // draw.
    request({ type: '' });
    expect(shown()).toBe(true);
    expect(screen.queryByTestId(/^training\.modalMain\.content\./)).toBeNull();
  });

  it('waits for the delay, and never shows a request closed before it', () => {
    render(<ModalMain />);
    request({ type: 'reset', delay: 800 });
    advance(799);
    expect(shown()).toBe(false);
    advance(1);
    expect(shown()).toBe(true);
    act(() => AppStateStore.closeModal());
    // Closed at 400 ms of 800: the change of visible clears the pending show, so running on to
    // 1400 ms brings nothing up.
    request({ type: 'reset', delay: 800 });
    advance(400);
    act(() => AppStateStore.closeModal());
    advance(1000);
    expect(shown()).toBe(false);
  });

  it('closes after the timeout, going back one screen only when asked', () => {
    render(<ModalMain />);
    request({ type: 'streak', timeout: 5000, goBack: true });
    advance(4999);
    expect(shown()).toBe(true);
    advance(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The timer resets the whole record, not just visible.
    expect(AppStateStore.modalDisplay).toEqual(closedModalDisplay());
    request({ type: 'reset', timeout: 6000, goBack: false });
    advance(6000);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(AppStateStore.modalDisplay.visible).toBe(false);
  });

  // The tap at 1000 ms sets visible to false and nothing else. The timer compares type and
  // timeout, which still match, so at 1000 + 4000 ms it goes back and clears the record.
  it('hides "streak" at a backdrop tap, keeping the record and its timer that still goes back', () => {
    render(<ModalMain />);
    request({ type: 'streak', timeout: 5000, goBack: true });
    advance(1000);
    fireEvent.press(screen.getByTestId('training.modalMain.backdrop'));
    expect(shown()).toBe(false);
    expect(AppStateStore.modalDisplay).toMatchObject({ visible: false, type: 'streak', goBack: true });
    advance(4000);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(AppStateStore.modalDisplay).toEqual(closedModalDisplay());
  });

  it.each(['analysisSelect', 'reset', 'exercisesAlreadyDone', 'wallOfFame', 'planLoader'])(
    'does nothing at a backdrop tap on "%s"',
    (type) => {
      render(<ModalMain />);
      request({ type: type as ModalDisplay['type'] });
      fireEvent.press(screen.getByTestId('training.modalMain.backdrop'));
      expect(shown()).toBe(true);
      expect(AppStateStore.modalDisplay.visible).toBe(true);
    },
  );

  // The first request has timeout 0 and starts no timer, so the 5000 ms count from the second one.
  // The layer needs no new delay, as visible stays true in between.
  it('keeps the layer up from "exercisesAlreadyDone" to "streak" with exactly one 5000 ms timer', () => {
    render(<ModalMain />);
    request({ type: 'exercisesAlreadyDone', timeout: 0, delay: 0, exerciseId: 'card-1' });
    advance(2000);
    request({ type: 'streak', timeout: 5000, delay: null });
    expect(content('streak')).toBeTruthy();
    advance(4999);
    expect(AppStateStore.modalDisplay.type).toBe('streak');
    advance(1);
    expect(AppStateStore.modalDisplay).toEqual(closedModalDisplay());
    expect(goBack).not.toHaveBeenCalled();
  });

  // The same type and timeout keep the running timer: 2000 + 3999 + 1 makes 6000 ms from the first
  // request, just 4000 after the second.
  it('closes two "reset" requests of 6000 ms with the first one\'s timer', () => {
    render(<ModalMain />);
    request({ type: 'reset', timeout: 6000 });
    advance(2000);
    request({ type: 'reset', timeout: 6000 });
    advance(3999);
    expect(AppStateStore.modalDisplay.visible).toBe(true);
    advance(1);
    expect(AppStateStore.modalDisplay).toEqual(closedModalDisplay());
  });

  it('gives a request of another type with the same timeout a timer of its own', () => {
    render(<ModalMain />);
    request({ type: 'reset', timeout: 5000 });
    advance(3000);
    // Replaces the reset's timer at 3000 ms, so the streak ends at 8000 and not at 5000, although
    // both timeouts are equal.
    request({ type: 'streak', timeout: 5000, goBack: true });
    advance(2000);
    // The reset's timer would have ended here: it does not close the streak request.
    expect(AppStateStore.modalDisplay.type).toBe('streak');
    advance(3000);
    expect(AppStateStore.modalDisplay).toEqual(closedModalDisplay());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('hands "" to the confirmation of a request without exerciseId', () => {
    // Stubbed to resolve, so the press ends no real plan and the argument can be checked.
    const end = jest.spyOn(planService, 'endExercisePlan').mockResolvedValue(undefined);
    render(<ModalMain />);
    request({ type: 'exercisesAlreadyDone', timeout: 0 });
    fireEvent.press(screen.getByTestId('training.exercisesAlreadyDone.yes'));
    expect(end).toHaveBeenCalledWith('');
  });
});
