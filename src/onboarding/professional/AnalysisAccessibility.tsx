/*
 * Draws a showcase step with a full-screen picture or clip behind a title at the top and a
 * description at the bottom. The user type picks the cached clip and its poster together,
 * `usePlayableVideo` turns the clip's path into a source, and the player's load callback takes the
 * poster away. ShowcaseFrame drives both parts through callbacks: the background learns whether to
 * play, and the content receives the row whose text keys are translated here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { UserType } from '../../foundation/constants';
import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { images } from '../../foundation/theme/images';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { VideoPlayerView } from '../../platform/VideoPlayerView';
import { checkUserPermission } from '../checkUserPermission';
import { barHeight } from '../DynamicNavigator';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { TitleWithProgress } from '../TitleWithProgress';
import { usePlayableVideo } from '../usePlayableVideo';
import { SHOWCASE_FULL_SCREEN_BUFFERING, SHOWCASE_PLAYER, ShowcaseFrame } from './ShowcaseFrame';

const ID = 'onboarding.proAnalysisAccessibility';
/**
 * Black at the top edge, fading out over the top 30% of the height, so that the title stays
 * readable over a bright picture.
 */
const TOP_SHADE = ['#000000', 'transparent'] as const;
const BOTTOM_SHADE = ['transparent', '#000000'] as const;

/**
 * Analysis from anywhere, for coaches and medical professionals: the kind's own field clip, played only from
 * its cached copy; until that copy exists the poster stands alone.
 */
export const AnalysisAccessibility = observer(function AnalysisAccessibility() {
  // Clip and poster both hang on this one value. Choosing them by separate tests could show the
  // poster of one kind before the clip of the other.
  const coach = checkUserPermission([UserType.COACH]);
  const cached =
    OnBoardingUserDataStore.videos[coach ? 'analysisAccessibilityCoach' : 'analysisAccessibilityPro'];
  // Goes from false to true once and stays there while the screen is mounted. The poster's
  // condition tests `source` as well, so the poster returns if the source is lost after a load.
  const [loaded, setLoaded] = useState(false);
  // No link: without a copy the player has no source at all.
  const source = usePlayableVideo(cached?.path, '');
  const poster = coach
    ? images.ANALYSIS_ACCESSIBILITY_COACH_POSTER
    : images.ANALYSIS_ACCESSIBILITY_PRO_POSTER;
  // Siblings paint in order: the player, then the poster over it until the first load, then both
  // shades. Moving the poster before the player would let an unloaded player cover it. The texts
  // are empty strings while there is no row.
  return (
    <ShowcaseFrame
      component="AnalysisAccessibility"
      testID={ID}
      transparent
      background={(playing) => (
        <View pointerEvents="none" style={StyleSheet.absoluteFill} aria-hidden>
          {source ? (
            <VideoPlayerView
              testID={`${ID}.video`}
              source={source}
              paused={!playing}
              rate={SHOWCASE_PLAYER.rate}
              muted={SHOWCASE_PLAYER.muted}
              loop={SHOWCASE_PLAYER.loop}
              mixWithOthers={SHOWCASE_PLAYER.mixWithOthers}
              staysActiveInBackground={SHOWCASE_PLAYER.staysActiveInBackground}
              buffering={SHOWCASE_FULL_SCREEN_BUFFERING}
              contentFit="cover"
              onLoad={() => setLoaded(true)}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          {source && loaded ? null : (
            <Image testID={`${ID}.poster`} source={poster} resizeMode="cover" style={styles.poster} />
          )}
          <LinearGradient colors={TOP_SHADE} style={styles.top} />
          <LinearGradient colors={BOTTOM_SHADE} style={styles.bottom} />
        </View>
      )}
    >
      {(row) => (
        <View style={styles.content}>
          <TitleWithProgress testID={`${ID}.title`} title={row ? getOnBoardingTranslate(row.title) : ''} />
          <TextComponent
            testID={`${ID}.description`}
            text={row?.description ? getOnBoardingTranslate(row.description) : ''}
            variant={TextVariants.BODY1}
            style={[styles.description, { marginBottom: barHeight(0) }]}
          />
        </View>
      )}
    </ShowcaseFrame>
  );
});

const styles = StyleSheet.create({
  poster: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: '30%' },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '40%' },
  content: { flex: 1, justifyContent: 'space-between' },
  description: { width: '95%', maxWidth: 720, alignSelf: 'center', textAlign: 'center' },
});
