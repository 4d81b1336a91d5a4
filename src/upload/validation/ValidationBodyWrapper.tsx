/*
 * Picks the body of the validation screen from its stage. Stage 0 shows the checklist for the
 * analysis type in the upload store. Stage 1 shows the person selector to B2B users only; anyone
 * else at stage 1, and stage 2 itself, gets the pace.
 */
import { observer } from 'mobx-react-lite';

import { uploadStore } from '../../core/stores/uploadStore';
import { UserTypeGroup } from '../../foundation/constants';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';
import { UploadAthleteSelector } from '../choice/UploadAthleteSelector';
import { UploadSpeedSelector } from '../choice/UploadSpeedSelector';
import { ValidationSwitchList } from './ValidationSwitchList';
import type { ValidationStage } from './validationStages';

/** The checklist, then the person filmed (coaches, medical professionals, retail stores), or the pace. */
export const ValidationBodyWrapper = observer(function ValidationBodyWrapper({
  stage,
}: {
  stage: ValidationStage;
}) {
  if (stage === 0) return <ValidationSwitchList analysisType={uploadStore.analysisType} />;
  if (stage === 1 && checkUserPermission(UserTypeGroup.B2B)) return <UploadAthleteSelector />;
  return <UploadSpeedSelector />;
});
