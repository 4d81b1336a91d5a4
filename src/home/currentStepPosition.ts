import { homeStepListStore } from '../core/stores/homeStepListStore';

/** The position right after the last done step, 0 when none is done; past the list once the last is done. */
export function currentStepPosition(): number {
  const last = homeStepListStore.getLastValidStepIndex();
  return last === null ? 0 : last + 1;
}
