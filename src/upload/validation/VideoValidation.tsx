/*
 * Walks the user through up to three stages before a picked clip is uploaded, keeping the stage
 * number in local state and the choices in the shared upload store. The stage picks what the body
 * and the bottom buttons show; the buttons move it forward or launch the upload, and the back
 * button moves it back. Which stage comes before another is decided by a pure function, so the two
 * directions have to agree with each other. Once the upload is launched, the render returns early
 * with the upload screen.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { trackAnalysisType } from '../../core/services/analytics';
import { uploadStore } from '../../core/stores/uploadStore';
import { userItemsStore } from '../../core/stores/userItemsStore';
import { AnalysisType, UserType } from '../../foundation/constants';
import { colors } from '../../foundation/theme/colors';
import { GoBackButton } from '../../foundation/ui/GoBackButton';
import { useAppInsets } from '../../foundation/ui/useAppInsets';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';
import { UploadVideo } from '../UploadVideo';
import { resolveAnalysisKey } from './resolveAnalysisKey';
import { ValidationBodyWrapper } from './ValidationBodyWrapper';
import { ValidationBottomButtonWrapper } from './ValidationBottomButtonWrapper';
import { stageBefore, type ValidationStage } from './validationStages';
import { VideoComponent } from './VideoComponent';

const T = 'upload.videoValidation';

/**
 * A picked clip beside the filming checklist of its kind, then the person filmed and the pace where they apply;
 * once launched, the upload screen stands in place of all of it.
 */
export const VideoValidation = observer(function VideoValidation() {
  const navigation = useNavigation();
  const [stage, setStage] = useState<ValidationStage>(0);
  const [videoUploading, setVideoUploading] = useState(false);
  const top = useAppInsets('top', 10, 50);
  const bottom = Math.max(useAppInsets('bottom', 20, 34), 20);

  // This return has to stay below the hooks above, because React needs them to run in the same
  // order on each render. Nothing here sets the flag back to false, so the checklist does not
  // return while this component stays mounted.
  if (videoUploading) return <UploadVideo videoUploading />;

  const launchVideoUpload = () => {
    // The tracking call is not awaited, so the upload screen appears without waiting for it. A
    // side view on a treadmill, for example, is tracked under the running_treadmill key rather
    // than its plain view.
    void trackAnalysisType(
      resolveAnalysisKey(uploadStore.analysisType, uploadStore.treadmill, uploadStore.fullBody),
    );
    setVideoUploading(true);
  };

  const handleBack = () => {
    // From the pace stage, an athlete goes to 0 and anyone else to 1, since athletes are never
    // asked whom they filmed.
    const before = stageBefore(stage, checkUserPermission([UserType.ATHLETE]));
    if (before === 'leave') {
      // The choices are dropped even when there is no screen to go back to.
      uploadStore.reset();
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    // Only leaving the person stage clears the person; going back from 2 to 1 keeps the one
    // already chosen.
    if (stage === 1) {
      uploadStore.setAthlete(null);
      userItemsStore.selectedItem = {};
    }
    setStage(before);
  };

  const portrait = uploadStore.analysisType === AnalysisType.BACK_VIEW || uploadStore.treadmill;
  // The same element goes into a plain view at stage 2 and a scroll view otherwise. React sees two
  // different parents there, so the body is mounted afresh when stage 2 is entered or left.
  const body = <ValidationBodyWrapper stage={stage} />;

  return (
    <View testID={T} style={styles.screen}>
      <View style={[styles.column, { paddingTop: top }]}>
        <View style={styles.topBar}>
          <GoBackButton testID={`${T}.back`} onPress={handleBack} />
        </View>
        {uploadStore.selectedVideo ? (
          <VideoComponent selectedVideo={uploadStore.selectedVideo} portrait={portrait} />
        ) : null}
        {stage === 2 ? (
          <View testID={`${T}.stage.2`} style={styles.body}>
            {body}
          </View>
        ) : (
          <ScrollView
            testID={`${T}.stage.${stage}`}
            style={styles.body}
            contentContainerStyle={styles.scrolled}
            keyboardShouldPersistTaps="handled"
          >
            {body}
          </ScrollView>
        )}
        <View style={[styles.buttons, { paddingBottom: bottom }]}>
          <ValidationBottomButtonWrapper
            launchVideoUpload={launchVideoUpload}
            stage={stage}
            setStage={setStage}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  column: { flex: 1, width: '100%', maxWidth: 900, alignSelf: 'center', paddingHorizontal: '2.5%' },
  topBar: { flexDirection: 'row', marginBottom: 10 },
  body: { flex: 1, marginTop: 16 },
  scrolled: { paddingBottom: 20 },
  buttons: { paddingTop: 12 },
});
