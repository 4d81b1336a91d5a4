import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { mpTrack } from '../../core/services/analytics';
import { errorText } from '../../core/services/projectsService';
import {
  PdfSharedTypes,
  PdfStatus,
  type PdfSharedTypesValue,
  type PdfStatusValue,
} from '../../foundation/constants';
import { platform } from '../../platform/platform';
import { buildPdfGenerationTexts } from './pdfGenerationTexts';
import { buildPdfExportRequest, pdfFileName, type PdfExportChoice } from './pdfExportRequest';

export type PdfStatusCallback = (status: PdfStatusValue) => void;

const PDF_MIME_TYPE = 'application/pdf';

/** Asks for storage access on Android; the answer is only logged, a refusal does not stop the save. */
export async function requestStoragePermission(): Promise<void> {
  try {
    const answer = await platform.fileExport.requestStoragePermission({
      title: 'Storage Permission',
      message: 'This app needs access to your storage to save files.',
      buttonPositive: 'OK',
    });
    if (answer === 'granted') console.log('Storage permission granted');
    else if (answer === 'denied') console.log('Storage permission denied');
  } catch (error) {
    console.warn(errorText(error));
  }
}

/** Saves the PDF: to the public downloads where the platform has them, else to the documents folder with a
 * preview; reports "downloaded" or "failed". */
export async function saveFile(base64: string, fileName: string, onStatus: PdfStatusCallback): Promise<void> {
  await requestStoragePermission();
  try {
    const name = `${fileName}.pdf`;
    if (platform.fileExport.savesToDownloads) {
      await platform.fileExport.writeDownload(name, base64, PDF_MIME_TYPE);
    } else {
      const path = await platform.fileExport.writeDocument(name, base64);
      await platform.fileExport.preview(path, PDF_MIME_TYPE);
    }
    onStatus(PdfStatus.DOWNLOADED);
  } catch (error) {
    console.log('Error saving the file:', errorText(error));
    onStatus(PdfStatus.FAILED);
  }
}

/** Writes the PDF to the documents folder and opens the share sheet; a dismissal reports "canceled", a browser
 * that downloads the file instead "downloaded". */
export async function shareFile(
  base64: string,
  fileName: string,
  onStatus: PdfStatusCallback,
): Promise<void> {
  try {
    const path = await platform.fileExport.writeDocument(`${fileName}.pdf`, base64);
    const outcome = await platform.fileExport.share(path, { mimeType: PDF_MIME_TYPE, title: fileName });
    onStatus(
      outcome === 'dismissed'
        ? PdfStatus.CANCELED
        : outcome === 'downloaded'
          ? PdfStatus.DOWNLOADED
          : PdfStatus.SHARED,
    );
  } catch (error) {
    console.log('Error during sharing:', errorText(error));
    onStatus(PdfStatus.FAILED);
  }
}

/**
 * One export of the open analysis: "generation" at once, then exactly one of "downloaded", "shared", "canceled"
 * or "failed" (only "generation" when nobody is signed in).
 */
export async function getPdfFromApi(
  analysis: AnalysisDocument,
  choice: PdfExportChoice,
  kind: PdfSharedTypesValue,
  onStatus: PdfStatusCallback,
): Promise<void> {
  void mpTrack('PDF Generation' + kind + ' Button Clicked');
  onStatus(PdfStatus.GENERATION);
  buildPdfGenerationTexts();
  const body = buildPdfExportRequest(analysis, choice);
  if (!platform.auth.currentUser) {
    console.log('Error downloading the file: ', 'User is not authenticated');
    return;
  }
  try {
    const token = (await platform.auth.getIdToken()) ?? '';
    const fileName = pdfFileName(body.athlete_name, body.date);
    const response = await platform.http.request({
      url: '/analysis/generate_pdf',
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', token },
      withToken: false,
      json: body,
      responseType: 'base64',
    });
    if (response.status !== 200 || response.base64 === undefined) {
      onStatus(PdfStatus.FAILED);
      return;
    }
    if (kind === PdfSharedTypes.DOWNLOAD) await saveFile(response.base64, fileName, onStatus);
    else await shareFile(response.base64, fileName, onStatus);
  } catch (error) {
    console.log('Error downloading the file: ', errorText(error));
    onStatus(PdfStatus.FAILED);
  }
}
