import { AnalysisType } from '../../foundation/constants';
import { platform } from '../../platform/platform';

import type { AnalysisDocument } from './AnalysisDocument';
import type { ExtractedBackViewJsonData } from './ExtractedBackViewJsonData';
import type { ExtractedJsonData } from './ExtractedJsonData';
import { extractBackViewJson } from './extractBackViewJson';
import { extractSideViewJson } from './extractSideViewJson';

export interface FetchJsonDataResult {
  jsonData: ExtractedJsonData | ExtractedBackViewJsonData | null;
  loading: false;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Downloads and parses a result file (a plain GET, no token). A false-like body gives the text "error".
// Throws when the request fails, answers with an error status, or the body is not JSON.
export async function fetchData(url: string | undefined): Promise<unknown> {
  // an empty address would resolve against the API base and read something that is no result file
  if (typeof url !== 'string' || url === '') throw new Error('The analysis has no result address');
  const response = await platform.http.request({ url, method: 'GET', withToken: false });
  // an error answer is a failure, not a result file without a version
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Result file answered with status ${response.status}`);
  }
  const value = response.json();
  return value ? value : 'error';
}

// Downloads the analysis's result file anew and reads it by the analysis kind. Never throws.
export async function fetchJsonData(analysis: AnalysisDocument): Promise<FetchJsonDataResult> {
  let value: unknown;
  try {
    value = await fetchData(analysis?.analysis_url);
  } catch (error) {
    console.log('Error fetching JSON data:', errorText(error));
    return { jsonData: null, loading: false };
  }
  const kind = analysis.analysis_type || AnalysisType.RUNNING;
  let jsonData: FetchJsonDataResult['jsonData'];
  try {
    jsonData = kind === AnalysisType.PRONATION ? extractBackViewJson(value) : extractSideViewJson(value);
  } catch (error) {
    console.log('Error extracting JSON:', errorText(error));
    jsonData = null;
  }
  return { jsonData, loading: false };
}
