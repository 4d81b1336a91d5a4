import { Platform } from 'react-native';

import { PdfStatus, type PdfStatusValue } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';

export type PdfOverlayStatus = Exclude<PdfStatusValue, typeof PdfStatus.NONE>;

let table: Readonly<Record<PdfOverlayStatus, string>> | null = null;

/** The overlay texts per status, looked up afresh at each export: in the language and for the account of the
 * moment, not those of the first export of the session. */
export function buildPdfGenerationTexts(): Readonly<Record<PdfOverlayStatus, string>> {
  table = {
    [PdfStatus.GENERATION]: translate('PDFGeneration'),
    [PdfStatus.SHARED]: translate('PDFShared'),
    [PdfStatus.DOWNLOADED]: translate(Platform.OS === 'android' ? 'PDFDowloadedAndroid' : 'PDFDownloaded'),
    [PdfStatus.FAILED]: translate('PDFFailed'),
    [PdfStatus.CANCELED]: translate('PDFFailed'),
  };
  return table;
}

const current = () => table ?? buildPdfGenerationTexts();

/** The overlay text of each status but "none", as the latest export looked them up. */
export const PDF_GENERATION_TEXTS: Readonly<Record<PdfOverlayStatus, string>> = {
  get generation() {
    return current().generation;
  },
  get shared() {
    return current().shared;
  },
  get downloaded() {
    return current().downloaded;
  },
  get failed() {
    return current().failed;
  },
  get canceled() {
    return current().canceled;
  },
};
