import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { mpTrack } from '../core/services/analytics';
import { analysisListStore } from '../core/stores/analysisListStore';
import { uploadStore } from '../core/stores/uploadStore';
import { ROUNDED } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { images } from '../foundation/theme/images';
import { CloseCrossComponent } from '../foundation/ui/CloseCrossComponent';
import { Presence } from '../foundation/ui/Presence';
import { SuccessModal } from '../foundation/ui/SuccessModal';
import { useAppInsets } from '../foundation/ui/useAppInsets';
import { CancelUpload } from './CancelUpload';
import { ErrorUpload } from './ErrorUpload';
import { ErrorView } from './ErrorView';
import { returnToKindChoice } from './returnToKindChoice';
import type { RunnerDependencies } from './UploadRunner';
import { UploadProgress } from './UploadProgress';
import { useVideoUpload } from './useVideoUpload';

/** The fixed English text of an upload screen without a clip. */
export const FILE_ISSUE_TEXT = 'There was an issue with your file, please try again';
/** The screen slides up from the foot of the window as it opens. */
export const SLIDE_IN_MS = 300;
/** How long the success message shows before the analysis list opens. */
export const SUCCESS_DELAY_MS = 1000;

type UploadNavigation = RunnerDependencies['navigation'] & { goBack(): void; canGoBack(): boolean };

// The end of a successful upload: the upload tab at its first screen and the analysis list open.
function leaveToAnalysisList(navigation: UploadNavigation, clearSearch: boolean): void {
  try {
    returnToKindChoice(navigation);
    uploadStore.reset();
    if (clearSearch) analysisListStore.search = '';
    navigation.navigate('stack.AnalysisList');
  } catch (error) {
    console.log('Error leaving the upload screen', error);
  }
}

/**
 * The upload of a launched clip, in place of the validation screen: its progress, a failure with a retry, the
 * cancel prompt and the success message.
 */
export const UploadVideo = observer(function UploadVideo({ videoUploading }: { videoUploading: boolean }) {
  const navigation = useNavigation<UploadNavigation>();
  const [error, setError] = useState<string | null>(null);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const { height: windowHeight } = useWindowDimensions();
  // Clear of the home indicator on phones, and off the window's edge in a browser.
  const bottomInset = Math.max(useAppInsets('bottom', 20, 34), 24);
  const { uploadProgress, analysisStarted, handleTryAgain, handleCancel } = useVideoUpload(
    videoUploading,
    navigation,
    (text) => setError(text === '' ? null : text),
  );
  const succeeded = uploadProgress >= 1 && analysisStarted;
  const successShown = useRef(false);

  useEffect(() => {
    if (!succeeded || successShown.current) return;
    successShown.current = true;
    // Not cleared when the screen closes: the list's search is emptied and the list opened in any case.
    setTimeout(() => leaveToAnalysisList(navigation, true), SUCCESS_DELAY_MS);
  }, [succeeded, navigation]);

  // Both ends of the upload reset the store while the screen is still on its way out: it keeps what it showed.
  if (!uploadStore.selectedVideo && !succeeded && !leaving) return <ErrorView error={FILE_ISSUE_TEXT} />;

  const cancelUpload = () => {
    void mpTrack('Upload video cancelled');
    setLeaving(true);
    handleCancel();
    if (navigation.canGoBack()) navigation.goBack();
  };

  const renderContent = () => {
    if (leaving) return null;
    if (error) return <ErrorUpload error={error} handleTryAgain={handleTryAgain} />;
    if (cancelOpen)
      return <CancelUpload handleCancel={cancelUpload} handleClose={() => setCancelOpen(false)} />;
    if (!succeeded) return <UploadProgress uploadProgress={uploadProgress} />;
    return (
      <SuccessModal
        testID="upload.uploadVideo.successModal"
        text={`${translate('UploadSuccess')} !`}
        background={colors.TRANSPARENT}
        onPress={() => leaveToAnalysisList(navigation, false)}
      />
    );
  };

  const showsClose = !leaving && (Boolean(error) || (!cancelOpen && uploadProgress < 1));

  return (
    <Presence
      entering={{ pose: { translateY: windowHeight }, duration: SLIDE_IN_MS }}
      style={styles.layer}
      testID="upload.uploadVideo.root"
    >
      <Image source={images.UPLOAD_BLUR} style={styles.picture} resizeMode="cover" />
      <View style={styles.screen}>
        {renderContent()}
        {showsClose ? (
          <View style={[styles.close, { bottom: bottomInset }]}>
            <CloseCrossComponent
              testID="upload.uploadVideo.closeButton"
              type={ROUNDED}
              accessibilityLabel={translate('CancelUpload')}
              onPress={error ? cancelUpload : () => setCancelOpen(true)}
            />
          </View>
        ) : null}
      </View>
    </Presence>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  layer: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  close: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
