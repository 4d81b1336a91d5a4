import type { ImageSourcePropType } from 'react-native';

import { RecapContentTitle } from '../foundation/constants';
import type { RecapDisplayItem } from '../foundation/ui/BodyContainerContentRecapDisplay';
import { getConsequencesAsset } from './analysisImages';

type RecapText = string | readonly string[] | null | undefined;

/** What of a report item the recap reads. */
export interface RecapSource {
  type?: string;
  texts?: {
    score?: string;
    side?: string;
    recap?: RecapText;
    segmented_explanation?: {
      consequences?: RecapText;
      correction?: RecapText;
      coach_tips?: string;
    };
  };
}

/** A text counts when it is a non-empty text or a list, even an empty one. */
export function hasRecapText(text: RecapText): text is string | readonly string[] {
  if (Array.isArray(text)) return true;
  return typeof text === 'string' && text !== '';
}

/** The recap tabs of an item in their order, each only when its text counts; consequences carry the body picture. */
export function getRecapTabs(item: RecapSource | null | undefined): RecapDisplayItem[] {
  const texts = item?.texts;
  const explanation = texts?.segmented_explanation;
  const picture: ImageSourcePropType | undefined = getConsequencesAsset(item?.type, texts?.score);
  const tabs: RecapDisplayItem[] = [];
  if (hasRecapText(texts?.recap)) tabs.push({ title: RecapContentTitle.RECAP, text: texts.recap });
  if (hasRecapText(explanation?.consequences))
    tabs.push({
      title: RecapContentTitle.CONSEQUENCES,
      text: explanation.consequences,
      ...(picture ? { asset: picture } : {}),
    });
  if (hasRecapText(explanation?.correction))
    tabs.push({ title: RecapContentTitle.CORRECTION, text: explanation.correction });
  return tabs;
}
