import { Platform } from 'react-native';

import { PdfStatus, type PdfStatusValue } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';

export type PdfOverlayStatus = Exclude<PdfStatusValue, typeof PdfStatus.NONE>;

let table: Readonly<Record<PdfOverlayStatus, string>> | null = null;

/** The overlay texts per status, looked up once, at the first export (the remote texts are in by then). */
export function buildPdfGenerationTexts(): Readonly<Record<PdfOverlayStatus, string>> {
  table ??= {
    [PdfStatus.GENERATION]: translate('PDFGeneration'),
    [PdfStatus.SHARED]: translate('PDFShared'),
    [PdfStatus.DOWNLOADED]: translate(Platform.OS === 'android' ? 'PDFDowloadedAndroid' : 'PDFDownloaded'),
    [PdfStatus.FAILED]: translate('PDFFailed'),
    [PdfStatus.CANCELED]: translate('PDFFailed'),
  };
  return table;
}

/** The overlay text of each status but "none"; reading one builds the table if no export has yet. */
export const PDF_GENERATION_TEXTS: Readonly<Record<PdfOverlayStatus, string>> = {
  get generation() {
    return buildPdfGenerationTexts().generation;
  },
  get shared() {
    return buildPdfGenerationTexts().shared;
  },
  get downloaded() {
    return buildPdfGenerationTexts().downloaded;
  },
  get failed() {
    return buildPdfGenerationTexts().failed;
  },
  get canceled() {
    return buildPdfGenerationTexts().canceled;
  },
};
