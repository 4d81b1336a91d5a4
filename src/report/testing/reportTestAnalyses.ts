import { act } from '@testing-library/react-native';

import type { ExtractedJsonData } from '../../core/analysis/ExtractedJsonData';
import { extractSideViewJson } from '../../core/analysis/extractSideViewJson';
import { navigateToAnalysis } from '../../core/analysis/navigateToAnalysis';
import { connectFoundation } from '../../core/services/connectFoundation';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { sideViewDocument } from '../dev/devAnalyses';

export interface OpenOptions {
  jsonVersion?: number;
  /** The result link; only read by tests that load the result. */
  url?: string;
  /** Changes the read result before it is shown (a field the fixture lacks). */
  edit?: (result: ExtractedJsonData) => void;
}

/** Opens a side-view result file as a list does: the placeholder result, still loading. */
export async function openPlaceholder(file: unknown, { jsonVersion = 5, url = '' }: OpenOptions = {}) {
  connectFoundation();
  const measured = extractSideViewJson(file);
  const direction = (file as { direction?: string }).direction ?? '';
  await act(async () => {
    await navigateToAnalysis(sideViewDocument('test-analysis', measured, jsonVersion, url, direction), {
      navigate: () => undefined,
    });
  });
}

/** Opens a side-view result file and shows it as read, as the detail screen does once the file has come. */
export async function openRead(file: unknown, options: OpenOptions = {}) {
  await openPlaceholder(file, options);
  const result = extractSideViewJson(file);
  options.edit?.(result);
  const open = analysisListStore.openAnalysis;
  if (!open) throw new Error('no analysis was opened');
  act(() => {
    analysisListStore.setOpenAnalysis({
      ...open,
      loading: false,
      error: null,
      analysis: { ...open.analysis, json: result },
    });
  });
}
