import LottieView from 'lottie-react-native';
import { runInAction } from 'mobx';
import { StyleSheet, View } from 'react-native';

import { homeStepListStore, HomeStepType, type HomeStepEntry } from '../core/stores/homeStepListStore';
import { animations } from '../foundation/theme/animations';
import { Presence, type PresenceMotion } from '../foundation/ui/Presence';
// Sets the web player's renderer address before the animation loads.
import '../foundation/ui/lottieWebSetup';
import { HomeStep } from './HomeStep';

/** The card that closes the checklist: number 12, one full-width "Done". */
export const CLOSING_STEP: HomeStepEntry = Object.freeze({
  id: 11,
  title: 'HomeStepFinished',
  buttonText: '',
  valid: true,
  type: HomeStepType.HOMESTEPSCOMPLETED,
});

const SPRING = { duration: 300 };
export const CLOSING_ENTERING: PresenceMotion = { pose: { opacity: 0, scale: 0.5 }, spring: SPRING };
export const CLOSING_EXITING: PresenceMotion = { pose: { opacity: 0, scale: 0.8 }, spring: SPRING };

/** The closing card with its fireworks; its "Done" dismisses the checklist for good. */
export function HomeStepFinished({
  hide,
  visible = true,
  onExited,
  testID = 'home.homeStepFinished',
}: {
  hide: () => void;
  /** False plays the exit; the card stays drawn until it ends, then `onExited` runs. */
  visible?: boolean;
  onExited?: () => void;
  testID?: string;
}) {
  const dismiss = () => {
    runInAction(() => {
      homeStepListStore.isFinished = true;
    });
    hide();
  };
  return (
    <Presence
      testID={testID}
      visible={visible}
      entering={CLOSING_ENTERING}
      exiting={CLOSING_EXITING}
      onExited={onExited}
      style={styles.root}
    >
      <HomeStep testID={`${testID}.card`} step={CLOSING_STEP} onPress={dismiss} doneRunsAction />
      <View style={styles.fireworks} pointerEvents="none">
        <LottieView
          testID={`${testID}.fireworks`}
          source={animations.FIREWORKS}
          autoPlay
          loop={false}
          duration={2000}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      </View>
    </Presence>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
  fireworks: { position: 'absolute', left: 0, right: 0, top: -60, height: 180 },
});
