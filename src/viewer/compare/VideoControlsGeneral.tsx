import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ReactNativeInfinityListSlider } from '../../foundation/ui/ReactNativeInfinityListSlider';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { nextSpeed } from '../player/playbackSpeeds';
import { PlayerIcons } from '../player/PlayerIcons';
import { rulerSettings } from '../player/videoRuler';
import { compareSpeedLabel } from './compareSpeedLabel';

export interface VideoControlsGeneralProps {
  togglePlay: () => void;
  isPaused?: boolean;
  /** The clip's length in seconds; 0 until it has loaded. */
  duration?: number;
  /** The ruler's value, for each value it reports. */
  handleListSliderValueChange: (value: number) => void;
  /** One tick forward (1) or back (-1) from the keyboard or a screen reader; the ruler keeps its place. */
  handleStep?: (ticks: number) => void;
  /** The position as a fraction of the clip, for screen readers. */
  progress?: number;
  playbackSpeed?: number;
  setPlaybackSpeed: (speed: number) => void;
  testID?: string;
}

/** Arrow keys on the web step the focused ruler by one tick. */
const STEP_KEYS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/** One comparison player's play button, ruler and speed button; it reads and writes no shared player state. */
export function VideoControlsGeneral({
  togglePlay,
  isPaused = true,
  duration = 0,
  handleListSliderValueChange,
  handleStep,
  progress = 0,
  playbackSpeed = 1,
  setPlaybackSpeed,
  testID = 'viewer.videoControlsGeneral',
}: VideoControlsGeneralProps) {
  const label = compareSpeedLabel(playbackSpeed);
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}.playButton`}
        accessibilityRole="button"
        accessibilityLabel={translate(isPaused ? 'Play' : 'Pause')}
        onPress={togglePlay}
        style={styles.play}
      >
        {isPaused ? <PlayerIcons.Play size={20} /> : <PlayerIcons.Pause size={30} />}
      </Pressable>
      {duration !== 0 ? (
        <CompareRuler
          key={duration}
          testID={testID}
          duration={duration}
          progress={progress}
          onValue={handleListSliderValueChange}
          onStep={handleStep}
        />
      ) : (
        <View style={styles.ruler} />
      )}
      <Pressable
        testID={`${testID}.speedButton`}
        accessibilityRole="button"
        accessibilityLabel={`${translate('PlaySpeed')} ${label}`}
        onPress={() => setPlaybackSpeed(nextSpeed(playbackSpeed))}
        style={styles.speed}
      >
        <TextComponent
          testID={`${testID}.speedButton.label`}
          text={label}
          variant={TextVariants.BODY3}
          weight={TextWeights.BOLD}
          style={styles.speedLabel}
        />
      </Pressable>
    </View>
  );
}

function CompareRuler({
  testID,
  duration,
  progress,
  onValue,
  onStep,
}: {
  testID: string;
  duration: number;
  progress: number;
  onValue: (value: number) => void;
  onStep?: (ticks: number) => void;
}) {
  const [ruler] = useState(() => rulerSettings(duration));
  // The ruler's own scroll to its start is not a move of the user: until it first leaves its start, its
  // reports do not stop the clip.
  const moved = useRef(false);

  const handleValue = (value: number) => {
    if (!moved.current) {
      if (value === ruler.value) return;
      moved.current = true;
    }
    onValue(value);
  };

  const keyboard = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      const ticks = STEP_KEYS[event.key];
      if (!ticks || !onStep) return;
      event.preventDefault();
      onStep(ticks);
    },
  };

  return (
    <View
      testID={`${testID}.jogWheel`}
      style={styles.ruler}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={translate('StepThroughVideo')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, Math.max(0, progress)) * 100)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => onStep?.(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      {...keyboard}
    >
      <ReactNativeInfinityListSlider
        testID={`${testID}.ruler`}
        multiplicity={ruler.multiplicity}
        maximumValue={ruler.maximumValue}
        value={ruler.value}
        onValueChange={handleValue}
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
    backgroundColor: colors.TRANSPARENT,
  },
  play: {
    width: 50,
    height: 50,
    borderRadius: 14,
    borderWidth: 5,
    borderColor: colors.SECONDARY_OPACITY_30,
    backgroundColor: colors.SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  ruler: { flex: 1, height: 60, justifyContent: 'center' },
  speed: {
    width: 50,
    height: 50,
    borderRadius: 12,
    backgroundColor: colors.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  speedLabel: { textAlign: 'center' },
});
