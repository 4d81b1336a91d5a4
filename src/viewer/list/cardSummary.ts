import { isRecord } from '../../foundation/utils/scoreUtils';

/** One record of a document's score summary, as the cards read it; every field may be missing. */
export interface CardSegmentRecord {
  score_number?: number | null;
  score?: string;
  search_key?: string;
  position?: string;
  title?: string;
}

/** The record at `value`, or an empty one when it is not a record (a summary written by an older service). */
export function segmentRecordOf(value: unknown): CardSegmentRecord {
  return isRecord(value) ? (value as CardSegmentRecord) : {};
}

/** The field `key` of a summary that may be missing or not a record. */
export function summaryField(summary: unknown, key: string): unknown {
  return isRecord(summary) ? summary[key] : undefined;
}
