/*
 * Reveals a runner's analysed segments by raising a clipping band over the plain picture. Both
 * pictures lie at the same place, the analysed one inside the band, so the band's growing height
 * decides how much of it is seen. The athlete's showcase wraps this in the shared frame under a
 * title that fades in, and the reveal component is exported for use with other pictures.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import { Metrics } from '../../foundation/theme/Metrics';
import { FadinView } from '../../foundation/ui/FadinView';
import { TitleWithProgress } from '../TitleWithProgress';
import { ShowcaseFrame } from './ShowcaseFrame';

/** How long the band takes to uncover the analysed segments. */
export const REVEAL_MS = 3000;

/**
 * The runner without, then with, the analysed segments: a band rising from the bottom uncovers them once
 * per mount.
 */
export function AnalysisSegmentsR({
  plain = images.RUNNER_NO_SEGMENTS_DORVANE,
  segments = images.RUNNER_SEGMENTS_DORVANE,
  testID = 'onboarding.analysisSegments',
}: {
  /**
   * Both pictures get the same box and are fitted with "contain", so they line up only if they
   * share the same proportions and framing.
   */
  plain?: number;
  segments?: number;
  testID?: string;
}) {
  // A height of 0 hides the analysed picture entirely, so the plain runner is seen alone at first.
  const band = useSharedValue(0);
  useEffect(() => {
    // The band ends at 48% of the screen height, a little above the pictures' 45%. On an 800-point
    // screen that is 384 against 360, so the line comes to rest 24 points above the picture box.
    band.value = withTiming(Metrics.screenHeight * 0.48, { duration: REVEAL_MS });
  }, [band]);
  // Only the height is animated. The band is fixed at the bottom, so its top edge rises while the
  // picture inside, fixed there too, stays still.
  const bandStyle = useAnimatedStyle(() => ({ height: band.value }));
  const pictureHeight = Metrics.screenHeight * 0.45;
  return (
    <View testID={testID} style={styles.area}>
      <Image source={plain} resizeMode="contain" style={[styles.picture, { height: pictureHeight }]} />
      <Animated.View testID={`${testID}.band`} style={[styles.band, bandStyle]}>
        <View style={styles.line} />
        <Image source={segments} resizeMode="contain" style={[styles.picture, { height: pictureHeight }]} />
      </Animated.View>
    </View>
  );
}

/** The athlete's quick-analysis showcase: Dorvane's segments revealed under the title. */
export function QuickAnalysisShowCase() {
  // As in any use of the frame here, the row can be missing, and the title is then empty; the
  // reveal needs nothing from it.
  return (
    <ShowcaseFrame component="QuickAnalysisShowCase" testID="onboarding.quickAnalysisShowCase">
      {(row) => (
        <View style={styles.content}>
          <FadinView delay={100} duration={500}>
            <TitleWithProgress
              testID="onboarding.quickAnalysisShowCase.title"
              title={row ? getOnBoardingTranslate(row.title) : ''}
            />
          </FadinView>
          <View style={styles.stage}>
            <AnalysisSegmentsR />
          </View>
        </View>
      )}
    </ShowcaseFrame>
  );
}

/**
 * The picture style is used in both the area and the band, so both must keep their bottom edges
 * together and centre their children, or the two runners would drift apart. The band's hidden
 * overflow does the uncovering; without it the segments would show at once.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  stage: { height: 400, marginTop: 60, justifyContent: 'flex-end' },
  area: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden' },
  picture: { position: 'absolute', bottom: 0, width: Metrics.screenWidth },
  band: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: colors.SECONDARY_OPACITY_10,
  },
  line: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 3,
    backgroundColor: colors.SECONDARY,
    zIndex: 1,
  },
});
