import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonComponent, ButtonTypes } from './ButtonComponent';
import { FadinView } from './FadinView';
import { usePressLock } from './OnBoardingButton';

/** How long the green button takes to fade in once its delay has passed. */
export const GREEN_BUTTON_FADE_MS = 300;

export interface OnBoardingGreenButtonProps {
  title: string;
  onPress: () => void;
  /** The large green look. */
  big?: boolean;
  /** Milliseconds before the fade starts. */
  delay?: number;
  disabled?: boolean;
  /** Lift above the onboarding's bottom bar. */
  bottom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The fading bottom button with which several onboarding steps move on; locked for 500 ms after a press. */
export function OnBoardingGreenButton({
  title,
  onPress,
  big = false,
  delay = 200,
  disabled = false,
  bottom = 90,
  style,
  testID = 'kit.onBoardingGreenButton',
}: OnBoardingGreenButtonProps) {
  const press = usePressLock(onPress);
  return (
    <FadinView
      testID={`${testID}.fade`}
      delay={delay}
      duration={GREEN_BUTTON_FADE_MS}
      style={StyleSheet.flatten([styles.frame, { bottom }, style])}
    >
      <View style={styles.button}>
        <ButtonComponent
          testID={testID}
          type={big ? ButtonTypes.HUGE_GREEN : ButtonTypes.GREEN}
          title={title}
          disabled={disabled}
          onPress={press}
        />
      </View>
    </FadinView>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 16 },
  // Phone-wide on large windows.
  button: { width: '100%', maxWidth: 480 },
});
