import { updateProfile } from '../../core/services/updateProfile';
import { uploadStore } from '../../core/stores/uploadStore';
import { userProfile } from '../../core/stores/userProfile';
import type { PaceMetricValue } from '../../foundation/constants';

/**
 * Makes `unit` the user's pace unit for the whole app: the local settings, then the whole settings record in the
 * user document. A pace chosen in the old unit is cleared, since its text means nothing in the new one.
 */
export async function handlePaceChange(unit: PaceMetricValue): Promise<void> {
  if (userProfile.settings.selectedPaceMetric === unit) return;
  const settings = { ...userProfile.settings, selectedPaceMetric: unit };
  userProfile.setSettings(settings);
  uploadStore.setPace(null);
  await updateProfile({ settings: { ...userProfile.settings } });
}
