import LottieView from 'lottie-react-native';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { animations } from '../theme/animations';
import { colors } from '../theme/colors';
import { useGoBack } from './GoBackButton';
import type { OpenCloseHandle } from './ModalComponent';
import { TextComponent } from './TextComponent';
// Sets the web player's renderer address before any animation loads.
import './lottieWebSetup';

export interface ValidationLottieProps {
  ref?: Ref<OpenCloseHandle>;
  message?: string;
  timeOut?: () => void;
  isBackground?: boolean;
  testID?: string;
}

export const VALIDATION_FOLLOW_UP_MS = 1500;

export function ValidationLottie({
  ref,
  message,
  timeOut,
  isBackground = false,
  testID = 'kit.validationLottie',
}: ValidationLottieProps) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const goBack = useGoBack();

  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open: () => setShown(true),
      close: () => {
        clearTimer();
        setShown(false);
      },
    }),
    [clearTimer],
  );

  // The follow-up must not fire on a screen that has gone.
  useEffect(() => clearTimer, [clearTimer]);

  const handleFinish = (isCancelled?: boolean) => {
    if (isCancelled || timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (timeOut) timeOut();
      else goBack();
      setShown(false);
    }, VALIDATION_FOLLOW_UP_MS);
  };

  if (!shown) return null;
  const layer = (
    <View
      testID={`${testID}.layer`}
      pointerEvents={isBackground ? 'auto' : 'none'}
      style={[styles.layer, isBackground && styles.background]}
    >
      {/* The web player ignores its own style and fills its parent: the box gives it its size. */}
      <View testID={`${testID}.box`} style={styles.animation}>
        <LottieView
          testID={`${testID}.animation`}
          source={animations.SUCCESS_VALIDATION}
          autoPlay
          loop={false}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onAnimationFinish={handleFinish}
        />
      </View>
      {message ? <TextComponent testID={`${testID}.message`} text={message} style={styles.message} /> : null}
    </View>
  );
  // The background hides the whole window, so it lies in a layer of its own above the owner's layout.
  return isBackground ? (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      {layer}
    </Modal>
  ) : (
    layer
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  background: { backgroundColor: colors.APP_BACKGROUND },
  animation: { width: 150, height: 150 },
  message: { color: colors.WHITE, marginTop: 50, textAlign: 'center' },
});
