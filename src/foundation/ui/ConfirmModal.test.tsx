/*
 * Exercises ConfirmModal's confirm, refuse and owner-close paths through the rendered tree.
 * renderConfirm opens the dialog by its ref handle and returns the mocks, and afterAnimation moves
 * the fake clock past the closing animation. The blur and the question are checked separately
 * because the blur goes at once, while the dialog stays mounted until the animation ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { ButtonTypes } from './ButtonComponent';
import { ConfirmModal } from './ConfirmModal';
import { MODAL_ANIMATION_MS, type OpenCloseHandle } from './ModalComponent';

jest.mock('../text/translate', () => jest.requireActual('./testing/kitTestDoubles').translateDouble);
jest.mock('../theme/images', () => jest.requireActual('./testing/kitTestDoubles').imagesDouble);

/**
 * The extra 100 ms puts the clock clearly past the end, and act flushes the state updates the
 * timers cause.
 */
function afterAnimation() {
  act(() => {
    jest.advanceTimersByTime(MODAL_ANIMATION_MS + 100);
  });
}

/**
 * A function, so each call queries the current tree. Hidden elements are included, so null means
 * the picture is really unmounted and not just hidden.
 */
const blur = () => screen.queryByTestId('kit.confirmModal.blur', { includeHiddenElements: true });

function renderConfirm() {
  const handle = createRef<OpenCloseHandle>();
  const onConfirm = jest.fn();
  const onDeny = jest.fn();
  render(
    <ConfirmModal
      ref={handle}
      text="Sure?"
      buttonTitle="Go"
      buttonType={ButtonTypes.HUGE_DESTRUCTIVE}
      onConfirm={onConfirm}
      onDeny={onDeny}
    />,
  );
  act(() => handle.current!.open());
  return { handle, onConfirm, onDeny };
}

// Has to run before each render, so that timers started by the modal are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConfirmModal', () => {
  it('draws nothing while hidden', () => {
    render(<ConfirmModal text="Sure?" buttonTitle="Go" onConfirm={jest.fn()} />);
    expect(blur()).toBeNull();
    expect(screen.queryByText('Sure?')).toBeNull();
  });

  it('shows the question, the button and the blurred picture over the whole window', () => {
    renderConfirm();
    expect(screen.getByTestId('kit.confirmModal.text')).toHaveTextContent('Sure?');
    expect(screen.getByTestId('kit.confirmModal.confirm')).toHaveTextContent('Go');
    const picture = blur()!;
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
    });
    expect(picture.props.source).toEqual({ testUri: 'image:ANALYSIS_DETAIL_BLUR' });
  });

  it('confirms once per opening and closes with its picture', () => {
    const { handle, onConfirm, onDeny } = renderConfirm();
    fireEvent.press(screen.getByTestId('kit.confirmModal.confirm'));
    // The button is still mounted during the closing animation, so this press does reach the
    // handler and must be dropped there.
    fireEvent.press(screen.getByTestId('kit.confirmModal.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(blur()).toBeNull();
    afterAnimation();
    expect(screen.queryByText('Sure?')).toBeNull();
    expect(onDeny).not.toHaveBeenCalled();

    // Opening again clears the once-only guard, so the count goes from 1 to 2.
    act(() => handle.current!.open());
    fireEvent.press(screen.getByTestId('kit.confirmModal.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it.each(['kit.confirmModal.close', 'kit.confirmModal.backdrop'])(
    'a press on %s is a refusal: it closes without confirming',
    (testID) => {
      const { onConfirm, onDeny } = renderConfirm();
      fireEvent.press(screen.getByTestId(testID));
      afterAnimation();
      // Exactly one call matters: the cross closes the modal and also reports the refusal, so
      // closing must not report it a second time.
      expect(onDeny).toHaveBeenCalledTimes(1);
      expect(onConfirm).not.toHaveBeenCalled();
      expect(screen.queryByText('Sure?')).toBeNull();
      expect(blur()).toBeNull();
    },
  );

  it('closes from its owner without counting as a refusal', () => {
    const { handle, onConfirm, onDeny } = renderConfirm();
    act(() => handle.current!.close());
    afterAnimation();
    expect(screen.queryByText('Sure?')).toBeNull();
    expect(blur()).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onDeny).not.toHaveBeenCalled();
  });
});
