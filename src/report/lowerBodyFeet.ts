import type { ImageSourcePropType } from 'react-native';

import type {
  BackViewReportItem,
  ExtractedBackViewJsonData,
} from '../core/analysis/ExtractedBackViewJsonData';
import { RecapContentTitle, type RecapContentTitleValue } from '../foundation/constants';
import { images, lookupImage } from '../foundation/theme/images';
import { hasRecapText } from './getRecapTabs';

/** One foot of the two-foot carousel: its result entry with its mean stance angle and its picture. */
export type FootRecord = BackViewReportItem & {
  angle: number | undefined;
  image: ImageSourcePropType | undefined;
};

export interface FootTab {
  title: RecapContentTitleValue;
  text: string | readonly string[];
}

const FEET = [
  { key: 'pronation_left', side: 'left', neutral: images.neutralL },
  { key: 'pronation_right', side: 'right', neutral: images.neutralR },
] as const;

/** The left then the right foot of a back-view result; a foot without entry is left out. */
export function getFootRecords(json: Partial<ExtractedBackViewJsonData> | null | undefined): FootRecord[] {
  const content = json?.analysis_content;
  const means = json?.gait_cycle?.means;
  return FEET.flatMap(({ key, side, neutral }) => {
    const entry = content?.[key];
    if (!entry) return [];
    // No picture key: the neutral picture of the side; a key that names no picture: none.
    const image = entry.asset_id ? lookupImage(entry.asset_id) : neutral;
    return [{ ...entry, angle: means?.[side]?.pronation, image }];
  });
}

/** Whether a foot has a correction: a non-empty text or a list (an empty list counts). */
export function hasCorrection(foot: FootRecord | undefined): boolean {
  return hasRecapText(foot?.texts?.segmented_explanation?.correction);
}

const textOf = (text: string | readonly string[] | null | undefined) => text ?? '';

/** The tabs of a foot: recap and consequences always, correction only when the foot has one. */
export function getFootTabs(foot: FootRecord | undefined): FootTab[] {
  const explanation = foot?.texts?.segmented_explanation;
  const tabs: FootTab[] = [
    { title: RecapContentTitle.RECAP, text: textOf(foot?.texts?.recap) },
    { title: RecapContentTitle.CONSEQUENCES, text: textOf(explanation?.consequences) },
  ];
  if (hasCorrection(foot) && explanation?.correction !== undefined)
    tabs.push({ title: RecapContentTitle.CORRECTION, text: explanation.correction });
  return tabs;
}

/** The tab kept when another foot is shown: "Correction" falls back to "Recap" on a foot without one. */
export function tabAfterFootChange(
  selected: RecapContentTitleValue,
  foot: FootRecord | undefined,
): RecapContentTitleValue {
  return selected === RecapContentTitle.CORRECTION && !hasCorrection(foot)
    ? RecapContentTitle.RECAP
    : selected;
}
