import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { navigationRef } from '../core/navigation/navigationRef';
import { AppStateStore, type ModalDisplayType } from '../core/stores/AppStateStore';
import { colors } from '../foundation/theme/colors';
import { AnalysisSelect } from './modals/AnalysisSelect';
import { ExercisesAlreadyDone } from './modals/ExercisesAlreadyDone';
import { GeneratePlanLoader } from './modals/GeneratePlanLoader';
import { ResetStreak } from './modals/ResetStreak';
import { StreakIncrease } from './modals/StreakIncrease';
import { WallOfFameModal } from './modals/WallOfFameModal';

export const MODAL_MAIN_BACKDROP_OPACITY = 0.9;

function ExercisesAlreadyDoneContent() {
  return <ExercisesAlreadyDone exerciseId={AppStateStore.modalDisplay.exerciseId ?? ''} />;
}

const CONTENTS: Readonly<Record<Exclude<ModalDisplayType, ''>, ComponentType>> = {
  analysisSelect: AnalysisSelect,
  streak: StreakIncrease,
  planLoader: GeneratePlanLoader,
  reset: ResetStreak,
  exercisesAlreadyDone: ExercisesAlreadyDoneContent,
  wallOfFame: WallOfFameModal,
};

interface CloseTimer {
  type: string;
  timeout: number;
  handle: ReturnType<typeof setTimeout>;
}

/** The global modal host: shows the modal that `AppStateStore.modalDisplay` asks for, over every screen. */
export const ModalMain = observer(function ModalMain() {
  const request = AppStateStore.modalDisplay;
  const { visible, delay, timeout, type } = request;
  const [shown, setShown] = useState(false);
  const timer = useRef<CloseTimer | null>(null);

  useEffect(() => {
    if (!visible || !delay || delay <= 0) {
      setShown(visible);
      return;
    }
    const pending = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(pending);
    // Only a change of visibility shows or hides: a new request of the same visibility keeps the layer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // A timer closes, and goes back for, only the request that started it: a request of another type or
  // timeout starts its own, one of the same type and timeout keeps it, and hiding early does not stop it.
  useEffect(() => {
    if (!visible || !timeout || timeout <= 0) return;
    const running = timer.current;
    if (running && running.type === type && running.timeout === timeout) return;
    if (running) clearTimeout(running.handle);
    const started: CloseTimer = {
      type,
      timeout,
      handle: setTimeout(() => {
        if (timer.current === started) timer.current = null;
        const held = AppStateStore.modalDisplay;
        if (held.type !== started.type || held.timeout !== started.timeout) return;
        if (held.goBack && navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
        AppStateStore.closeModal();
      }, timeout),
    };
    timer.current = started;
  }, [visible, type, timeout]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current.handle);
    },
    [],
  );

  const onBackdropPress = () => {
    const current = AppStateStore.modalDisplay;
    if (current.type === 'streak') AppStateStore.modalDisplay = { ...current, visible: false };
  };

  // The content follows the request at every drawing: a closed request takes it away at once.
  const Content = type ? CONTENTS[type] : undefined;

  return (
    <Modal
      transparent
      visible={shown}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
      // Named by what it shows: the modals differ and each has its own title.
      aria-labelledby="training-modal-main"
    >
      <View testID="training.modalMain.root" nativeID="training-modal-main" style={styles.layer}>
        <Pressable
          testID="training.modalMain.backdrop"
          accessible={false}
          style={styles.backdrop}
          onPress={onBackdropPress}
        />
        <View pointerEvents="box-none" style={styles.content}>
          {Content ? (
            <View testID={`training.modalMain.content.${type}`} pointerEvents="box-none" style={styles.slot}>
              <Content />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.BLACK,
    opacity: MODAL_MAIN_BACKDROP_OPACITY,
  },
  content: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  slot: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
