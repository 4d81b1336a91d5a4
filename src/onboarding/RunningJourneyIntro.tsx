/*
 * Plays a looping, muted video behind a title and a start button. The source comes from a local
 * path in the store or from the configured link, and a poster covers the video until the player
 * reports a load. Focus drives both playback and the view event, since the screen stays mounted
 * when a later step is pushed over it. The button moves on through the onboarding context behind a
 * press lock.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RUNNING_VIDEO } from '../content/mediaLinks';
import { useBlockAndroidBack } from '../core/hooks/useBlockAndroidBack';
import { useOnboardingNavigation } from '../core/navigation/onboardingNavigation';
import { mpTrack } from '../core/services/analytics';
import { getOnBoardingTranslate, translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { images } from '../foundation/theme/images';
import { ButtonComponent, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { FadinView } from '../foundation/ui/FadinView';
import { usePressLock } from '../foundation/ui/OnBoardingButton';
import { TextComponent } from '../foundation/ui/TextComponent';
import { useAppInsets } from '../foundation/ui/useAppInsets';
import { createTextObjectReusable } from '../foundation/utils/textMarkup';
import type { VideoBuffering } from '../platform/VideoPlayer';
import { VideoPlayerView } from '../platform/VideoPlayerView';
import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';
import { usePlayableVideo } from './usePlayableVideo';

const ID = 'onboarding.runningJourneyIntro';

/** Plenty buffered ahead; playback starts with 2.5 s and goes on after a stall with 5 s. */
export const RUNNING_VIDEO_BUFFERING: VideoBuffering = {
  minBufferMs: 15000,
  maxBufferMs: 60000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 5000,
};

/**
 * Each pair runs from top to bottom, so black lies at the screen's edge and fades towards the
 * middle, behind the title here and behind the button below.
 */
const TOP_SHADE = ['#000000', 'transparent'] as const;
const BOTTOM_SHADE = ['transparent', '#000000'] as const;

/** The second step: the journey opens over a full-screen running video. */
export const RunningJourneyIntro = observer(function RunningJourneyIntro() {
  const { goToNextStep } = useOnboardingNavigation();
  // Consumes the Android back press, so the stack and the store's index cannot drift apart through
  // a pop the store does not know of.
  useBlockAndroidBack();
  // False while another step lies on top; the player is then paused but kept, so a return plays on
  // without a new load.
  const focused = useIsFocused();
  const topInset = useAppInsets('top', 0, 20);
  const bottomInset = useAppInsets('bottom', 0, 20);
  // Goes to true once and is not set back, so the poster does not reappear on a return to the
  // step.
  const [loaded, setLoaded] = useState(false);
  // The path is undefined while the store has no entry for this video. Reading it during render
  // lets the observer pick up a local copy recorded later.
  const source = usePlayableVideo(OnBoardingUserDataStore.videos.runningVideo?.path, RUNNING_VIDEO);

  useFocusEffect(
    useCallback(() => {
      // The callback must keep its identity: useFocusEffect runs again when it changes, so without
      // useCallback a render such as the one after loading would count another view.
      void mpTrack('OnBoarding Running Journey Intro Screen Viewed');
    }, []),
  );

  // A quick double press would otherwise raise the index twice and skip the kind choice.
  const letsStart = usePressLock(goToNextStep);

  // Later children lie above earlier ones: video, poster, shades, then content. The shades take no
  // touches. If no source is available, the poster simply stays.
  return (
    <View testID={`${ID}.root`} style={styles.screen}>
      {source ? (
        <VideoPlayerView
          testID={`${ID}.video`}
          source={source}
          paused={!focused}
          rate={1}
          muted
          loop
          contentFit="cover"
          mixWithOthers
          staysActiveInBackground
          buffering={RUNNING_VIDEO_BUFFERING}
          onLoad={() => setLoaded(true)}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {loaded ? null : (
        <Image
          testID={`${ID}.poster`}
          source={images.RUNNING_VIDEO_POSTER}
          resizeMode="contain"
          style={styles.poster}
          accessibilityIgnoresInvertColors
        />
      )}
      <LinearGradient pointerEvents="none" colors={TOP_SHADE} style={styles.topShade} />
      <LinearGradient pointerEvents="none" colors={BOTTOM_SHADE} style={styles.bottomShade} />
      <FadinView testID={`${ID}.content`} delay={100} duration={500} style={styles.content}>
        <View style={[styles.top, { paddingTop: topInset + 24 }]}>
          <TextComponent
            testID={`${ID}.title`}
            accessibilityRole="header"
            multipleText={createTextObjectReusable(
              getOnBoardingTranslate('YourRunningJourneyStartsHere'),
              { variant: 'h4' },
              {},
              { variant: 'h4', weight: 'bold' },
            )}
            style={styles.title}
          />
        </View>
        <View style={[styles.bottom, { paddingBottom: bottomInset + 16 }]}>
          <ButtonComponent
            testID={`${ID}.letsStartButton`}
            type={ButtonTypes.HUGE_GREEN}
            title={translate('LetsStart')}
            onPress={letsStart}
          />
        </View>
      </FadinView>
    </View>
  );
});

/**
 * The shades take 30% and 40% of the height: on a screen 800 high that is 240 and 320, leaving 240
 * of clear video between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BLACK, overflow: 'hidden' },
  poster: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: '30%' },
  bottomShade: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '40%' },
  content: { flex: 1, justifyContent: 'space-between' },
  top: { width: '95%', maxWidth: 960, alignSelf: 'center' },
  title: { textAlign: 'center' },
  bottom: { width: '95%', maxWidth: 480, alignSelf: 'center' },
});
