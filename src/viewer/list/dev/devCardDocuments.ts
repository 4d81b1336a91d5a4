/*
 * Gathers stored analysis fixtures into one ordered list, each with an id and a label. The JSON
 * passes through a cast and not a check, so a fixture that lacks a field shows up only where that
 * field is read. One entry is derived from another fixture instead of having a file of its own.
 * The scroll benchmark repeats the entries whose status is `success`, so adding or removing such
 * an entry changes its mix of rows too.
 */
import type { AnalysisDocument } from '../../../core/analysis/AnalysisDocument';
import backLowerBody from '../../../core/analysis/fixtures/cards/back_lower_body.json';
import backV1 from '../../../core/analysis/fixtures/cards/back_v1.json';
import backV2 from '../../../core/analysis/fixtures/cards/back_v2.json';
import sideExample from '../../../core/analysis/fixtures/cards/side_example.json';
import sideV3 from '../../../core/analysis/fixtures/cards/side_v3.json';
import sideV4 from '../../../core/analysis/fixtures/cards/side_v4.json';
import sideV5 from '../../../core/analysis/fixtures/cards/side_v5.json';
import treadmill from '../../../core/analysis/fixtures/cards/treadmill.json';

export interface DevCardDocument {
  /**
   * Unique within the list.
   */
  id: string;
  label: string;
  document: AnalysisDocument;
}

// The pace of a document is a text or a record; the shared document type names the record only.
const asDocument = (value: unknown) => value as AnalysisDocument;

/**
 * A copy, so `backV2` keeps its thumbnail. The overriding fields must come after the spreads to
 * win over the fixture's values, and the separate `uploadVideoId` keeps this entry distinct from
 * the one it was copied from.
 */
const backV2WithoutThumbnail: AnalysisDocument = {
  ...asDocument(backV2),
  thumbnail: undefined,
  data: { ...asDocument(backV2).data!, uploadVideoId: 'card-back-v2-bare' },
};

/** The documents of the cards development page, each showing one strip or layout. */
export const DEV_CARD_DOCUMENTS: readonly DevCardDocument[] = [
  { id: 'sideV5', label: 'Side view v5, pace as a text', document: asDocument(sideV5) },
  { id: 'sideV4', label: 'Side view v4, pace as a record, no thumbnail', document: asDocument(sideV4) },
  { id: 'sideV3', label: 'Side view v3 (outdated)', document: asDocument(sideV3) },
  { id: 'example', label: 'Example analysis', document: asDocument(sideExample) },
  { id: 'backV1', label: 'Back view v1', document: asDocument(backV1) },
  { id: 'backV2', label: 'Back view v2', document: asDocument(backV2) },
  { id: 'backV2Bare', label: 'Back view v2, no thumbnail', document: backV2WithoutThumbnail },
  { id: 'lowerBody', label: 'Lower body', document: asDocument(backLowerBody) },
  { id: 'treadmill', label: 'Treadmill', document: asDocument(treadmill) },
];
