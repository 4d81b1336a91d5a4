import LottieView from 'lottie-react-native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { CardDimensions } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { animations } from '../../foundation/theme/animations';
import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { CardDate } from './CardDate';
import { handleRenderingProgress } from './handleRenderingProgress';

export interface LoadingCardProps {
  /** The document as the listener last read it; undefined until it arrives. */
  analysis?: AnalysisDocument | null;
  /** The service is still retrieving the analysis into the list. */
  sharing?: boolean;
  testID?: string;
}

const RUNNER_SIZE = 170;
const RUNNER_BOTTOM = 7;
// The runner's ground line is drawn 37 above the bottom of its box; the lines below it keep 6 from it.
const RUNNER_GROUND_CLEARANCE = 31;

/** The card of an analysis the service is still working on, with its live progress line. */
export const LoadingCard = observer(function LoadingCard({
  analysis,
  sharing = false,
  testID = 'viewer.loadingCard',
}: LoadingCardProps) {
  const progress = handleRenderingProgress(analysis);
  // Two lines of text under the runner would cross its ground line: it then stands on the upper one.
  const [linesHeight, setLinesHeight] = useState(0);
  const runnerBottom = Math.max(RUNNER_BOTTOM, linesHeight - RUNNER_GROUND_CLEARANCE);
  return (
    <View testID={testID} style={styles.card}>
      <ImageBackground
        testID={`${testID}.picture`}
        source={images.LOADING_BLUR}
        resizeMode="cover"
        style={styles.picture}
      >
        <TextComponent
          testID={`${testID}.name`}
          text={analysis?.data?.tag?.name ?? ''}
          variant={TextVariants.H3}
          weight={TextWeights.MEDIUM}
          numberOfLines={1}
          style={styles.name}
        />
        {analysis?.date ? <CardDate testID={`${testID}.date`} itemDate={analysis.date} /> : null}
        {/* The web player fills its parent: the box gives it its size. */}
        <View
          testID={`${testID}.runner`}
          style={[styles.runner, { bottom: runnerBottom }]}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <LottieView
            source={animations.LOADING_RUNNER_ANIMATION}
            autoPlay
            loop
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View
          testID={`${testID}.lines`}
          style={styles.footer}
          onLayout={(event) => setLinesHeight(event.nativeEvent.layout.height)}
        >
          {progress?.kind === 'percent' ? (
            <TextComponent
              testID={`${testID}.percent`}
              text={progress.text}
              variant={TextVariants.BODY2}
              weight={TextWeights.MEDIUM}
              style={[styles.progress, styles.percent]}
            />
          ) : null}
          {progress?.kind === 'words' ? (
            <TextComponent
              testID={`${testID}.progress`}
              text={translate(progress.key)}
              variant={TextVariants.BODY3}
              style={[styles.progress, styles.words]}
            />
          ) : null}
          {sharing ? (
            <TextComponent
              testID={`${testID}.retrieving`}
              text={translate('RetrievingAnalysis')}
              variant={TextVariants.BODY3}
              style={[styles.progress, styles.words]}
            />
          ) : null}
        </View>
      </ImageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: CardDimensions.WIDTH,
    height: CardDimensions.HEIGHT,
    borderRadius: 30,
    overflow: 'hidden',
    marginBottom: 20,
    alignSelf: 'center',
  },
  // In points: the background picture takes its size from this style, and a percentage would apply twice.
  picture: { width: '100%', height: CardDimensions.HEIGHT * 0.8 },
  name: { marginLeft: 15, marginTop: 10, marginRight: 15, color: colors.WHITE },
  runner: {
    position: 'absolute',
    width: RUNNER_SIZE,
    height: RUNNER_SIZE,
    alignSelf: 'center',
  },
  // The lines stack upwards from the picture's bottom edge, so the percent and the retrieval text never overlap.
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  progress: { color: colors.SECONDARY, textAlign: 'center' },
  percent: { marginBottom: 10 },
  words: { width: '90%' },
});
