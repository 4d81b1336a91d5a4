import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ProgressCircleComponent } from '../../foundation/ui/ProgressCircleComponent';
import { SuccessModal } from '../../foundation/ui/SuccessModal';
import { ErrorModal } from './ErrorModal';

export const PROGRESS_STEP_MS = 200;
export const SUCCESS_SHOWN_MS = 2000;

export interface UploadProgressComponentProps {
  uploadProgress: number;
  setUploadProgress: (value: number) => void;
  handleLoaderFinish?: () => void;
}

/**
 * The picture's upload overlay: once a positive value is reported the ring climbs to full in about two seconds,
 * then the success message stays 2 s. A failed upload is reported as a value that is not a number.
 */
export function UploadProgressComponent({
  uploadProgress,
  setUploadProgress,
  handleLoaderFinish,
}: UploadProgressComponentProps) {
  const [shown, setShown] = useState(0);

  useEffect(() => {
    if (!(uploadProgress > shown)) return undefined;
    const timer = setInterval(() => {
      setShown((current) => (current >= 1 ? current : Math.min(1, Math.round((current + 0.1) * 10) / 10)));
    }, PROGRESS_STEP_MS);
    return () => clearInterval(timer);
    // A new climb starts only when a new value is reported.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uploadProgress]);

  useEffect(() => {
    if (shown < 1) return undefined;
    const timer = setTimeout(() => {
      setShown(0);
      setUploadProgress(0);
      handleLoaderFinish?.();
    }, SUCCESS_SHOWN_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // The failure card covers the screen until a tap puts it away.
  if (Number.isNaN(uploadProgress)) {
    return (
      <Modal transparent visible animationType="fade" onRequestClose={() => setUploadProgress(0)}>
        <Pressable
          testID="accounts.uploadProgress.errorLayer"
          accessibilityRole="button"
          accessibilityLabel={translate('Close')}
          onPress={() => setUploadProgress(0)}
          style={styles.layer}
        >
          <ErrorModal testID="accounts.uploadProgress.error" text={translate('ErrorImage')} />
        </Pressable>
      </Modal>
    );
  }
  if (uploadProgress === 0 || shown === 0) return null;
  return (
    <View testID="accounts.uploadProgress" style={styles.cover}>
      {shown < 1 ? (
        <View style={styles.ring}>
          <ProgressCircleComponent type="upload" uploadProgress={shown} />
        </View>
      ) : (
        <SuccessModal testID="accounts.uploadProgress.success" text={translate('UploadSuccess')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.APP_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
  layer: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(15, 15, 15, 0.85)' },
  ring: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
});
