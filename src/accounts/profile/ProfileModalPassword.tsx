/*
 * Shows a password prompt that its parent opens and closes through a ref. The typed text stays in
 * the input, where the parent reads it through passwordRef once onValidate fires; this component
 * tracks only whether the field is empty. The blur behind the prompt belongs to the parent, so
 * dismissing has to report back through setModalVisible.
 */
import { useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { ROUNDED } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { CloseCrossComponent } from '../../foundation/ui/CloseCrossComponent';
import { ModalComponent, type OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import type { TextInputHandle } from '../../foundation/ui/TextInputComponent';
import { TEXT_INPUT_TYPES, TextInputFactory } from '../../foundation/ui/TextInputFactory';

const T = 'accounts.profileModalPassword';

export interface ProfileModalPasswordProps {
  ref?: Ref<OpenCloseHandle>;
  onValidate: () => void;
  /**
   * Created by the parent and attached to the input here, so the parent can read the password
   * without receiving it in a callback.
   */
  passwordRef: RefObject<TextInputHandle | null>;
  setModalVisible: (visible: boolean) => void;
}

/** Asks for the password again before an account deletion; closing it deletes nothing. */
export function ProfileModalPassword({
  ref,
  onValidate,
  passwordRef,
  setModalVisible,
}: ProfileModalPasswordProps) {
  // Starts true because the field starts empty; each text change recomputes it, so clearing the
  // field disables the button again.
  const [disabled, setDisabled] = useState(true);
  const modal = useRef<OpenCloseHandle>(null);
  // Forwards to the inner modal's own handle; a call made while that modal is not mounted does
  // nothing.
  useImperativeHandle(ref, () => ({
    open: () => modal.current?.open(),
    close: () => modal.current?.close(),
  }));

  const dismiss = () => {
    // Both steps are needed: the first closes the dialog, the second removes the parent's blur,
    // which would otherwise stay on screen.
    modal.current?.close();
    setModalVisible(false);
  };
  // The keyboard's submit key goes through the same rule as the button.
  const submit = () => {
    // The button is blocked by its disabled prop, but the submit key is not, so an empty password
    // has to be stopped here.
    if (!disabled) onValidate();
  };

  return (
    <ModalComponent ref={modal} testID={T} onBackdropPress={() => setModalVisible(false)}>
      <KeyboardAvoidingView
        behavior={AppStateStore.isAndroid ? 'height' : 'padding'}
        keyboardVerticalOffset={AppStateStore.isAndroid ? 20 : 10}
      >
        <View testID={`${T}.card`} style={styles.card}>
          <View style={styles.crossRow}>
            <CloseCrossComponent type={ROUNDED} testID={`${T}.close`} onPress={dismiss} />
          </View>
          <TextComponent
            testID={`${T}.title`}
            text={translate('EnterPassword')}
            variant={TextVariants.BODY1}
            weight={TextWeights.BOLD}
            style={styles.title}
          />
          <TextInputFactory
            ref={passwordRef}
            testID={`${T}.password`}
            type={TEXT_INPUT_TYPES.PASSWORD}
            label={translate('Password')}
            onValidate={submit}
            onChangeText={(text) => setDisabled(text === '')}
          />
          <ButtonComponent
            testID={`${T}.validate`}
            type={ButtonTypes.HUGE_DESTRUCTIVE}
            title={translate('Validate')}
            disabled={disabled}
            onPress={onValidate}
            style={styles.button}
          />
        </View>
      </KeyboardAvoidingView>
    </ModalComponent>
  );
}

/**
 * The card takes 95% of the screen width up to 480: a width of 400 gives 380, while 800 would give
 * 760 and is capped.
 */
const styles = StyleSheet.create({
  card: {
    width: Metrics.screenWidth * 0.95,
    maxWidth: 480,
    alignSelf: 'center',
    borderRadius: 30,
    paddingVertical: 20,
    paddingHorizontal: '7%',
    backgroundColor: colors.BLACK_OPACITY_60,
  },
  crossRow: { alignItems: 'flex-end' },
  title: { textAlign: 'center', marginVertical: 12 },
  button: { marginTop: 20 },
});
