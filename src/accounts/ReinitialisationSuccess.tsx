/*
 * Confirms that a reset mail was requested and offers a way to ask again. It keeps no state and
 * sends nothing itself: the link only leaves this screen, and any new request is made from the one
 * beneath it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../core/navigation/authRoutes';
import { translate } from '../foundation/text/translate';
import { Fonts } from '../foundation/theme/Fonts';
import { Metrics } from '../foundation/theme/Metrics';
import { HEADER_TYPES, HeaderComponent } from '../foundation/ui/HeaderComponent';
import { SafeAreaComponent } from '../foundation/ui/SafeAreaComponent';
import { SubTitleComponent } from '../foundation/ui/SubTitleComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

const ID = 'accounts.reinitialisationSuccess';

/** Tells the user that the reset mail is on its way; "resend" goes back to the screen that opened it. */
export function ReinitialisationSuccess({ navigation }: AuthScreenProps<'screen.ReinitialisationSucess'>) {
  return (
    <SafeAreaComponent testID={`${ID}.screen`}>
      <HeaderComponent
        testID={`${ID}.header`}
        type={HEADER_TYPES.SUB_SCREEN}
        title={translate('ReinitialisationSend')}
        style={styles.title}
      />
      <View style={styles.body}>
        <SubTitleComponent testID={`${ID}.subtitle`} title={translate('CheckMail')} />
        <TextComponent
          testID={`${ID}.noMail`}
          text={translate('NoMail')}
          weight={TextWeights.LIGHT}
          variant={TextVariants.BODY2}
          style={styles.noMail}
        />
        <Pressable
          testID={`${ID}.resendLink`}
          accessibilityRole="link"
          onPress={() => {
            // When this screen is the first in its history there is nothing to return to, and the
            // press does nothing; calling goBack there would leave React Navigation with an action
            // no navigator handles.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <TextComponent
            text={translate('ResendMail')}
            weight={TextWeights.BOLD}
            variant={TextVariants.BODY2}
            style={styles.resend}
          />
        </Pressable>
      </View>
    </SafeAreaComponent>
  );
}

/**
 * The sizes are worked out once, when the module loads. On a screen of 400 by 800 the body is 380
 * wide and the "no mail" line starts 120 below the subtitle.
 */
const styles = StyleSheet.create({
  title: { fontSize: Fonts.size.font24 },
  body: { width: Metrics.screenWidth * 0.95, alignSelf: 'center', marginTop: 10 },
  noMail: { textAlign: 'center', marginTop: Metrics.screenHeight * 0.15 },
  resend: { textAlign: 'center', textDecorationLine: 'underline', marginTop: 8 },
});
