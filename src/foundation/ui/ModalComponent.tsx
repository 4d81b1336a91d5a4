/*
 * Shows content in a native modal that its owner opens and closes through a ref, either as a sheet
 * at the bottom or as a centred box. One animated value running between 0 and 1 drives both the
 * backdrop and the content. Closing happens in two stages: the modal stops answering dismissals at
 * once, but stays mounted until the animation has finished, so that the way out can be seen.
 */
import { useCallback, useId, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '../theme/colors';
import { Metrics } from '../theme/Metrics';
import { useKeyboardBehavior } from './useKeyboardBehavior';

/** What an owner holds of a piece it opens and closes. */
export interface OpenCloseHandle {
  open(): void;
  close(): void;
}

/**
 * Only the type "bottom" is special; any other value gives the centred box. A bottom sheet ignores
 * colorBg, addedStyle, blur and both animation names, and does not call onBackdropPress.
 */
export interface ModalComponentProps {
  ref?: Ref<OpenCloseHandle>;
  type?: string;
  children?: ReactNode;
  onBackdropPress?: () => void;
  colorBg?: string;
  addedStyle?: StyleProp<ViewStyle>;
  /**
   * Style of the full-window layer that positions the content; a centred modal leaves it out while
   * the keyboard shows.
   */
  style?: StyleProp<ViewStyle>;
  animationIn?: string;
  animationOut?: string;
  blur?: boolean;
  /** Backdrop opacity; the delete confirmation lays its own picture instead of a dimmed backdrop. */
  backdropOpacity?: number;
  /** Drawn over the whole window beneath the content, in place of the dimmed backdrop (a blurred picture). */
  backdrop?: ReactNode;
  /** The dialog's name for a screen reader; without it the dialog is named by what it shows. */
  label?: string;
  testID?: string;
}

export const MODAL_ANIMATION_MS = 300;

type Motion = 'fade' | 'slide' | 'zoom';

/**
 * Reduces an animation name to one of three motions by its start, ignoring case: "slideInUp" gives
 * slide, "bounceIn" gives zoom, and an unknown name falls back to fade.
 */
function motionOf(name: string): Motion {
  if (/^slide/i.test(name)) return 'slide';
  if (/^(zoom|bounce)/i.test(name)) return 'zoom';
  return 'fade';
}

export function ModalComponent({
  ref,
  type,
  children,
  onBackdropPress,
  colorBg = colors.TRANSPARENT,
  addedStyle,
  style,
  animationIn = 'fadeIn',
  animationOut = 'fadeOut',
  blur = false,
  backdropOpacity,
  backdrop,
  label,
  testID = 'kit.modal',
}: ModalComponentProps) {
  // Links the content to the dialog as its name when no label is given. Colons that useId may put
  // in its ids are removed.
  const contentId = `modal-${useId().replace(/:/g, '')}`;
  const isBottom = type === 'bottom';
  // Registered for the whole life of the component, hidden or not.
  const keyboardShown = useKeyboardBehavior();
  // False from the moment close() is called, while mounted stays true until the animation ends.
  const [visible, setVisible] = useState(false);
  const [mounted, setMounted] = useState(false);
  const progress = useSharedValue(0);
  const [motion, setMotion] = useState<Motion>(isBottom ? 'slide' : motionOf(animationIn));

  const unmount = useCallback(() => setMounted(false), []);

  // The animation starts from the current value, so reopening halfway through a close carries on
  // from there. The interrupted close then reports finished as false and does not unmount the
  // modal.
  const open = useCallback(() => {
    setVisible(true);
    setMounted(true);
    setMotion(isBottom ? 'slide' : motionOf(animationIn));
    progress.value = withTiming(1, { duration: MODAL_ANIMATION_MS });
  }, [animationIn, isBottom, progress]);

  const close = useCallback(() => {
    setVisible(false);
    setMotion(isBottom ? 'slide' : motionOf(animationOut));
    progress.value = withTiming(0, { duration: MODAL_ANIMATION_MS }, (finished) => {
      // The callback runs on the UI runtime, so the React state change has to be scheduled on the
      // React Native one.
      if (finished) scheduleOnRN(unmount);
    });
  }, [animationOut, isBottom, progress, unmount]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // An explicit backdropOpacity wins, even 0, because ?? replaces only null and undefined.
  const dim = backdropOpacity ?? (isBottom ? 0.6 : blur ? 0 : 0.8);
  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.value * dim }));
  // At progress 0.25 a slide sits 0.75 of the screen height below its place, and a zoom has scale
  // 0.625 and opacity 0.25.
  const contentStyle = useAnimatedStyle(() => {
    if (motion === 'slide')
      return { transform: [{ translateY: (1 - progress.value) * Metrics.screenHeight }] };
    if (motion === 'zoom')
      return { opacity: progress.value, transform: [{ scale: 0.5 + progress.value * 0.5 }] };
    return { opacity: progress.value };
  });

  // Ignores presses that arrive during the closing animation, so the owner is told once per
  // dismissal.
  const handleBackdrop = () => {
    if (!visible) return;
    if (!isBottom) onBackdropPress?.();
    close();
  };

  // The keyboard changes only the centred layout.
  const layerStyle = isBottom
    ? [styles.layer, styles.bottomLayer, style]
    : keyboardShown
      ? [styles.layer, styles.centreLayer, styles.keyboardLayer]
      : [styles.layer, styles.centreLayer, style];

  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      statusBarTranslucent
      // The system's back action and, on the web, Escape dismiss it as a press on the backdrop does.
      onRequestClose={handleBackdrop}
      aria-label={label}
      aria-labelledby={label ? undefined : contentId}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdropColour, backdropStyle]} />
      {backdrop ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {backdrop}
        </View>
      ) : null}
      <Pressable testID={`${testID}.backdrop`} style={StyleSheet.absoluteFill} onPress={handleBackdrop} />
      <View testID={`${testID}.layer`} pointerEvents="box-none" style={layerStyle}>
        <Animated.View
          testID={`${testID}.content`}
          nativeID={contentId}
          style={[
            isBottom ? styles.bottomContent : [styles.frame, { backgroundColor: colorBg }, addedStyle],
            contentStyle,
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdropColour: { backgroundColor: colors.BLACK },
  layer: { ...StyleSheet.absoluteFill, margin: 0 },
  bottomLayer: { justifyContent: 'flex-end', alignItems: 'center' },
  centreLayer: { justifyContent: 'center', alignItems: 'center' },
  keyboardLayer: { justifyContent: 'flex-start', marginTop: '20%', marginBottom: -10 },
  bottomContent: { width: '100%' },
  frame: { borderRadius: 20, overflow: 'hidden' },
});
