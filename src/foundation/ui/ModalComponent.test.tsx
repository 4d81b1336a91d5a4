/*
 * Checks the modal shell and the pieces DeleteModal, SuccessModal and ValidationLottie by
 * rendering them and reading the screen. Pieces that open and close are driven through a ref, as
 * an owner would do it, and SuccessModal by its props alone. Time is faked throughout, so a
 * closing animation or a follow-up delay passes only when a test moves the clock. State changes
 * made outside the testing library's own helpers are wrapped in act, so that the tree is up to
 * date before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import { DeleteModal } from './DeleteModal';
import { setKitDependencies } from './kitDependencies';
import { MODAL_ANIMATION_MS, ModalComponent, type OpenCloseHandle } from './ModalComponent';
import { SuccessModal } from './SuccessModal';
import { ValidationLottie, VALIDATION_FOLLOW_UP_MS } from './ValidationLottie';

// Jest hoists these calls above the imports, so each factory loads its double itself instead of
// using an imported name. The doubles return recognisable values, which the assertions below rely
// on: "t:Delete" for a text, "image:..." for a picture and "animation:..." for an animation.
jest.mock('../text/translate', () => jest.requireActual('./testing/kitTestDoubles').translateDouble);
jest.mock('../theme/images', () => jest.requireActual('./testing/kitTestDoubles').imagesDouble);
jest.mock('../theme/animations', () => jest.requireActual('./testing/kitTestDoubles').animationsDouble);

/**
 * The recorded calls of this mock serve as the list of registered keyboard handlers.
 */
const addListener = KeyboardEvents.addListener as jest.Mock;

/**
 * Replays a keyboard event to every handler registered for it since the last mockClear. A handler
 * whose subscription was removed is still in the recorded calls, so it would be called too.
 */
function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  const calls = addListener.mock.calls.filter(([name]) => name === event);
  act(() => calls.forEach(([, handler]) => handler({})));
}

/**
 * Moves the clock 100 ms past the 300 ms animation, 400 ms in all, so that the step which takes
 * the content down after closing has run.
 */
function afterAnimation() {
  act(() => {
    jest.advanceTimersByTime(MODAL_ANIMATION_MS + 100);
  });
}

// The fake clock must be in place before a test renders, or timers would start on the real one.
// mockClear forgets recorded calls but keeps the mock's implementation, so listeners of an earlier
// test are not replayed.
beforeEach(() => {
  jest.useFakeTimers();
  addListener.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ModalComponent', () => {
  // Renders the modal closed and returns its ref; current is filled once render has committed, so
  // a test may call open() straight away.
  function renderModal(props: Partial<Parameters<typeof ModalComponent>[0]> = {}) {
    const handle = createRef<OpenCloseHandle>();
    render(
      <ModalComponent ref={handle} {...props}>
        <Text>content</Text>
      </ModalComponent>,
    );
    return handle;
  }

  it('starts hidden and shows its content after open()', () => {
    const handle = renderModal();
    expect(screen.queryByText('content')).toBeNull();
    act(() => handle.current!.open());
    expect(screen.getByText('content')).toBeTruthy();
    // close() starts the animation, and the content leaves the tree only when that ends, hence the
    // wait before the last check.
    act(() => handle.current!.close());
    afterAnimation();
    expect(screen.queryByText('content')).toBeNull();
  });

  // The number is the expected count of onBackdropPress calls: a bottom sheet closes without
  // telling its owner, a centred modal reports the press once and then closes.
  it.each([
    ['bottom', 0],
    ['centre', 1],
  ])('a %s modal closes on a backdrop press and calls onBackdropPress %s times', (type, calls) => {
    const onBackdropPress = jest.fn();
    // "centre" is only a label for the test title. The centred layout is what the modal draws for
    // any type other than "bottom", so undefined is passed.
    const handle = renderModal({ type: type === 'bottom' ? 'bottom' : undefined, onBackdropPress });
    act(() => handle.current!.open());
    fireEvent.press(screen.getByTestId('kit.modal.backdrop'));
    afterAnimation();
    expect(onBackdropPress).toHaveBeenCalledTimes(calls);
    expect(screen.queryByText('content')).toBeNull();
  });

  it.each([
    ['bottom', 0],
    ['centre', 1],
  ])('a %s modal closes on Escape (the web) or the back action as on a backdrop press', (type, calls) => {
    const onBackdropPress = jest.fn();
    const handle = createRef<OpenCloseHandle>();
    const { UNSAFE_getByType } = render(
      <ModalComponent
        ref={handle}
        type={type === 'bottom' ? 'bottom' : undefined}
        onBackdropPress={onBackdropPress}
      >
        <Text>content</Text>
      </ModalComponent>,
    );
    act(() => handle.current!.open());
    const { Modal } = jest.requireActual('react-native');
    // No system back event exists in the test, so the handler given to the native Modal is called
    // directly. The expected counts equal those of the backdrop test because both go through the
    // same handler.
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    afterAnimation();
    expect(onBackdropPress).toHaveBeenCalledTimes(calls);
    expect(screen.queryByText('content')).toBeNull();
  });

  // The modal is never opened here, which shows that registration depends on mounting and not on
  // visibility.
  it('registers its keyboard listeners while hidden and releases them when removed', () => {
    const removers: jest.Mock[] = [];
    // Each subscription gets its own remove mock, so the check after unmount covers every one of
    // them and not just the last.
    addListener.mockImplementation(() => {
      const remove = jest.fn();
      removers.push(remove);
      return { remove };
    });
    const { unmount } = render(<ModalComponent />);
    // Sorted, so that the order in which the two listeners are registered does not matter.
    expect(addListener.mock.calls.map(([name]) => name).sort()).toEqual([
      'keyboardDidHide',
      'keyboardDidShow',
    ]);
    unmount();
    removers.forEach((remove) => expect(remove).toHaveBeenCalled());
    // The beforeEach clears calls but not implementations, so a plain one is put back; otherwise
    // later tests would go on filling this array.
    addListener.mockImplementation(() => ({ remove: jest.fn() }));
  });

  it("moves a centred box to the top while the keyboard shows, and gives the caller's style back after", () => {
    const handle = renderModal({ style: { justifyContent: 'flex-end' } });
    act(() => handle.current!.open());
    // A function and not a value: the style has to be read again after each keyboard event, since
    // the earlier element's props may be out of date.
    const layer = () => StyleSheet.flatten(screen.getByTestId('kit.modal.layer').props.style);
    expect(layer()).toMatchObject({ justifyContent: 'flex-end' });
    keyboard('keyboardDidShow');
    // The caller's flex-end must give way here. It returns in the last check because the modal
    // picks the style list anew on each render and stores nothing.
    expect(layer()).toMatchObject({ justifyContent: 'flex-start', marginTop: '20%', marginBottom: -10 });
    keyboard('keyboardDidHide');
    expect(layer()).toMatchObject({ justifyContent: 'flex-end' });
  });
});

