/*
 * Draws the welcome screen over a muted clip and, on mount, runs the shown callback and then the
 * tracking-authorisation request. Playback follows AppStateStore: a change of its background flag
 * renders this observer again, and an effect pauses or starts the player. The drawing does not
 * wait for the mount work, whose failures end in a console line. The buttons track their press and
 * then navigate.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AuthScreenProps } from '../core/navigation/authRoutes';
import { mpTrack } from '../core/services/analytics';
import { AppStateStore } from '../core/stores/AppStateStore';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { Metrics } from '../foundation/theme/Metrics';
import { videos } from '../foundation/theme/videos';
import { ButtonComponent, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { useAppInsets } from '../foundation/ui/useAppInsets';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { platform } from '../platform/platform';
import { guardPlayback, startPlayback } from '../platform/startPlayback';
import { attStatusEvent } from './attStatusEvent';

const ID = 'accounts.welcome';

// Seconds, where the player offers them: plenty buffered ahead, playback from 2.5 s.
const WELCOME_BUFFER = { preferredForwardBufferDuration: 60, minBufferForPlayback: 2.5 } as const;

/**
 * Shared by the callback and the authorisation request, so failures of both carry the same label.
 * An Error is logged by its message: new Error('no cache') gives 'Error in ATT', 'no cache'.
 * Another thrown value is logged as it is.
 */
function logMountFailure(error: unknown): void {
  console.log('Error in ATT', error instanceof Error ? error.message : error);
}

/** Asks for the app-tracking authorisation and tracks the answer; nothing waits for it. */
function requestTrackingAuthorization(): void {
  // Two nets are needed: the try block catches a throw made before there is a promise, and the
  // .catch takes a rejection or an error from the then handler.
  try {
    platform.attribution
      .requestTrackingAuthorization()
      .then((status) => {
        // A status without an event, such as 4, is not tracked.
        const event = attStatusEvent(status);
        if (event) void mpTrack(event);
      })
      .catch(logMountFailure);
  } catch (error) {
    logMountFailure(error);
  }
}

/**
 * The navigation props are optional, so the screen can be rendered outside a stack; a button press
 * then tracks its event and opens nothing.
 */
export interface LandingScreenProps extends Partial<AuthScreenProps<'screen.Welcome'>> {
  /** Run once on mount, without waiting (the onboarding's video download). */
  onShown?: () => unknown;
}

/** The welcome screen: the looping clip with a sign-up and a login button. */
export const LandingScreen = observer(function LandingScreen({ navigation, onShown }: LandingScreenProps) {
  const { height } = useWindowDimensions();
  const bottomInset = useAppInsets('bottom');
  // The setup function configures the new player but does not start it. The effect below decides
  // that from the background flag, so a screen mounted in the background stays paused.
  const player = useVideoPlayer(videos.WELCOME_VIDEO, (video) => {
    video.muted = true;
    video.loop = true;
    // Never takes the audio from another app.
    video.audioMixingMode = 'mixWithOthers';
    video.bufferOptions = WELCOME_BUFFER;
  });

  // Read during the render because that is what subscribes the observer to the flag; a read inside
  // the effect alone would not draw the screen again.
  const background = AppStateStore.BisBackground;
  const view = useRef<VideoView>(null);
  // Runs on mount as well as on a change of the flag, so it is both the first start of the clip
  // and its resumption.
  useEffect(() => {
    // A sign-in restored at start replaces this screen at once: a start cut short then is no failure.
    guardPlayback(view.current);
    if (background) player.pause();
    else startPlayback(player, view.current);
  }, [background, player]);

  // The effect depends on onShown, so a parent that passes a new function on each render would run
  // it again. This flag keeps the callback and the authorisation request to one run.
  const shownOnce = useRef(false);
  useEffect(() => {
    if (shownOnce.current) return;
    // Set before the callback is called, so one that throws is not tried again on a later render.
    shownOnce.current = true;
    try {
      // Promise.resolve takes a plain value, a promise or the undefined of an absent callback
      // alike. A rejection goes to the .catch, a synchronous throw to the catch block below.
      Promise.resolve(onShown?.()).catch(logMountFailure);
    } catch (error) {
      logMountFailure(error);
    }
    // Stands after the try block, so it follows a failed callback too, and it does not wait for a
    // promise the callback returned.
    requestTrackingAuthorization();
  }, [onShown]);

  // The tracking promise is dropped with void, so a slow or unanswered request does not delay the
  // navigation.
  const onSignUpClick = () => {
    void mpTrack('Register Button Clicked');
    navigation?.navigate('screen.RegisterMain');
  };
  const onLoginClick = () => {
    void mpTrack('Login Button Clicked');
    navigation?.navigate('screen.Login');
  };

  return (
    <View testID={`${ID}.screen`} style={styles.screen}>
      <VideoView
        ref={view}
        testID={`${ID}.video`}
        player={player}
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture={false}
      />
      <View style={[styles.titles, { top: height * 0.3 }]}>
        <TextComponent
          testID={`${ID}.title`}
          text={translate('Welcome')}
          variant={TextVariants.H2}
          weight={TextWeights.BOLD}
          style={styles.centred}
        />
        <TextComponent
          testID={`${ID}.subtitle`}
          text={translate('WelcomeSubtitle')}
          variant={TextVariants.H4}
          weight={TextWeights.BOLD}
          style={styles.centred}
        />
      </View>
      <View style={[styles.buttons, { bottom: 40 + bottomInset }]}>
        <ButtonComponent
          testID={`${ID}.signUpButton`}
          type={ButtonTypes.HUGE_ORANGE}
          title={translate('SignUp')}
          onPress={onSignUpClick}
        />
        <ButtonComponent
          testID={`${ID}.loginButton`}
          style={styles.second}
          type={ButtonTypes.HUGE_ORANGE_INVERT}
          title={translate('Login')}
          onPress={onLoginClick}
        />
      </View>
    </View>
  );
});

/**
 * The vertical positions are set inline from live values: a window height of 800 puts the titles
 * at 240, and a bottom inset of 34 puts the buttons 74 above the edge. The button column is 95 %
 * of Metrics.screenWidth, and maxWidth keeps it inside a parent narrower than that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BLACK },
  // A video element keeps its own size unless given one: the box is set in full.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  titles: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  buttons: {
    position: 'absolute',
    width: Metrics.screenWidth * 0.95,
    maxWidth: '95%',
    alignSelf: 'center',
  },
  second: { marginTop: 12 },
});
