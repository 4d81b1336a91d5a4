import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import type { UserItem } from '../../core/stores/userItemsStore';

/** The person whose statistics are shown; only `id` matters for the data. */
export interface StatisticsSubject {
  id?: string;
  name?: string;
  height?: number;
  weight?: number;
}

export interface SubjectInputs {
  selectedItem: Partial<UserItem>;
  analyses: readonly AnalysisDocument[];
  isAthlete: boolean;
  /** A coach, retail store or medical professional. */
  keepsPeople: boolean;
  profile: { userID: string | null; fullName: string; height: number | null; weight: number | null };
  items: readonly UserItem[];
}

export interface SubjectChoice {
  subject: StatisticsSubject | null;
  /** The rule that chose: 1 the selected person, 2 the last analysis's tag, 3 the own profile, 4 the last person. */
  rule: 1 | 2 | 3 | 4 | 5;
}

/** Whose statistics are shown: the first rule that gives a person with an id. */
export function chooseSubject({
  selectedItem,
  analyses,
  isAthlete,
  keepsPeople,
  profile,
  items,
}: SubjectInputs): SubjectChoice {
  if (selectedItem?.id) return { subject: { ...selectedItem }, rule: 1 };
  const last = analyses.length ? analyses[analyses.length - 1] : undefined;
  // The records made for pending uploads carry no `exemple` field at all.
  if (last && 'exemple' in last && last.exemple === false && last.data?.tag?.id) {
    const tag = last.data.tag;
    return { subject: { id: tag.id, name: tag.name, height: tag.height, weight: tag.weight }, rule: 2 };
  }
  if (isAthlete && profile.userID) {
    return {
      subject: {
        id: profile.userID,
        name: profile.fullName,
        height: profile.height ?? 0,
        weight: profile.weight ?? 0,
      },
      rule: 3,
    };
  }
  if (keepsPeople && items.length > 0) return { subject: { ...items[items.length - 1] }, rule: 4 };
  return { subject: null, rule: 5 };
}
