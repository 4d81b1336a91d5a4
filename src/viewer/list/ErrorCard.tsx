/*
 * Shows a fixed-size card with a tinted layer, the analysis's tag name if it has one, a warning
 * icon and a message. Its content comes from the props alone, and the parts are stacked from top
 * to bottom inside the layer.
 */
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { CardDimensions } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { FadinView } from '../../foundation/ui/FadinView';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';

export interface ErrorCardProps {
  /**
   * Optional and nullable: without it the card still shows the icon and the message, just no name.
   */
  analysis?: AnalysisDocument | null;
  /** A message of its own; without one the card shows the standard failure text. */
  error?: string;
  testID?: string;
}

/** The card of an analysis whose processing failed. */
export const ErrorCard = observer(function ErrorCard({
  analysis,
  error = '',
  testID = 'viewer.errorCard',
}: ErrorCardProps) {
  // An empty name is falsy like a missing one, so either way no text line takes up space above the
  // icon.
  const name = analysis?.data?.tag?.name;
  // The icon is hidden from screen readers because the message beside it already tells of the
  // failure. A message passed in is shown as given, without translation; only the standard text
  // goes through translate.
  return (
    <FadinView testID={testID} style={styles.card}>
      <View testID={`${testID}.layer`} style={styles.layer}>
        {name ? (
          <TextComponent
            testID={`${testID}.name`}
            text={name}
            variant={TextVariants.H3}
            weight={TextWeights.MEDIUM}
            numberOfLines={1}
            style={styles.name}
          />
        ) : null}
        <View style={styles.content}>
          <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <TriangleAlert
              testID={`${testID}.icon`}
              width={60}
              height={60}
              color={colors.SECONDARY_DARK}
              strokeWidth={2}
            />
          </View>
          <TextComponent
            testID={`${testID}.message`}
            text={error !== '' ? error : translate('ErrorAnalyse')}
            variant={TextVariants.BODY2}
            style={styles.message}
          />
        </View>
      </View>
    </FadinView>
  );
});

/**
 * The layer fills the card but keeps a margin of 4, so the card's own background shows as a thin
 * frame around the red tint. Its clipping keeps the content inside the rounded corners. The name
 * is limited to one line, which keeps a long one from pushing the icon and message down the fixed
 * height.
 */
const styles = StyleSheet.create({
  card: {
    width: CardDimensions.WIDTH,
    height: CardDimensions.HEIGHT,
    borderRadius: 30,
    backgroundColor: colors.ANALYSIS_CARD_BACKGROUND,
    marginBottom: 20,
    alignSelf: 'center',
  },
  layer: {
    ...StyleSheet.absoluteFill,
    margin: 4,
    borderRadius: 30,
    backgroundColor: colors.RED_OPACITY_20,
    overflow: 'hidden',
  },
  name: { marginLeft: 15, marginTop: 10, marginRight: 15, color: colors.WHITE },
  content: { alignItems: 'center', marginTop: 20 },
  message: { marginTop: 10, width: '80%', textAlign: 'center', color: colors.SECONDARY_DARK },
});
