/*
 * Shows the running style that the store picks for the open analysis, or a message when there is
 * none. Store values are read during render, so the observer redraws the panel as the result goes
 * from placeholder to read. Until then the texts shimmer, whereas the picture depends only on
 * whether the style yields a source. The question mark opens the glossary sheet through a ref, and
 * the sheet's own cross closes it through the same ref.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { VIDEO_NAVIGATION_BAR_HEIGHT, VideoOrientation } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { Metrics } from '../foundation/theme/Metrics';
import { ModalComponent, type OpenCloseHandle } from '../foundation/ui/ModalComponent';
import { ShimmerPlaceholder } from '../foundation/ui/ShimmerPlaceholder';
import { TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { TextComponentSkeleton } from '../foundation/ui/TextComponentSkeleton';
import { TouchableQuestionMark } from '../foundation/ui/TouchableQuestionMark';
import { mpTrack } from '../core/services/analytics';
import { analysisListStore } from '../core/stores/analysisListStore';
import { videoStore } from '../core/stores/videoStore';
import { isResultRead } from './isResultRead';
import { NoRunningStyles } from './NoRunningStyles';
import { RunningStyleModalContent } from './RunningStyleModalContent';
import { runningStylePictureSource } from './runningStylePictureSource';

/**
 * Used by the picture and by its shimmer alike, so the layout does not jump when one replaces the
 * other.
 */
const PICTURE_SIZE = 175;

/** The Style tab: the runner's dominant running style, its picture, animal and explanations. */
export const RunningStylePanel = observer(function RunningStylePanel() {
  // Null until the sheet is mounted, hence the optional calls. Opening and closing go through this
  // handle and need no state in the panel.
  const sheet = useRef<OpenCloseHandle>(null);
  const open = analysisListStore.openAnalysis;
  const entry = analysisListStore.getDataForRunningStylePanel();
  // Space left free below the content: 100 for a portrait video, the height of the navigation bar
  // otherwise.
  const bottom =
    videoStore.videoOrientation === VideoOrientation.PORTRAIT ? 100 : VIDEO_NAVIGATION_BAR_HEIGHT;
  // This comes before the loading check on purpose of order: a result whose version has no styles
  // gets its message even while its file is still being read. The version is handed on because the
  // message depends on it.
  if (!entry) {
    return (
      <View testID="report.runningStylePanel" style={{ marginBottom: bottom }}>
        <NoRunningStyles jsonVersion={open?.analysis?.json_version} />
      </View>
    );
  }
  // Applies to the texts only; the picture below never looks at it.
  const loading = !isResultRead(open);
  // Null when the style has no picture, and then the shimmering square stays even after the result
  // is read.
  const picture = runningStylePictureSource(entry.asset);
  // Shared skeleton settings for one text, with the width as a share of the screen. The animal's
  // 0.24 gives 96 on a screen 400 wide.
  const line = (width: number) => ({ loading, height: 20, width: width * Metrics.screenWidth });
  // Has no key in common with the line settings, so the two can be spread on one element in either
  // order.
  const body = { variant: TextVariants.BODY2, weight: TextWeights.MEDIUM, style: styles.bodyText };

  const openGlossary = () => {
    // The promise is deliberately not awaited, so the sheet opens without waiting for the tracking
    // call.
    void mpTrack('Running Style Question Mark Clicked');
    sheet.current?.open();
  };

  // The title's translation is trimmed at its end, so exactly one space stands before the style's
  // name whatever blanks the translation carries. The summary is built from two pieces to give the
  // name its own weight and colour, as in "Aerial : Short contacts and long flights."
  return (
    <View testID="report.runningStylePanel" style={{ marginBottom: bottom }}>
      <View style={styles.heading}>
        <View style={{ width: 0.8 * Metrics.screenWidth }}>
          <TextComponentSkeleton
            testID="report.runningStylePanel.title"
            {...line(0.8)}
            text={`${translate('RunningStyleTitle').trimEnd()} ${entry.title} !`}
            weight={TextWeights.MEDIUM}
            variant={TextVariants.BODY1}
          />
        </View>
        <TouchableQuestionMark testID="report.runningStylePanel.help" onPress={openGlossary} />
      </View>
      <View style={styles.picture}>
        {picture ? (
          <Image
            testID="report.runningStylePanel.picture"
            source={picture}
            resizeMode="contain"
            style={{ width: PICTURE_SIZE, height: PICTURE_SIZE }}
          />
        ) : (
          <ShimmerPlaceholder
            testID="report.runningStylePanel.pictureShimmer"
            width={PICTURE_SIZE}
            height={PICTURE_SIZE}
            borderRadius={5}
            duration={1500}
          />
        )}
      </View>
      <View style={styles.animal}>
        <TextComponentSkeleton
          testID="report.runningStylePanel.animal"
          {...line(0.24)}
          text={entry.animal}
          variant={TextVariants.H3}
          weight={TextWeights.MEDIUM}
          style={styles.centred}
        />
      </View>
      <View style={styles.texts}>
        <TextComponentSkeleton
          testID="report.runningStylePanel.animalExplanation"
          {...line(0.9)}
          {...body}
          text={entry.animal_explanation}
        />
        <TextComponentSkeleton
          testID="report.runningStylePanel.summary"
          {...line(0.9)}
          multipleText={[
            { text: entry.title, weight: TextWeights.BOLD, variant: TextVariants.BODY2, style: styles.white },
            {
              text: ` : ${entry.summary}`,
              weight: TextWeights.MEDIUM,
              variant: TextVariants.BODY2,
              style: styles.bodyText,
            },
          ]}
        />
        <TextComponentSkeleton
          testID="report.runningStylePanel.explanation"
          {...line(0.9)}
          {...body}
          text={entry.explanation}
        />
      </View>
      <ModalComponent ref={sheet} type="bottom" testID="report.runningStylePanel.sheet">
        <RunningStyleModalContent handleClose={() => sheet.current?.close()} />
      </ModalComponent>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 19 },
  picture: { alignItems: 'center', marginVertical: 10 },
  animal: { alignItems: 'center', marginBottom: 10 },
  centred: { textAlign: 'center' },
  texts: { marginHorizontal: 19, gap: 10 },
  bodyText: { color: colors.WHITE_OPACITY_70 },
  white: { color: colors.WHITE },
});
