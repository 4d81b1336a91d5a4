/*
 * Builds the wide success card from a picture area, the tag and date block and the bottom strip.
 * The picture area stacks the thumbnail or logo, a gradient and an optional pace badge, each drawn
 * over the one before. CoreCard positions itself absolutely, so it lies over the top of the
 * picture, while the strip follows the picture in the normal flow.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { AnalysisType, CardDimensions } from '../../foundation/constants';
import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { userProfile } from '../../core/stores/userProfile';
import { BottomCardMenu } from './BottomCardMenu';
import { CoreCard } from './CoreCard';
import { paceBadgeText } from './paceBadgeText';

/**
 * The picture takes four fifths of the list card's height; with a height of 200 that is 160,
 * leaving 40 for the strip.
 */
const PICTURE_HEIGHT = 0.8 * CardDimensions.HEIGHT;
/**
 * Typed as plain strings so that includes accepts whatever type string a document carries.
 */
const PACE_TYPES: readonly string[] = [AnalysisType.RUNNING, AnalysisType.RUNNING_TREADMILL];

export interface SuccessCardLayoutProps {
  analysis: AnalysisDocument;
  /**
   * Undefined, null and an empty string all lead to the logo in place of the picture.
   */
  thumbnail?: string | null;
}

/** The wide card of an outdoor side-view analysis: the picture with its pace, then tag, date and strip. */
export const LandscapeSuccessCard = observer(function LandscapeSuccessCard({
  analysis,
  thumbnail,
}: SuccessCardLayoutProps) {
  // The badge needs one of the two running types and a text from paceBadgeText; a null from either
  // step leaves it out. The pace is read through a cast to unknown, so paceBadgeText has to cope
  // with whatever value is stored, and the unit follows the user's selected metric.
  const badge = PACE_TYPES.includes(analysis.analysis_type ?? '')
    ? paceBadgeText((analysis as { pace?: unknown }).pace, userProfile.settings.selectedPaceMetric)
    : null;
  return (
    <View testID="viewer.landscapeSuccessCard">
      <View style={styles.picture}>
        {thumbnail ? (
          <Image
            testID="viewer.landscapeSuccessCard.thumbnail"
            source={{ uri: thumbnail }}
            style={styles.fill}
            resizeMode="cover"
          />
        ) : (
          <View testID="viewer.landscapeSuccessCard.logo" style={styles.logoArea}>
            <Image source={images.MIVU_LOGO} style={styles.logo} resizeMode="contain" />
          </View>
        )}
        <LinearGradient
          testID="viewer.landscapeSuccessCard.gradient"
          colors={[colors.BLACK_OPACITY_50, colors.TRANSPARENT]}
          locations={[0, 0.6]}
          style={styles.fill}
          pointerEvents="none"
        />
        {badge !== null ? (
          <View testID="viewer.landscapeSuccessCard.pace" style={styles.badge}>
            <TextComponent
              testID="viewer.landscapeSuccessCard.pace.text"
              text={badge}
              variant={TextVariants.BODY4}
              weight={TextWeights.BOLD}
              style={styles.badgeText}
            />
          </View>
        ) : null}
      </View>
      <CoreCard item={analysis} />
      <BottomCardMenu item={analysis} analysis_content={analysis.analysis_content} />
    </View>
  );
});

/**
 * The picture area clips its children to the rounded corners. The logo's side is 45% of the
 * picture height, so 72 for a picture 160 high. The badge has a minimum size but no fixed one, so
 * it grows with its text from the bottom right corner.
 */
const styles = StyleSheet.create({
  picture: { height: PICTURE_HEIGHT, borderRadius: 20, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, borderRadius: 20 },
  logoArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BLACK,
  },
  logo: { width: PICTURE_HEIGHT * 0.45, height: PICTURE_HEIGHT * 0.45 },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    borderWidth: 1,
    borderColor: colors.SECONDARY,
    borderRadius: 10,
    backgroundColor: colors.BLACK_OPACITY_70,
    padding: 5,
    minWidth: 24,
    minHeight: 24,
  },
  badgeText: { color: colors.SECONDARY, textAlign: 'center' },
});
