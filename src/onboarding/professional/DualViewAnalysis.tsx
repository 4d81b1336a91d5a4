/*
 * Plays two cached clips next to each other, each in a rounded box over its own poster.
 * ShowcaseFrame calls the render function with the row of texts and the playing flag; the function
 * reads the clip paths from the store and hands one to each ViewBox, which resolves it to a
 * source. Both boxes get the same flag, so they pause and resume together. A missing path affects
 * only its own box.
 */
import { untracked } from 'mobx';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { images } from '../../foundation/theme/images';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { VideoPlayerView } from '../../platform/VideoPlayerView';
import { barHeight } from '../DynamicNavigator';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { TitleWithProgress } from '../TitleWithProgress';
import { usePlayableVideo } from '../usePlayableVideo';
import { SHOWCASE_PLAYER, ShowcaseFrame } from './ShowcaseFrame';
import { SHOWCASE_LONG, SHOWCASE_SHORT } from './showcaseLayout';

const ID = 'onboarding.dualViewAnalysis';

/**
 * A component of its own so that each box can call `usePlayableVideo`: a hook doesn't belong in
 * the render callback given to ShowcaseFrame.
 */
function ViewBox({
  path,
  poster,
  playing,
  testID,
}: {
  /**
   * Null or undefined when no copy is stored; the box then has nothing but its poster to show.
   */
  path: string | null | undefined;
  poster: ImageSourcePropType;
  playing: boolean;
  testID: string;
}) {
  // No link: a box without a cached copy keeps its poster.
  const source = usePlayableVideo(path, '');
  // The poster stays mounted and the player is drawn after it, on top. That is why no loaded flag
  // is needed here, unlike in AnalysisAccessibility, which paints its poster over the player.
  return (
    <View testID={testID} style={styles.box}>
      <Image testID={`${testID}.poster`} source={poster} resizeMode="cover" style={styles.poster} />
      {source ? (
        <VideoPlayerView
          testID={`${testID}.video`}
          source={source}
          paused={!playing}
          rate={SHOWCASE_PLAYER.rate}
          muted={SHOWCASE_PLAYER.muted}
          loop={SHOWCASE_PLAYER.loop}
          mixWithOthers={SHOWCASE_PLAYER.mixWithOthers}
          staysActiveInBackground={SHOWCASE_PLAYER.staysActiveInBackground}
          contentFit={AppStateStore.isAndroid ? 'contain' : 'cover'}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

/** A retail store's back and side views side by side, from their cached copies. */
export function DualViewAnalysis() {
  return (
    <ShowcaseFrame component="DualViewAnalysis" testID={ID}>
      {(row, playing) => {
        // Read on this render only (mount, focus, blur): a copy stored in between waits for the next one.
        const videos = untracked(() => OnBoardingUserDataStore.videos);
        // With a SHOWCASE_SHORT of 400 and a SHOWCASE_LONG of 800 the row is 380 by 400. Each box
        // takes 49% of that width, about 186, and `space-between` turns the remaining 2% into the
        // gap. While the row of texts is absent, title and description are empty strings but keep
        // their places.
        return (
          <View style={styles.content}>
            <TitleWithProgress testID={`${ID}.title`} title={row ? getOnBoardingTranslate(row.title) : ''} />
            <View style={styles.middle}>
              <View
                testID={`${ID}.row`}
                style={[styles.row, { width: SHOWCASE_SHORT * 0.95, height: SHOWCASE_LONG * 0.5 }]}
              >
                <ViewBox
                  testID={`${ID}.back`}
                  path={videos.backViewExempleVideo?.path}
                  poster={images.ANALYSIS_BACKVIEW_POSTER}
                  playing={playing}
                />
                <ViewBox
                  testID={`${ID}.side`}
                  path={videos.exempleOtherTreadmillVideoBrasket?.path}
                  poster={images.TREADMILL_BRASKET_POSTER}
                  playing={playing}
                />
              </View>
            </View>
            <TextComponent
              testID={`${ID}.description`}
              text={row?.description ? getOnBoardingTranslate(row.description) : ''}
              variant={TextVariants.BODY1}
              style={[styles.description, { marginBottom: barHeight(0) }]}
            />
          </View>
        );
      }}
    </ShowcaseFrame>
  );
}

/**
 * `overflow: 'hidden'` makes the rounded corners cut the poster and the player, which both fill
 * the box absolutely. The row's `maxWidth` of 960 overrides the computed width on large screens,
 * while the height keeps growing.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', maxWidth: 960 },
  poster: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  box: { width: '49%', height: '100%', borderRadius: 10, overflow: 'hidden', backgroundColor: '#000' },
  description: { width: '95%', maxWidth: 720, alignSelf: 'center', textAlign: 'center' },
});