describe('DeleteModal', () => {
  const track = jest.fn();
  beforeEach(() => {
    track.mockClear();
    // Hands the kit a tracking mock, so that a test can tell whether a refusal was recorded. It is
    // shared by the tests of this block and therefore cleared before each.
    setKitDependencies({ track });
  });

  // Renders the confirmation and opens it at once. A caller's onPress is picked up before
  // rendering, so the mock returned is the same one the modal calls.
  function renderDelete(props: Partial<Parameters<typeof DeleteModal>[0]> = {}) {
    const handle = createRef<OpenCloseHandle>();
    const onPress = props.onPress ?? jest.fn();
    const onClose = jest.fn();
    render(<DeleteModal ref={handle} title="Delete this?" onPress={onPress} onClose={onClose} {...props} />);
    act(() => handle.current!.open());
    return { handle, onPress, onClose };
  }

  it('draws nothing while hidden', () => {
    render(<DeleteModal title="x" onPress={jest.fn()} />);
    expect(screen.queryByTestId('kit.deleteModal.blur')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });

  it('shows the blurred picture, the title straight above the button when there is no subtitle', () => {
    renderDelete();
    // Drawn for the eye only (hidden from screen readers), over the whole window inside the modal's layer.
    const blur = screen.getByTestId('kit.deleteModal.blur', { includeHiddenElements: true });
    expect(StyleSheet.flatten(blur.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
    });
    expect(blur.props.source).toEqual({
      testUri: 'image:ANALYSIS_DETAIL_BLUR',
    });
    expect(screen.getByText('Delete this?')).toBeTruthy();
    expect(screen.queryByTestId('kit.deleteModal.subTitle')).toBeNull();
    expect(screen.getByText('t:Delete')).toBeTruthy();
  });

  // Two presses without any time between them give one call, and the dialog is still there 400 ms
  // later: closing is left to the owner.
  it('stays open after the confirmation and ignores further presses until its owner closes it', () => {
    const { handle, onPress, onClose } = renderDelete();
    fireEvent.press(screen.getByTestId('kit.deleteModal.confirm'));
    fireEvent.press(screen.getByTestId('kit.deleteModal.confirm'));
    afterAnimation();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete this?')).toBeTruthy();

    // A close through the handle calls onClose but records no refusal, unlike the close button and
    // the backdrop.
    act(() => handle.current!.close());
    afterAnimation();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete this?')).toBeNull();
    expect(track).not.toHaveBeenCalled();

    // Opening again lifts the block on presses, so the total goes from 1 to 2.
    act(() => handle.current!.open());
    fireEvent.press(screen.getByTestId('kit.deleteModal.confirm'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('takes a new confirmation once a failed deletion has settled', async () => {
    const onPress = jest.fn(() => Promise.reject(new Error('offline')));
    renderDelete({ onPress });
    fireEvent.press(screen.getByTestId('kit.deleteModal.confirm'));
    // Lets the pending promise callbacks run, so that the rejection has settled before the second
    // press; without it that press could still fall within the first deletion.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('kit.deleteModal.confirm'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Both ways of refusing must have the same effects. The second id ends in the suffix that
  // ModalComponent adds to its own testID for the backdrop.
  it.each(['kit.deleteModal.close', 'kit.deleteModal.modal.backdrop'])(
    'a press on %s calls onClose, hides it and records the refusal',
    (testID) => {
      const { onPress, onClose } = renderDelete();
      fireEvent.press(screen.getByTestId(testID));
      afterAnimation();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.queryByText('Delete this?')).toBeNull();
      expect(screen.queryByTestId('kit.deleteModal.blur')).toBeNull();
      expect(track).toHaveBeenCalledWith('Delete Modal Denied');
    },
  );
});

describe('SuccessModal', () => {
  // This modal shows as soon as it is rendered. Without onPress the back action must do nothing
  // and not throw; with it, one button press and one back action add up to the two expected calls.
  it('shows the close button only with onPress and answers the back action through it', () => {
    const { rerender, UNSAFE_getByType } = render(<SuccessModal text="Uploaded" />);
    expect(screen.getByText('Uploaded')).toBeTruthy();
    expect(screen.queryByTestId('kit.successModal.close')).toBeNull();
    const { Modal } = jest.requireActual('react-native');
    expect(() => UNSAFE_getByType(Modal).props.onRequestClose()).not.toThrow();

    const onPress = jest.fn();
    rerender(<SuccessModal text="Uploaded" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('kit.successModal.close'));
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('t:Close')).toBeTruthy();
  });
});

describe('ValidationLottie', () => {
  // Returns the handle together with the render utilities, as one test needs unmount.
  function renderLottie(props: Partial<Parameters<typeof ValidationLottie>[0]> = {}) {
    const handle = createRef<OpenCloseHandle>();
    const utils = render(<ValidationLottie ref={handle} message="Saved" {...props} />);
    return { handle, ...utils };
  }

  it('plays once after open() and runs the follow-up 1500 ms after the end, then hides', () => {
    const timeOut = jest.fn();
    const { handle } = renderLottie({ timeOut });
    expect(screen.queryByTestId('kit.validationLottie.animation')).toBeNull();
    act(() => handle.current!.open());
    const animation = screen.getByTestId('kit.validationLottie.animation');
    expect(animation.props).toMatchObject({
      loop: false,
      autoPlay: true,
      source: { testUri: 'animation:SUCCESS_VALIDATION' },
    });
    expect(screen.getByText('Saved')).toBeTruthy();

    // The argument tells whether the animation was cancelled; false stands for a run that reached
    // its end.
    act(() => animation.props.onAnimationFinish(false));
    act(() => {
      // Stops 1 ms short of the delay, at 1499 of 1500 ms, to prove that the follow-up is not
      // early; the single millisecond after it must trigger it.
      jest.advanceTimersByTime(VALIDATION_FOLLOW_UP_MS - 1);
    });
    expect(timeOut).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(timeOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('kit.validationLottie.animation')).toBeNull();
  });

  it('clears its follow-up timer when it is removed', () => {
    const timeOut = jest.fn();
    const { handle, unmount } = renderLottie({ timeOut });
    act(() => handle.current!.open());
    act(() => screen.getByTestId('kit.validationLottie.animation').props.onAnimationFinish(false));
    // Removed after the animation's end but before the follow-up, the moment when a timer is
    // pending. The timer count of 0 shows that it was cancelled, not merely left to fire without
    // effect.
    unmount();
    act(() => {
      jest.advanceTimersByTime(VALIDATION_FOLLOW_UP_MS * 2);
    });
    expect(timeOut).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The outer box fixes the size and the player is stretched to its four edges, so both styles are
  // checked.
  it('draws the animation in a 150 by 150 box that the player fills, also on the web', () => {
    const { handle } = renderLottie();
    act(() => handle.current!.open());
    expect(StyleSheet.flatten(screen.getByTestId('kit.validationLottie.box').props.style)).toMatchObject({
      width: 150,
      height: 150,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('kit.validationLottie.animation').props.style),
    ).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
  });

  it('covers the screen with the app background only with isBackground', () => {
    const { handle } = renderLottie({ isBackground: true });
    act(() => handle.current!.open());
    expect(
      StyleSheet.flatten(screen.getByTestId('kit.validationLottie.layer').props.style).backgroundColor,
    ).toBe('#0F0F0F');
  });
});
