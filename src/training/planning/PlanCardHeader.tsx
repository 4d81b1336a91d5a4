/*
 * Draws the title of a plan card, centred and announced as a header, with an optional fainter line
 * beneath it. It holds no state, and the caller passes the subtitle already translated.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';

export interface PlanCardHeaderProps {
  subtitle?: string;
}

/**
 * An absent subtitle defaults to the empty string, so both cases take one path: no second text is
 * mounted, and the gap of 8 leaves no blank space under the title.
 */
export function PlanCardHeader({ subtitle = '' }: PlanCardHeaderProps) {
  return (
    <View testID="training.planCardHeader" style={styles.header}>
      <TextComponent
        text={translate('MivuTraining')}
        variant={TextVariants.H4}
        weight={TextWeights.BOLD}
        accessibilityRole="header"
        style={styles.centred}
      />
      {subtitle !== '' ? (
        <TextComponent
          testID="training.planCardHeader.subtitle"
          text={subtitle}
          variant={TextVariants.BODY2}
          style={[styles.centred, styles.subtitle]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  subtitle: { color: colors.WHITE_OPACITY_40 },
});
