/*
 * Draws the buttons of the current stage and decides where a press leads. `afterChecklist` and
 * `afterPerson` answer with a stage or with 'upload', and the parent, which owns the stage and the
 * launch, is told through its callbacks. The athlete and the pace are read from the upload store,
 * so a choice made in the body above enables the button here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { mpTrack } from '../../core/services/analytics';
import { uploadStore } from '../../core/stores/uploadStore';
import { AnalysisType, UserType } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { TextTouchable } from '../../foundation/ui/TextTouchable';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';
import { afterChecklist, afterPerson, type StageStep, type ValidationStage } from './validationStages';

const T = 'upload.validationBottomButtonWrapper';

export interface ValidationBottomButtonWrapperProps {
  launchVideoUpload: () => void;
  stage: ValidationStage;
  setStage: (stage: ValidationStage) => void;
}

/** The buttons of a stage, fixed at the bottom of the validation screen. */
export const ValidationBottomButtonWrapper = observer(function ValidationBottomButtonWrapper({
  launchVideoUpload,
  stage,
  setStage,
}: ValidationBottomButtonWrapperProps) {
  // The case that needs a pace: a side view on a treadmill goes on to stage 2, while one over
  // ground uploads without it.
  const treadmillSideView = uploadStore.analysisType === AnalysisType.SIDE_VIEW && uploadStore.treadmill;
  // 'upload' is not a stage, so it must never reach `setStage`.
  const go = (step: StageStep) => (step === 'upload' ? launchVideoUpload() : setStage(step));

  if (stage === 0) {
    const handleInitialValidation = () =>
      go(afterChecklist(checkUserPermission([UserType.ATHLETE]), treadmillSideView));
    return (
      <View testID={T} style={styles.column}>
        <ButtonComponent
          testID={`${T}.goodVideo`}
          type={ButtonTypes.HUGE_ORANGE}
          title={translate('GoodVideoButton')}
          onPress={handleInitialValidation}
        />
        <ButtonComponent
          testID={`${T}.changeVideo`}
          type={ButtonTypes.HUGE_ORANGE_INVERT}
          title={translate('ChoseAnotherVideoWebApp')}
          onPress={() => uploadStore.cameraRef.open()}
        />
      </View>
    );
  }

  if (stage === 1) {
    // Both conditions must hold: a retail store with a side view gets no link, nor does a coach
    // with a back view.
    const skips =
      checkUserPermission([UserType.RETAIL_STORE]) && uploadStore.analysisType === AnalysisType.BACK_VIEW;
    const skip = () => {
      // A person may already be chosen when the link is pressed, so the choice is cleared before
      // the launch. Launching directly misses no pace, since the link shows only for a back view.
      // The tracking call is not awaited and cannot delay the upload.
      uploadStore.setAthlete(null);
      void mpTrack('Skip athlete selection');
      launchVideoUpload();
    };
    return (
      <View testID={T} style={styles.column}>
        <ButtonComponent
          testID={`${T}.validate`}
          type={ButtonTypes.HUGE_ORANGE}
          title={translate('Validate')}
          disabled={!uploadStore.athlete}
          onPress={() => go(afterPerson(treadmillSideView))}
        />
        {skips ? (
          <TextTouchable
            testID={`${T}.skip`}
            title={translate('SkipAthleteSelection')}
            onPress={skip}
            style={styles.skip}
          />
        ) : null}
      </View>
    );
  }

  // Stage 2. Start stays disabled without a pace, also after a change of unit has cleared it.
  return (
    <View testID={T} style={styles.column}>
      <ButtonComponent
        testID={`${T}.start`}
        type={ButtonTypes.HUGE_ORANGE}
        title={`${translate('RunAnalysis')}!`}
        disabled={!uploadStore.pace}
        onPress={launchVideoUpload}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: '100%', gap: 12, alignItems: 'center' },
  skip: { textAlign: 'center' },
});
