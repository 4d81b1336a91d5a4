import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { videoStore } from '../../core/stores/videoStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ReactNativeInfinityListSlider } from '../../foundation/ui/ReactNativeInfinityListSlider';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { useKeyboardBehavior } from '../../foundation/ui/useKeyboardBehavior';
import type { VideoPlayerHandle } from '../../platform/VideoPlayer';
import { PlayButtonComponent } from './PlayButtonComponent';
import { nextSpeed, speedLabel } from './playbackSpeeds';
import { scrubPosition, seekTarget } from './scrubPosition';
import { rulerSettings } from './videoRuler';

export interface VideoControlsProps {
  /** The player to seek, when one is attached. */
  videoSeek?: VideoPlayerHandle | null;
  /** The ruler value handled last. */
  frameValue: number;
  /** The position as a fraction of the clip. */
  progress: number;
  /** The clip's length in seconds; 0 before it has loaded. */
  duration: number;
  playbackSpeed: number;
  onProgressUpdate: (fraction: number) => void;
  onUpdatePlaybackSpeed: (rate: number) => void;
  onFrameUpdate: (value: number) => void;
}

/** The play button, the jog-wheel ruler and the speed button, in a row. */
export const VideoControls = observer(function VideoControls({
  videoSeek,
  frameValue,
  progress,
  duration,
  playbackSpeed,
  onProgressUpdate,
  onUpdatePlaybackSpeed,
  onFrameUpdate,
}: VideoControlsProps) {
  const keyboardShown = useKeyboardBehavior();
  if (keyboardShown || duration === 0) return null;
  return (
    <View testID="viewer.videoControls" style={styles.row}>
      <PlayButtonComponent />
      {/* Built anew for a clip of another length: the ruler takes its scale once, when it is built, and the bar
          may show the last clip's length until the new clip has loaded. */}
      <JogWheel
        key={duration}
        videoSeek={videoSeek}
        frameValue={frameValue}
        progress={progress}
        duration={duration}
        onProgressUpdate={onProgressUpdate}
        onFrameUpdate={onFrameUpdate}
      />
      <Pressable
        testID="viewer.videoControls.speedButton"
        accessibilityRole="button"
        accessibilityLabel={`${translate('PlaySpeed')} ${speedLabel(playbackSpeed)}`}
        onPress={() => onUpdatePlaybackSpeed(nextSpeed(playbackSpeed))}
        style={[styles.speed, AppStateStore.isTablet && styles.speedTablet]}
      >
        <TextComponent
          testID="viewer.videoControls.speedButton.label"
          text={speedLabel(playbackSpeed)}
          variant={TextVariants.BODY3}
          weight={TextWeights.BOLD}
          style={styles.speedLabel}
        />
      </Pressable>
    </View>
  );
});

type JogWheelProps = Pick<
  VideoControlsProps,
  'videoSeek' | 'frameValue' | 'progress' | 'duration' | 'onProgressUpdate' | 'onFrameUpdate'
>;

/** Arrow keys on the web step the focused ruler by one tick, as a screen reader's swipes do. */
const STEP_KEYS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/** The ruler, built once for the length known when it first shows; it steps the clip by what it moved. */
function JogWheel({
  videoSeek,
  frameValue,
  progress,
  duration,
  onProgressUpdate,
  onFrameUpdate,
}: JogWheelProps) {
  const [ruler] = useState(() => rulerSettings(duration));
  // The values handled last: several reports can come before the next draw.
  const handled = useRef({ progress, frameValue });
  useEffect(() => {
    handled.current = { progress, frameValue };
  }, [progress, frameValue]);
  const latest = useRef({ videoSeek, duration, onProgressUpdate, onFrameUpdate });
  useEffect(() => {
    latest.current = { videoSeek, duration, onProgressUpdate, onFrameUpdate };
  });
  // The ruler's own scroll to its start is not a move of the user: until the ruler first leaves its start,
  // its reports neither stop the clip nor step it.
  const moved = useRef(false);
  // Whether the clip stood still when the ruler switched play on before its report.
  const standing = useRef(false);

  // The seek goes first: what the store's new values redraw comes after the player has been asked for the frame.
  const showPosition = useCallback((next: number, value: number, stood: boolean) => {
    const { videoSeek: player, duration: length } = latest.current;
    videoStore.handleVideoPlayPause(true);
    // A standing clip already shows an unchanged position (a backward tick at the start, a forward one past the
    // end): it is not sought again.
    if (player && !(stood && next === handled.current.progress)) {
      try {
        player.seek(seekTarget(next, length, Platform.OS));
      } catch (error) {
        console.log('ERROR = ', error);
      }
    }
    latest.current.onProgressUpdate(next);
    latest.current.onFrameUpdate(value);
    handled.current = { progress: next, frameValue: value };
  }, []);

  // Stable for the ruler, which is then not drawn again at each report.
  const handleValue = useCallback(
    (value: number) => {
      if (!moved.current) {
        if (value === ruler.value) return;
        moved.current = true;
      }
      const stood = standing.current;
      standing.current = false;
      showPosition(scrubPosition(handled.current.progress, value, handled.current.frameValue), value, stood);
    },
    [ruler, showPosition],
  );
  const handleScrollStart = useCallback(() => {
    if (!moved.current) return;
    standing.current = !videoStore.play;
    videoStore.handleVideoPlayPause(false);
  }, []);

  // A step without the ruler: the ruler keeps its place, so the value handled last stays its value.
  const stepBy = (ticks: number) => {
    const { progress: from, frameValue: value } = handled.current;
    showPosition(scrubPosition(from, value + ticks * ruler.multiplicity, value), value, !videoStore.play);
  };

  const keyboard = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const ticks = STEP_KEYS[event.key];
      if (!ticks) return;
      event.preventDefault();
      stepBy(ticks);
    },
  };

  return (
    <View
      testID="viewer.videoControls.jogWheel"
      style={styles.ruler}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={translate('StepThroughVideo')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, Math.max(0, progress)) * 100)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => stepBy(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      {...keyboard}
    >
      <ReactNativeInfinityListSlider
        testID="viewer.videoControls.ruler"
        multiplicity={ruler.multiplicity}
        maximumValue={ruler.maximumValue}
        value={ruler.value}
        onValueChange={handleValue}
        onScrollStart={handleScrollStart}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginBottom: Platform.OS === 'android' ? 0 : 10,
    width: '100%',
  },
  ruler: { flex: 1, height: 60, justifyContent: 'center' },
  speed: {
    width: 50,
    height: 50,
    borderRadius: 12,
    backgroundColor: colors.DARK_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  speedTablet: { width: 75 },
  speedLabel: { textAlign: 'center' },
});
