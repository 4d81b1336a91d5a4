import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { navigationRef } from '../core/navigation/navigationRef';
import { AppStateStore, type ModalDisplayType } from '../core/stores/AppStateStore';
import { colors } from '../foundation/theme/colors';

export const MODAL_MAIN_BACKDROP_OPACITY = 0.9;

function emptyContent(type: string): ComponentType {
  return function EmptyModalContent() {
    return <View testID={`training.modalMain.content.${type}`} />;
  };
}

// The plan screens fill these in; until then each type shows an empty modal of its own.
const CONTENTS: Readonly<Record<Exclude<ModalDisplayType, ''>, ComponentType>> = {
  analysisSelect: emptyContent('analysisSelect'),
  streak: emptyContent('streak'),
  planLoader: emptyContent('planLoader'),
  reset: emptyContent('reset'),
  exercisesAlreadyDone: emptyContent('exercisesAlreadyDone'),
  wallOfFame: emptyContent('wallOfFame'),
};
const OtherContent = emptyContent('none');

/** The global modal host: shows the modal that `AppStateStore.modalDisplay` asks for. */
export const ModalMain = observer(function ModalMain() {
  const request = AppStateStore.modalDisplay;
  const { visible, delay, timeout } = request;
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (!visible || !delay) {
      setShown(visible);
      return;
    }
    const timer = setTimeout(() => setShown(true), delay);
    return () => clearTimeout(timer);
    // A new request with the same visibility keeps the modal as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => {
    if (!visible || !timeout) return;
    const { goBack } = AppStateStore.modalDisplay;
    const timer = setTimeout(() => {
      if (goBack && navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      AppStateStore.closeModal();
    }, timeout);
    return () => clearTimeout(timer);
  }, [visible, timeout]);

  const onBackdropPress = () => {
    const current = AppStateStore.modalDisplay;
    if (current.type === 'streak') AppStateStore.modalDisplay = { ...current, visible: false };
  };

  const Content = (request.type && CONTENTS[request.type]) || OtherContent;

  return (
    <Modal
      transparent
      visible={shown}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View testID="training.modalMain.root" style={styles.layer}>
        <Pressable testID="training.modalMain.backdrop" style={styles.backdrop} onPress={onBackdropPress} />
        <View pointerEvents="box-none" style={styles.content}>
          <Content />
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
});
