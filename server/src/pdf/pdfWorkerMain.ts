import { parentPort } from 'node:worker_threads';

import { renderReportPdf, type ReportPdfInput } from './pdfRenderer';

// One render thread of the PDF pool: a document at a time, its bytes handed back without a copy.
parentPort?.on('message', (message: { id: number; input: ReportPdfInput }) => {
  renderReportPdf(message.input).then(
    (pdf) => {
      const bytes = new Uint8Array(pdf.byteLength);
      bytes.set(pdf);
      parentPort?.postMessage({ id: message.id, pdf: bytes }, [bytes.buffer]);
    },
    (error: unknown) =>
      parentPort?.postMessage({
        id: message.id,
        error: error instanceof Error ? error.message : String(error),
      }),
  );
});
