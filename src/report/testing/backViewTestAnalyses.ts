/*
 * Builds back-view analyses for tests out of result files and puts them in the shared analysis
 * list store. A file is extracted into an analysis document, which is opened as a loading
 * placeholder; the read variant then extracts the file again and writes that result into the open
 * analysis. Both openers change the one global store, so a test has to reset it before the next
 * starts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act } from '@testing-library/react-native';

import type { AnalysisDocument, BackViewScoreSummary } from '../../core/analysis/AnalysisDocument';
import type { ExtractedBackViewJsonData } from '../../core/analysis/ExtractedBackViewJsonData';
import { extractBackViewJson } from '../../core/analysis/extractBackViewJson';
import { navigateToAnalysis } from '../../core/analysis/navigateToAnalysis';
import { connectFoundation } from '../../core/services/connectFoundation';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { AnalysisStatus, AnalysisType } from '../../foundation/constants';

const SERVER_RESULTS = join(__dirname, '../../../server/fixtures/results');

/** A result file the local cloud serves, as it stands. */
export function serverResult(name: string): unknown {
  return JSON.parse(readFileSync(join(SERVER_RESULTS, name), 'utf8'));
}

export interface BackViewOptions {
  jsonVersion?: number;
  /**
   * Left out, the document's tag holds no flag at all, which the layout rule treats differently
   * from false.
   */
  fullBody?: boolean;
  /** The document's total, 0 to 1; none when absent. */
  total?: number;
  url?: string;
  edit?: (result: ExtractedBackViewJsonData) => void;
}

/** The document's summary of a read result, as the analysis service writes it. */
function summaryOf(
  result: ExtractedBackViewJsonData,
  total?: number,
): BackViewScoreSummary & { total_score?: number } {
  // Each of the six segments must have an entry with texts; a missing one throws here.
  const side = (key: keyof ExtractedBackViewJsonData['analysis_content']) => ({
    score: result.analysis_content[key].texts.score,
    position: result.analysis_content[key].texts.position,
  });
  // The total is tested against undefined, so a total of 0 is still written.
  return {
    pelvic_drop: { left: side('pelvic_left'), right: side('pelvic_right') },
    knee_adduction: { left: side('knee_adduction_left'), right: side('knee_adduction_right') },
    pronation: { left: side('pronation_left'), right: side('pronation_right') },
    ...(total === undefined ? {} : { total_score: total }),
  };
}

export function backViewDocument(file: unknown, options: BackViewOptions = {}): AnalysisDocument {
  const measured = extractBackViewJson(file);
  return {
    status: AnalysisStatus.SUCCESS,
    analysis_type: AnalysisType.PRONATION,
    json_version: options.jsonVersion ?? measured.json_version,
    analysis_url: options.url ?? '',
    video_url: '',
    treadmill: true,
    analysis_content: summaryOf(measured, options.total),
    data: {
      uploadVideoId: 'test-back-view',
      treadmill: true,
      analysis_type: AnalysisType.PRONATION,
      owner: 'test',
      tag: options.fullBody === undefined ? {} : { full_body: options.fullBody },
    },
  };
}

/** Opens a back-view result as a list does: the placeholder, still loading. */
export async function openBackViewPlaceholder(file: unknown, options: BackViewOptions = {}) {
  connectFoundation();
  await act(async () => {
    await navigateToAnalysis(backViewDocument(file, options), { navigate: () => undefined });
  });
}

/** Opens a back-view result and shows it as read. */
export async function openBackViewRead(file: unknown, options: BackViewOptions = {}) {
  await openBackViewPlaceholder(file, options);
  const result = extractBackViewJson(file);
  // The edit comes after the document was built, so its summary keeps the scores from before the
  // edit.
  options.edit?.(result);
  const open = analysisListStore.openAnalysis;
  if (!open) throw new Error('no analysis was opened');
  act(() => {
    // The three fields change together because isResultRead wants loading false, no error and a
    // result; spreading the open state keeps everything else the placeholder set.
    analysisListStore.setOpenAnalysis({
      ...open,
      loading: false,
      error: null,
      analysis: { ...open.analysis, json: result },
    });
  });
}
