/*
 * Asks the user to confirm a deletion over a blurred picture, opened and closed by its owner
 * through a ref handle. ModalComponent holds the dialog's own visibility, while shown governs just
 * the picture, so opening and closing have to update both. A confirming press runs onPress and
 * leaves the dialog open; the owner closes it through the handle when the work is done. Refusals
 * are tracked as an event and end in the same cleanup as an owner's close.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUNDED } from '../constants';
import { translate } from '../text/translate';
import { colors } from '../theme/colors';
import { Metrics } from '../theme/Metrics';
import { BlurredPicture } from './BlurredPicture';
import { ButtonComponent, ButtonTypes } from './ButtonComponent';
import { CloseCrossComponent } from './CloseCrossComponent';
import { kitDependencies } from './kitDependencies';
import { ModalComponent, type OpenCloseHandle } from './ModalComponent';
import { TextComponent, TextVariants, TextWeights } from './TextComponent';

export interface DeleteModalProps {
  ref?: Ref<OpenCloseHandle>;
  title?: string;
  subTitle?: string;
  /** The confirmation; may return a promise. Presses are ignored until it settles or the owner closes. */
  onPress: () => unknown;
  onClose?: () => void;
  testID?: string;
}

export const DELETE_MODAL_DENIED_EVENT = 'Delete Modal Denied';

export function DeleteModal({
  ref,
  title,
  subTitle,
  onPress,
  onClose,
  testID = 'kit.deleteModal',
}: DeleteModalProps) {
  const [shown, setShown] = useState(false);
  const modal = useRef<OpenCloseHandle>(null);
  // One confirmation per opening: a second press while the deletion runs is dropped.
  const confirming = useRef(false);

  // Clears the guard and removes the picture but does not close the modal itself; callers take
  // care of that.
  const hide = () => {
    confirming.current = false;
    setShown(false);
  };

  // There is no dependency list, so the handle is rebuilt on every render and close calls the
  // current onClose.
  useImperativeHandle(ref, () => ({
    open: () => {
      confirming.current = false;
      setShown(true);
      modal.current?.open();
    },
    // The owner's close also runs onClose, but unlike a refusal it sends no tracking event.
    close: () => {
      onClose?.();
      modal.current?.close();
      hide();
    },
  }));

  // The cross and the backdrop are the user's refusal.
  const deny = () => {
    kitDependencies().track(DELETE_MODAL_DENIED_EVENT);
    onClose?.();
    hide();
  };

  const confirm = () => {
    if (confirming.current) return undefined;
    confirming.current = true;
    const result = onPress();
    // Only a result with a then method frees the guard by itself. If onPress returns undefined,
    // further presses are ignored until the dialog is hidden or opened again.
    if (typeof (result as PromiseLike<unknown> | undefined)?.then === 'function') {
      const release = () => {
        confirming.current = false;
      };
      // Release is passed for both outcomes, so after a failed deletion the user can press again
      // without reopening. The original result is what gets returned, so its rejection still
      // reaches the caller.
      (result as PromiseLike<unknown>).then(release, release);
    }
    return result;
  };

  // Inside the modal's own layer, so the picture covers the whole window whatever the owner's layout.
  const blur = shown ? <BlurredPicture testID={`${testID}.blur`} /> : null;

  return (
    <>
      <ModalComponent
        ref={modal}
        backdropOpacity={0}
        backdrop={blur}
        onBackdropPress={deny}
        testID={`${testID}.modal`}
      >
        <View style={styles.card} testID={`${testID}.card`}>
          <View style={styles.inner}>
            <View style={styles.crossRow}>
              <CloseCrossComponent
                type={ROUNDED}
                testID={`${testID}.close`}
                onPress={() => {
                  // The handler closes the modal as well, because deny only reports the refusal
                  // and clears this component's state.
                  deny();
                  modal.current?.close();
                }}
              />
            </View>
            <TextComponent
              testID={`${testID}.title`}
              text={title}
              variant={TextVariants.BODY1}
              weight={TextWeights.BOLD}
            />
            {subTitle ? (
              <TextComponent
                testID={`${testID}.subTitle`}
                text={subTitle}
                variant={TextVariants.BODY2}
                style={styles.subTitle}
              />
            ) : null}
            <ButtonComponent
              testID={`${testID}.confirm`}
              type={ButtonTypes.HUGE_DESTRUCTIVE}
              title={translate('Delete')}
              onPress={confirm}
              style={styles.button}
            />
          </View>
        </View>
      </ModalComponent>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Metrics.screenWidth * 0.95,
    backgroundColor: colors.BLACK_OPACITY_60,
    borderRadius: 30,
    alignItems: 'center',
    paddingVertical: 20,
  },
  inner: { width: '85%' },
  crossRow: { alignItems: 'flex-end' },
  subTitle: { color: colors.TEXT_GRAY, marginTop: 10 },
  button: { marginTop: 20 },
});
