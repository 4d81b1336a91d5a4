/*
 * Picks a help article by the prefix of the segment type, so the left and right variants share
 * one. The undefined result also tells getReportItemBlocks to hide the help block.
 */
import type { BackViewDefinition } from '../content/BackViewDefinition';
import { KNEE_ADDUCTION_DEFINITION } from '../content/kneeAdductionDefinition';
import { PELVIC_DROP_DEFINITION } from '../content/pelvicDropDefinition';
import { PRONATION_DEFINITION } from '../content/pronationDefinition';
import { BACK_VIEW_SEGMENT } from '../foundation/constants';
import { getUserLanguage } from '../foundation/text/translate';

/** The help article of a back-view segment in the user's language; none for any other segment. */
export function getModalContent(type: string | null | undefined): BackViewDefinition | undefined {
  if (!type) return undefined;
  // Read on each call, so a language change takes effect at the next lookup.
  const language = getUserLanguage();
  if (type.startsWith(BACK_VIEW_SEGMENT.PELVIC)) return PELVIC_DROP_DEFINITION[language];
  if (type.startsWith(BACK_VIEW_SEGMENT.KNEE_ADDUCTION)) return KNEE_ADDUCTION_DEFINITION[language];
  if (type.startsWith(BACK_VIEW_SEGMENT.PRONATION)) return PRONATION_DEFINITION[language];
  return undefined;
}
