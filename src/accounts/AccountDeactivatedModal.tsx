/*
 * Draws a bottom sheet with a title, an explanation and one button that opens the customer
 * messenger. The sheet keeps no open state here: the parent drives it through the ref, which is
 * passed straight on to ModalComponent. The button's handler uses neither that ref nor any
 * component state, so it stands outside the component.
 */
import type { Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { ModalComponent, type OpenCloseHandle } from '../foundation/ui/ModalComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { platform } from '../platform/platform';

/**
 * Prefix of the test ids below; the button, for one, is
 * `accounts.accountDeactivatedModal.contactSupport`.
 */
const T = 'accounts.accountDeactivatedModal';

/** Opens the support messenger; a failure only goes to the log, and the sheet stays open. */
export async function contactSupport(): Promise<void> {
  try {
    // The await matters: without it a rejected promise would escape the catch.
    await platform.customerMessaging.present();
  } catch (error) {
    console.log('Error opening the support messenger', error);
  }
}

/** The sheet that tells a user whose account is disabled why nothing can be analysed, and how to get help. */
export function AccountDeactivatedModal({ ref }: { ref?: Ref<OpenCloseHandle> }) {
  // The hook re-renders on rotation or resize, so the minimum height follows: a window 800 high
  // gives 320.
  const { height } = useWindowDimensions();
  return (
    <ModalComponent ref={ref} type="bottom" testID={T}>
      <View testID={`${T}.panel`} style={[styles.panel, { minHeight: height * 0.4 }]}>
        <View style={styles.column}>
          <TextComponent
            testID={`${T}.title`}
            accessibilityRole="header"
            text={translate('AccountDeactivated')}
            variant={TextVariants.H4}
            weight={TextWeights.BOLD}
            style={styles.centred}
          />
          <TextComponent
            testID={`${T}.desc`}
            text={translate('AccountDeactivatedDesc')}
            variant={TextVariants.BODY1}
            style={[styles.centred, styles.desc]}
          />
        </View>
        <View style={styles.button}>
          <ButtonComponent
            testID={`${T}.contactSupport`}
            type={ButtonTypes.SMALL_ORANGE}
            title={translate('ContactSupport')}
            onPress={contactSupport}
          />
        </View>
      </View>
    </ModalComponent>
  );
}

/**
 * Percentages are capped for wide windows: in a panel 1000 wide the side padding leaves 880, the
 * column stops at 640, and the button, whose 60% would be 528, stops at 320.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: colors.APP_BACKGROUND,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: '6%',
    paddingTop: 30,
    paddingBottom: 40,
    justifyContent: 'space-between',
  },
  column: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  desc: { marginTop: 16, color: colors.WHITE_OPACITY_80 },
  button: { width: '60%', maxWidth: 320, alignSelf: 'center', marginTop: 24 },
});
