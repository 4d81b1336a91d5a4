import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUNDED } from '../constants';
import { colors } from '../theme/colors';
import { Metrics } from '../theme/Metrics';
import { BlurredPicture } from './BlurredPicture';
import { ButtonComponent, ButtonTypes } from './ButtonComponent';
import { CloseCrossComponent } from './CloseCrossComponent';
import { ModalComponent, type OpenCloseHandle } from './ModalComponent';
import { TextComponent, TextVariants } from './TextComponent';

export interface ConfirmModalProps {
  ref?: Ref<OpenCloseHandle>;
  /** The question put to the user. */
  text: string;
  /** The confirming button's title. */
  buttonTitle: string;
  buttonType?: string;
  /** Called once per opening, after the dialog starts to close. */
  onConfirm: () => unknown;
  /** The cross, the backdrop, the back action and Escape. */
  onDeny?: () => void;
  testID?: string;
}

/** A question with one confirming button over a blurred picture of the whole window. */
export function ConfirmModal({
  ref,
  text,
  buttonTitle,
  buttonType = ButtonTypes.HUGE_ORANGE,
  onConfirm,
  onDeny,
  testID = 'kit.confirmModal',
}: ConfirmModalProps) {
  const [shown, setShown] = useState(false);
  const modal = useRef<OpenCloseHandle>(null);
  // A second press during the closing animation must not run the action twice.
  const confirmed = useRef(false);

  useImperativeHandle(ref, () => ({
    open: () => {
      confirmed.current = false;
      setShown(true);
      modal.current?.open();
    },
    close: () => {
      modal.current?.close();
      setShown(false);
    },
  }));

  const deny = () => {
    setShown(false);
    onDeny?.();
  };

  const confirm = () => {
    if (confirmed.current) return undefined;
    confirmed.current = true;
    modal.current?.close();
    setShown(false);
    return onConfirm();
  };

  // Inside the modal's own layer, so the picture covers the whole window whatever the owner's layout.
  const blur = shown ? <BlurredPicture testID={`${testID}.blur`} /> : null;

  return (
    <ModalComponent ref={modal} backdropOpacity={0} backdrop={blur} onBackdropPress={deny} testID={testID}>
      <View testID={`${testID}.card`} style={styles.card}>
        <View style={styles.crossRow}>
          <CloseCrossComponent
            type={ROUNDED}
            testID={`${testID}.close`}
            onPress={() => {
              modal.current?.close();
              deny();
            }}
          />
        </View>
        <TextComponent
          testID={`${testID}.text`}
          text={text}
          variant={TextVariants.BODY1}
          style={styles.text}
        />
        <ButtonComponent
          testID={`${testID}.confirm`}
          type={buttonType}
          title={buttonTitle}
          onPress={confirm}
        />
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Metrics.screenWidth * 0.95,
    maxWidth: 480,
    borderRadius: 30,
    paddingVertical: 20,
    paddingHorizontal: '7%',
    backgroundColor: colors.BLACK_OPACITY_60,
  },
  crossRow: { alignItems: 'flex-end' },
  text: { textAlign: 'center', marginVertical: 20 },
});
