import type { RefObject } from 'react';

import { uploadStore } from '../core/stores/uploadStore';
import { userProfile } from '../core/stores/userProfile';
import { UserType } from '../foundation/constants';
import type { OpenCloseHandle } from '../foundation/ui/ModalComponent';
import type { UploadAnalysisTypeEntry } from './uploadAnalysisTypeList';
import { UploadPreview } from './UploadPreview';

/**
 * The choice of a kind: a disabled account gets its sheet and nothing else; otherwise the store is prepared (the
 * kind's preview, a clip rather than a picture, the kind, and an athlete's own record) and the capture menu opens.
 */
export function analysisTypeButtonPress(
  item: UploadAnalysisTypeEntry,
  deactivatedSheet: RefObject<OpenCloseHandle | null>,
): void {
  if (userProfile.accountDisabled) {
    deactivatedSheet.current?.open();
    return;
  }
  uploadStore.setModalContent(<UploadPreview item={item} />);
  uploadStore.setScope(null);
  uploadStore.setAnalysisType(item.key);
  if (userProfile.userType === UserType.ATHLETE) {
    uploadStore.setAthlete({
      id: userProfile.userID ?? '',
      height: userProfile.height || 0,
      weight: userProfile.weight || 0,
      name: userProfile.fullName,
    });
  }
  uploadStore.cameraRef.open();
}
