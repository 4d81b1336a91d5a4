/*
 * Covers the screen with a modal layer and bounces in a card with a success icon and a text. The
 * card's entrance and exit belong to Presence, while the modal around it stays open for as long as
 * the component is rendered. Closing is the owner's task: the button and the system's close
 * request only call back.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../text/translate';
import { colors } from '../theme/colors';
import { Metrics } from '../theme/Metrics';
import { KitIcons } from './KitIcons';
import { BOUNCE_IN, BOUNCE_OUT, Presence } from './Presence';
import { TextComponent, TextWeights } from './TextComponent';

export interface SuccessModalProps {
  text?: string;
  /**
   * Also decides the layout: without it there is no close button, the content is centred alone,
   * and a close request such as Android's back button does nothing.
   */
  onPress?: () => void;
  background?: string;
  /** False bounces the card out; the modal stays until it has, then `onExited` runs. */
  visible?: boolean;
  /**
   * The owner's cue to stop rendering the modal after setting visible to false, since the layer
   * itself does not react to that prop.
   */
  onExited?: () => void;
  testID?: string;
}

/** Shown for as long as its owner draws it. */
export function SuccessModal({
  text,
  onPress,
  background = colors.APP_BACKGROUND,
  visible = true,
  onExited,
  testID = 'kit.successModal',
}: SuccessModalProps) {
  // The modal's own visible stays true on purpose: tying it to the prop would take the layer away
  // before the card's exit could be seen.
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => onPress?.()}>
      <View testID={`${testID}.layer`} style={[styles.layer, { backgroundColor: background }]}>
        <Presence
          testID={`${testID}.card`}
          visible={visible}
          entering={BOUNCE_IN}
          exiting={BOUNCE_OUT}
          onExited={onExited}
          style={[styles.card, onPress ? styles.withButton : null]}
        >
          <View style={styles.content}>
            <KitIcons.Success width={70} height={70} color={colors.GREEN} />
            <TextComponent
              testID={`${testID}.text`}
              text={text}
              weight={TextWeights.MEDIUM}
              style={styles.text}
            />
          </View>
          {onPress ? (
            <Pressable
              testID={`${testID}.close`}
              accessibilityRole="button"
              onPress={onPress}
              style={styles.button}
            >
              <TextComponent
                text={translate('Close')}
                weight={TextWeights.MEDIUM}
                style={styles.buttonLabel}
              />
            </Pressable>
          ) : null}
        </Presence>
      </View>
    </Modal>
  );
}

/**
 * On a 400 by 800 screen the card is 380 by 280. withButton comes after card in the style list, so
 * its space-between replaces the centring and pushes the button to the bottom edge, above 15 of
 * padding.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: Metrics.screenWidth * 0.95,
    height: Metrics.screenHeight * 0.35,
    backgroundColor: colors.GREEN_OPACITY_20,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withButton: { paddingTop: 30, justifyContent: 'space-between', paddingBottom: 15 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginTop: 15, paddingHorizontal: 15 },
  // Dark on the green fill, for contrast.
  buttonLabel: { color: colors.APP_BACKGROUND },
  button: {
    width: '90%',
    height: 40,
    borderRadius: 13,
    backgroundColor: colors.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
