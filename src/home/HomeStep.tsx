/*
 * Draws one checklist card from a step entry and turns its presses into either a tick in the
 * shared step store or a call to the caller's `onPress`. The caller decides whether the card is
 * current, done or merely a preview; the card doesn't work that out from the store. A tick goes
 * through `homeStepListStore`, and the screens observing that store then redraw their cards with
 * new props.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { homeStepListStore, type HomeStepEntry } from '../core/stores/homeStepListStore';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { images } from '../foundation/theme/images';
import { KitIcons } from '../foundation/ui/KitIcons';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { HomeStepListDoneComponent } from './HomeStepListDoneComponent';

export interface HomeStepProps {
  /**
   * Null or undefined draws nothing, so a caller may pass an array entry that doesn't exist.
   */
  step?: HomeStepEntry | null;
  /**
   * Removes the whole button row instead of greying it out, and gives the card a fainter border.
   */
  disabled?: boolean;
  /**
   * Run by the action half, and by the done half when `doneRunsAction` is set. Without it those
   * presses do nothing.
   */
  onPress?: () => void;
  /**
   * Affects the look alone: faded text, a struck title and the badge. It isn't read from
   * `step.valid`, so the caller must pass it.
   */
  done?: boolean;
  /** The done half runs `onPress` instead of ticking the step. */
  doneRunsAction?: boolean;
  /**
   * Also the prefix for the ids of the parts, such as `.number`, `.done` and `.doneBadge`; give
   * each card on a screen its own.
   */
  testID?: string;
}

/** One card of the checklist: its number and sentence, and, unless disabled, its "Done" and action halves. */
export const HomeStep = observer(function HomeStep({
  step,
  disabled = false,
  onPress,
  done = false,
  doneRunsAction = false,
  testID = 'home.homeStep',
}: HomeStepProps) {
  if (!step) return null;
  const title = translate(step.title);
  // An empty `buttonText` means the step has no action: the second half is left out and "Done"
  // takes the full width.
  const hasAction = step.buttonText !== '';
  // The closing card, id 11, takes the first branch: its "Done" calls the dismissal it was given
  // and never reaches `validateStep`. An ordinary card ticks its own id and leaves `onPress` to
  // the action half.
  const onDone = () => {
    if (doneRunsAction) onPress?.();
    else homeStepListStore.validateStep(step.id);
  };
  // Shared by the number, its ring and the title, so the three fade together.
  const textColor = done ? colors.WHITE_OPACITY_40 : colors.WHITE;
  // The done badge is a sibling of the `ImageBackground`, not a child. It hangs below the card's
  // edge, and the card's `overflow: 'hidden'` would cut it off. The number shown is the zero-based
  // id plus one, so id 0 reads "1".
  return (
    <View testID={testID} style={styles.wrapper}>
      <ImageBackground
        source={images.RADIAL_ORANGE}
        resizeMode="cover"
        style={[
          styles.card,
          { borderColor: disabled ? colors.WHITE_OPACITY_12 : colors.SECONDARY_OPACITY_60 },
        ]}
        imageStyle={styles.cardImage}
      >
        <View style={styles.top}>
          <View style={[styles.badge, { borderColor: textColor }]}>
            <TextComponent
              testID={`${testID}.number`}
              text={String(step.id + 1)}
              variant={TextVariants.BODY2}
              weight={TextWeights.BOLD}
              style={{ color: textColor }}
            />
          </View>
          <TextComponent
            testID={`${testID}.title`}
            text={title}
            variant={TextVariants.BODY2}
            weight={TextWeights.MEDIUM}
            style={[styles.title, { color: textColor }, done && styles.struck]}
          />
        </View>
        {disabled ? null : (
          <View style={styles.buttons}>
            <Pressable
              testID={`${testID}.done`}
              accessibilityRole="button"
              accessibilityLabel={translate('Done')}
              accessibilityHint={title}
              onPress={onDone}
              style={[styles.half, hasAction ? styles.halfWidth : styles.fullWidth]}
            >
              <KitIcons.Success width={20} height={20} color={colors.GREEN} strokeWidth={2} />
              <TextComponent
                text={translate('Done')}
                variant={TextVariants.BODY3}
                weight={TextWeights.BOLD}
                style={styles.doneText}
              />
            </Pressable>
            {hasAction ? (
              <Pressable
                testID={`${testID}.action`}
                accessibilityRole="button"
                onPress={onPress}
                style={[styles.half, styles.halfWidth, styles.actionHalf]}
              >
                <TextComponent
                  text={translate(step.buttonText)}
                  variant={TextVariants.BODY3}
                  weight={TextWeights.BOLD}
                  style={styles.actionText}
                />
                <View style={styles.arrow}>
                  <KitIcons.Arrow width={14} height={14} color={colors.SECONDARY} strokeWidth={3} />
                </View>
              </Pressable>
            ) : null}
          </View>
        )}
      </ImageBackground>
      {done ? <HomeStepListDoneComponent testID={`${testID}.doneBadge`} /> : null}
    </View>
  );
});

/**
 * The badge's radius of 17 is half its side of 34, which makes it a circle. `minHeight` keeps each
 * half at least 44 high even with short text, and `flexShrink` lets a long action text wrap
 * instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  card: {
    borderRadius: 20,
    borderWidth: 1,
    overflow: 'hidden',
    backgroundColor: colors.ANALYSIS_CARD_BACKGROUND,
    padding: 16,
    gap: 16,
  },
  cardImage: { borderRadius: 20 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  buttons: {
    flexDirection: 'row',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.BLACK_OPACITY_30,
  },
  half: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  halfWidth: { width: '50%' },
  fullWidth: { width: '100%' },
  actionHalf: { borderLeftWidth: 1, borderLeftColor: colors.WHITE_OPACITY_12 },
  doneText: { color: colors.GREEN },
  actionText: { color: colors.SECONDARY, textAlign: 'center', flexShrink: 1 },
  arrow: { transform: [{ rotate: '180deg' }] },
});
