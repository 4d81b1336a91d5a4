/*
 * Draws a small static pill, an icon beside a translated word, that takes no presses and positions
 * itself against its parent.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { KitIcons } from '../foundation/ui/KitIcons';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

/** The "Done" pill of a done step, over the card's lower left edge. */
export function HomeStepListDoneComponent({ testID = 'home.homeStepListDone' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.pill}>
      <KitIcons.Success width={16} height={16} color={colors.GREEN} strokeWidth={2} />
      <TextComponent
        text={translate('Done')}
        variant={TextVariants.BODY4}
        weight={TextWeights.BOLD}
        style={styles.text}
      />
    </View>
  );
}

/**
 * `bottom: -12` pushes the pill 12 below its parent's lower edge, so that parent must not clip its
 * overflow. In `HomeStep` the parent is the outer wrapper, which doesn't; the filled background
 * keeps the card's border from running through the text.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    left: 16,
    bottom: -12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.GREEN,
    backgroundColor: colors.APP_BACKGROUND,
  },
  text: { color: colors.GREEN },
});
