/*
 * Lays out the preview sheet of one exercise: a close button fixed above a scrolling column of
 * video, title, facts and texts. The video's source is chosen from the exercise, and a placeholder
 * covers the player until that same source reports that it has loaded. Heights follow the window,
 * so the sheet resizes with it. Closing is left to the parent through the callback; the sheet
 * keeps no open or closed state.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { CatalogueExercise } from '../core/stores/exercicePlanStore';
import { VideoOrientation } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { VideoLoader } from '../foundation/ui/VideoLoader';
import { VideoPlayerView } from '../platform/VideoPlayerView';
import { EXERCISE_VIDEO_BUFFERING } from './exerciseVideoBuffering';
import { ExerciseInfos } from './ExerciseInfos';
import { ExerciseText } from './ExerciseText';

export interface ExercisePreviewProps {
  /**
   * Called on a press of the close button; the parent has to take the sheet away.
   */
  handleClose: () => void;
  exercise: CatalogueExercise;
}

/**
 * Used for both the drawing surface and the rectangle in it, so the gradient reaches full opacity
 * exactly at the bottom edge.
 */
const BAND_HEIGHT = 100;

/** The band that fades the bottom of the video into the sheet. */
function FadingBand() {
  // The opacity runs from 0 at the top to 1 at the bottom in the colour of the column below, which
  // hides the edge of the video. Touches pass through, so the band does not get in the way of
  // scrolling.
  return (
    <Svg pointerEvents="none" width="100%" height={BAND_HEIGHT} style={styles.band}>
      <Defs>
        <LinearGradient id="exercisePreviewBand" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.ANALYSIS_BACKGROUND} stopOpacity={0} />
          <Stop offset="1" stopColor={colors.ANALYSIS_BACKGROUND} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height={BAND_HEIGHT} fill="url(#exercisePreviewBand)" />
    </Svg>
  );
}

/** The sheet a session's exercise opens: a short muted video, the title, the facts and the texts. */
export function ExercisePreview({ handleClose, exercise }: ExercisePreviewProps) {
  // In a window 800 high the sheet takes 680 and the video area 520, so the title begins within
  // the first view.
  const { height } = useWindowDimensions();
  // The || matters: an empty portrait address counts as missing and gives way to the landscape
  // video, which ?? would not do.
  const source = exercise.videoPortrait || exercise.video;
  // Holds the address that has loaded rather than a flag. When the exercise changes, the
  // comparison with the new source fails and the placeholder returns without a reset. With no
  // video at all the value stays null, so the picture remains in place.
  const [loadedSource, setLoadedSource] = useState<string | null>(null);

  // Later siblings draw over earlier ones: player, placeholder, "Preview" title, band. The close
  // button comes before the scroll view and would end up under it without its zIndex. It also sits
  // outside the scroll view, so it stays in reach while the content moves.
  return (
    <View testID="training.exercisePreview" style={[styles.sheet, { height: height * 0.85 }]}>
      <Pressable
        testID="training.exercisePreview.closeButton"
        accessibilityRole="button"
        accessibilityLabel={translate('Close')}
        onPress={handleClose}
        style={styles.close}
      >
        <TextComponent
          text="X"
          variant={TextVariants.BODY3}
          weight={TextWeights.BOLD}
          style={styles.closeText}
        />
      </Pressable>
      <ScrollView testID="training.exercisePreview.scroll" contentContainerStyle={styles.content}>
        <View style={[styles.videoArea, { height: height * 0.65 }]}>
          {source ? (
            <VideoPlayerView
              testID="training.exercisePreview.video"
              source={source}
              paused={false}
              rate={1}
              muted
              contentFit="cover"
              buffering={EXERCISE_VIDEO_BUFFERING}
              onLoad={() => setLoadedSource(source)}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          {loadedSource !== source ? (
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              <VideoLoader
                testID="training.exercisePreview.placeholder"
                uri={exercise.image}
                orientation={VideoOrientation.PORTRAIT}
              />
            </View>
          ) : null}
          <TextComponent
            testID="training.exercisePreview.previewTitle"
            accessibilityRole="header"
            text={translate('Preview')}
            variant={TextVariants.H5}
            weight={TextWeights.BOLD}
            style={styles.previewTitle}
          />
          <FadingBand />
        </View>
        <View style={styles.body}>
          <TextComponent
            testID="training.exercisePreview.title"
            accessibilityRole="header"
            text={exercise.exerciseTitle}
            variant={TextVariants.H4}
            weight={TextWeights.MEDIUM}
          />
          <ExerciseInfos data={exercise} />
          <ExerciseText benefits={exercise.benefits} instructions={exercise.instructions} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The sheet clips its children, otherwise the video would cover the rounded top corners. The
 * negative top margin of the body draws the title 24 up into the faded part of the video.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: colors.APP_BACKGROUND,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    zIndex: 20,
    minWidth: 44,
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: colors.BLACK_OPACITY_80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: colors.WHITE_OPACITY_70 },
  // The column under the video goes on in the colour the band fades into.
  content: { paddingBottom: 40, backgroundColor: colors.ANALYSIS_BACKGROUND },
  videoArea: { width: '100%', overflow: 'hidden', backgroundColor: colors.ANALYSIS_BACKGROUND },
  previewTitle: { position: 'absolute', top: 20, left: 20 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  body: { paddingHorizontal: 16, gap: 20, marginTop: -24 },
});
