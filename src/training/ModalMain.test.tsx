import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '../core/navigation/navigationRef';
import { AppStateStore, closedModalDisplay, type ModalDisplay } from '../core/stores/AppStateStore';
import { ModalMain } from './ModalMain';

function request(fields: Partial<ModalDisplay>) {
  act(() => {
    AppStateStore.modalDisplay = { ...closedModalDisplay(), visible: true, ...fields };
  });
}

const shown = () => screen.queryByTestId('training.modalMain.root') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => AppStateStore.closeModal());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ModalMain', () => {
  it('shows the content of the requested type, and an empty modal for any other type', () => {
    render(<ModalMain />);
    expect(shown()).toBe(false);
    request({ type: 'planLoader' });
    expect(screen.getByTestId('training.modalMain.content.planLoader')).toBeTruthy();
    request({ type: 'wallOfFame', streak: 3 });
    expect(screen.getByTestId('training.modalMain.content.wallOfFame')).toBeTruthy();
    request({ type: '' });
    expect(screen.getByTestId('training.modalMain.content.none')).toBeTruthy();
  });

  it('waits for the delay before showing', () => {
    render(<ModalMain />);
    request({ type: 'reset', delay: 800 });
    expect(shown()).toBe(false);
    act(() => jest.advanceTimersByTime(800));
    expect(shown()).toBe(true);
  });

  it('closes after the timeout, going back one screen first when asked', () => {
    const canGoBack = jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
    render(<ModalMain />);
    request({ type: 'streak', timeout: 5000, goBack: true });
    act(() => jest.advanceTimersByTime(4999));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(AppStateStore.modalDisplay).toEqual(closedModalDisplay());
    expect(shown()).toBe(false);

    request({ type: 'reset', timeout: 6000, goBack: false });
    act(() => jest.advanceTimersByTime(6000));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(canGoBack).toHaveBeenCalledTimes(1);
    expect(AppStateStore.modalDisplay.visible).toBe(false);
  });

  it.each([
    ['a timeout of 0', 0],
    ['no timeout', null],
  ])('stays open with %s', (_name, timeout) => {
    render(<ModalMain />);
    request({ type: 'exercisesAlreadyDone', timeout, delay: 0, exerciseId: 'card1' });
    act(() => jest.advanceTimersByTime(60_000));
    expect(shown()).toBe(true);
  });

  it('closes a streak modal when its backdrop is pressed; other backdrops do nothing', () => {
    render(<ModalMain />);
    request({ type: 'analysisSelect' });
    fireEvent.press(screen.getByTestId('training.modalMain.backdrop'));
    expect(AppStateStore.modalDisplay.visible).toBe(true);

    request({ type: 'streak', timeout: 5000, goBack: false });
    fireEvent.press(screen.getByTestId('training.modalMain.backdrop'));
    expect(AppStateStore.modalDisplay).toMatchObject({ type: 'streak', visible: false, timeout: 5000 });
    expect(shown()).toBe(false);
  });
});
