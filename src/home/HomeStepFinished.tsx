import LottieView from 'lottie-react-native';
import { runInAction } from 'mobx';
import { StyleSheet, View } from 'react-native';
import Animated, { type EntryExitAnimationFunction, withSpring } from 'react-native-reanimated';

import { homeStepListStore, HomeStepType, type HomeStepEntry } from '../core/stores/homeStepListStore';
import { animations } from '../foundation/theme/animations';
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

const entering: EntryExitAnimationFunction = () => {
  'worklet';
  return {
    initialValues: { opacity: 0, transform: [{ scale: 0.5 }] },
    animations: { opacity: withSpring(1, SPRING), transform: [{ scale: withSpring(1, SPRING) }] },
  };
};

const exiting: EntryExitAnimationFunction = () => {
  'worklet';
  return {
    initialValues: { opacity: 1, transform: [{ scale: 1 }] },
    animations: { opacity: withSpring(0, SPRING), transform: [{ scale: withSpring(0.8, SPRING) }] },
  };
};

/** The closing card with its fireworks; its "Done" dismisses the checklist for good. */
export function HomeStepFinished({
  hide,
  testID = 'home.homeStepFinished',
}: {
  hide: () => void;
  testID?: string;
}) {
  const dismiss = () => {
    runInAction(() => {
      homeStepListStore.isFinished = true;
    });
    hide();
  };
  return (
    <Animated.View testID={testID} entering={entering} exiting={exiting} style={styles.root}>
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
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
  fireworks: { position: 'absolute', left: 0, right: 0, top: -60, height: 180 },
});
