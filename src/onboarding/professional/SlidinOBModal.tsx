/*
 * Draws the content of a bottom sheet in which the user types an answer that is not among the
 * offered ones. The typed text stays in local state until the validate button hands it to the
 * caller; the caller decides what to do with it. The sheet does not own its visibility: it closes
 * itself through the handle in `modalRef`, which the parent also uses to open it. Both buttons
 * close the sheet first and then report.
 */
import { useRef, useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import { Metrics } from '../../foundation/theme/Metrics';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import type { OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { TEXT_INPUT_TYPES, TextInputFactory } from '../../foundation/ui/TextInputFactory';
import type { TextInputHandle } from '../../foundation/ui/TextInputComponent';

const ID = 'onboarding.otherSheet';

export interface SlidinOBModalProps {
  /** The bottom sheet that holds this content. */
  modalRef: RefObject<OpenCloseHandle | null>;
  /** Called with the typed text once the sheet is closing. */
  onValidate: (text: string) => void;
  /**
   * Called after the sheet has been told to close by the cancel button. The keyboard's send key
   * closes the sheet without calling it.
   */
  onCancel: () => void;
}

/** The sheet taking a free-text "Other" answer. */
export function SlidinOBModal({ modalRef, onValidate, onCancel }: SlidinOBModalProps) {
  const input = useRef<TextInputHandle>(null);
  // Kept here and not in the parent, so typing redraws the sheet and not the question behind it.
  const [text, setText] = useState('');
  const android = AppStateStore.isAndroid;
  // The hook redraws the sheet when the window changes size, for instance on rotation, so the
  // height below follows it.
  const window = useWindowDimensions();

  // Does nothing when the handle is not attached.
  const close = () => modalRef.current?.close();
  // The text is never empty here, because the button that calls this is disabled while its length
  // is 0.
  const validate = () => {
    close();
    onValidate(text);
  };
  const cancel = () => {
    close();
    onCancel();
  };

  // The sheet takes three quarters of the smaller height: with a screen height of 800 and a window
  // of 400 it is 300 high, and with a window of 800 it is 600. On Android the keyboard offset is a
  // quarter of the screen height, 200 in that example; elsewhere it is 0.
  return (
    <KeyboardAvoidingView
      testID={`${ID}.keyboard`}
      behavior={android ? 'height' : 'padding'}
      keyboardVerticalOffset={android ? Metrics.screenHeight / 4 : 0}
      // A window lying on its side is shorter than the screen's long side: the sheet keeps inside it.
      style={[styles.sheet, { height: Math.min(Metrics.screenHeight, window.height) * 0.75 }]}
    >
      <View testID={ID} style={styles.fill}>
        <Image
          source={images.LOADING_BLUR}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, styles.picture]}
          aria-hidden
        />
        <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
        <View style={styles.column}>
          <View style={styles.grabLine} />
          <View style={styles.header}>
            <TextComponent
              testID={`${ID}.title`}
              accessibilityRole="header"
              text={translate('Other')}
              variant={TextVariants.H3}
              weight={TextWeights.BOLD}
            />
            <Pressable
              testID={`${ID}.cancelButton`}
              accessibilityRole="button"
              accessibilityLabel={translate('Cancel')}
              onPress={cancel}
              hitSlop={10}
            >
              <TextComponent text={translate('Cancel')} variant={TextVariants.BODY1} />
            </Pressable>
          </View>
          <TextInputFactory
            ref={input}
            testID={`${ID}.input`}
            type={TEXT_INPUT_TYPES.DEFAULT}
            placeholder={translate('Other')}
            onChangeText={setText}
            // The keyboard's send key only closes the sheet: nothing is recorded.
            onValidate={close}
          />
          <View style={styles.spacer} />
          <ButtonComponent
            testID={`${ID}.validateButton`}
            title={translate('Validate')}
            type={ButtonTypes.HUGE_ORANGE}
            disabled={text.length === 0}
            onPress={validate}
            style={styles.validate}
          />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `overflow: 'hidden'` cuts the background picture to the rounded top corners. The veil darkens
 * the picture and lies below the column, so the texts keep their full colour. The flexible spacer
 * takes the free height and pushes the validate button to the bottom.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    backgroundColor: colors.APP_BACKGROUND,
  },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  veil: { backgroundColor: colors.BLACK, opacity: 0.4 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingBottom: 32,
  },
  grabLine: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    marginTop: 10,
    marginBottom: 16,
    backgroundColor: colors.WHITE_OPACITY_40,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  spacer: { flex: 1 },
  validate: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});
