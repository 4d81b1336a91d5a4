// The report PDF: its render time beside pdfkit writing the same pages (the same texts in the same fonts, the
// same pictures, as many pages) with the fonts parsed once, and the cloud's memory after 300 reports beside its
// memory at rest. Goals: at most 2x pdfkit, and memory after 300 reports at most 1.3x at rest.
// Run with `npx tsx scripts/bench/pdfReports.ts` (part of `npm run bench`).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type PDFKitModule from 'pdfkit';

import { loadNodeModule } from '../../server/src/pdf/nodeModules';
import { findPdfFonts, loadFont } from '../../server/src/pdf/pdfFonts';
import { renderReportPdf, type ReportPdfInput } from '../../server/src/pdf/pdfRenderer';
import type { PdfRequestBody } from '../../server/src/pdf/pdfRequest';
import { FULL_SIDE_REPORT } from '../../server/src/pdf/testing/fullSideReport';
import { pdfText } from '../../server/src/pdf/testing/pdfText';
import { readReport } from '../../server/src/pdf/reportData';
import { startCloud, stop } from './lib/cloudProcess';
import { JsonClient } from './lib/httpClient';

/**
 * The static import brings in types only and is gone at run time, so the constructor itself comes
 * from this call.
 */
const PDFDocument = loadNodeModule<typeof PDFKitModule>('pdfkit');
const ROOT = path.join(__dirname, '..', '..');
const ROUNDS = 5;
const PER_ROUND = 20;
const REPORTS = 300;

/**
 * Fields after the spread win over the fixture's own. The memory run spreads this body again and
 * replaces `id` and `language`.
 */
const SIDE: PdfRequestBody = {
  ...FULL_SIDE_REPORT,
  id: 'bench',
  language: 'ja',
  athlete_name: '山田 花子',
  date: '2025/4/4 14:05',
  note: '腕の振りをもう少し大きく。次回は坂道で。 Arms a little wider.',
};

/**
 * A fixture may hold one result or an array of them; an array yields its first element.
 */
const result = (name: string) => {
  const file: unknown = JSON.parse(fs.readFileSync(path.join(ROOT, 'server/fixtures/results', name), 'utf8'));
  return (Array.isArray(file) ? file[0] : file) as Record<string, unknown>;
};
const INPUT: ReportPdfInput = {
  body: SIDE,
  report: readReport(result('running_v5_midfoot_elite.json'), 'side'),
  runnerPicture: fs.readFileSync(path.join(ROOT, 'server/fixtures/thumbnails/side-a.jpg')),
};
/**
 * The order here also sets the place on the page: picture 0 is drawn at x = 48 and picture 7, the
 * last, at 48 + 7 * 60 = 468.
 */
const PICTURES = [
  path.join(ROOT, 'server/fixtures/assets/brand/mivu_logo.png'),
  path.join(ROOT, 'server/fixtures/thumbnails/side-a.jpg'),
  ...['foot', 'head', 'back', 'arm', 'front_cycle', 'back_cycle'].map((name) =>
    path.join(ROOT, `server/fixtures/assets/images/perfect_male_${name}.png`),
  ),
];

/** pdfkit alone writing the same texts and pictures over as many pages, in the same fonts parsed once. */
function plainPdfkit(lines: string[], pages: number): Promise<Buffer> {
  const fonts = findPdfFonts(SIDE.language)!;
  const doc = new PDFDocument({ size: 'A4', margin: 48 });
  doc.registerFont('regular', loadFont(fonts.regular) as unknown as PDFKit.Mixins.PDFFontSource);
  doc.registerFont('bold', loadFont(fonts.bold) as unknown as PDFKit.Mixins.PDFFontSource);
  const chunks: Buffer[] = [];
  // Both listeners are attached before anything is drawn, so no chunk is missed; the promise
  // resolves only after `doc.end()` lets the stream finish.
  const done = new Promise<Buffer>((resolve) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
  });
  // Rounded up so that no line is dropped: 100 lines over 3 pages give 34, 34 and 32.
  const perPage = Math.ceil(lines.length / pages);
  for (let page = 0; page < pages; page += 1) {
    // pdfkit opens the first page itself, so only later pages are added.
    if (page > 0) doc.addPage();
    if (page === 0)
      PICTURES.forEach((file, index) => doc.image(file, 48 + index * 60, 700, { fit: [56, 56] }));
    // `index` restarts on each page, so the rows begin again at y = 48 and the first row is bold.
    lines.slice(page * perPage, (page + 1) * perPage).forEach((line, index) => {
      doc.font(index % 3 === 0 ? 'bold' : 'regular').fontSize(index % 3 === 0 ? 12 : 10);
      doc.text(line, 48, 48 + index * 13, { width: 499, lineBreak: false });
    });
  }
  doc.end();
  return done;
}

/**
 * Renders run one after another, never overlapping, and the result is the mean in milliseconds:
 * 1,000,000,000 ns over 20 renders is 50 ms.
 */
async function timeEach(render: () => Promise<Buffer>): Promise<number> {
  const started = process.hrtime.bigint();
  for (let i = 0; i < PER_ROUND; i += 1) await render();
  return Number(process.hrtime.bigint() - started) / 1e6 / PER_ROUND;
}

/**
 * Sorts a copy, leaving the caller's array in order. Five rounds give index 2, the middle; an even
 * count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Needs Linux's `/proc`. VmRSS is given in kB, so 204800 becomes 200 MiB; a status without that
 * field gives 0.
 */
function rssMiB(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

async function memory(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivu-bench-pdf-'));
  const cloud = await startCloud(dataDir, { LOCAL_CLOUD_TEST: '1', PDF_WORKERS: '2', PDF_QUEUE: '64' });
  const client = new JsonClient(cloud.url, 8);
  try {
    const seeded = JSON.parse(
      (await client.post('/_local/test/seed', { scenario: 'userWithAnalyses', count: 2 })).body,
    ) as { idToken: string; analysisIds: string[] };
    // Index 5 sends the second analysis in English. As 4 is a multiple of 2, Japanese and Korean
    // always go with the first analysis, English and French with the second.
    const send = (index: number) =>
      client.post(
        '/analysis/generate_pdf',
        { ...SIDE, id: seeded.analysisIds[index % 2], language: ['ja', 'en', 'ko', 'fr'][index % 4] },
        seeded.idToken,
      );
    // At rest: reports in each language have been made four at a time, so every worker and its fonts are up.
    for (let i = 0; i < 16; i += 4) await Promise.all([0, 1, 2, 3].map((k) => send(i + k)));
    // The same pause comes before both readings, so they are taken under like conditions.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const pid = cloud.child.pid!;
    const rest = rssMiB(pid);
    // Each group of four must finish before the next starts: 75 groups make exactly 300 reports.
    for (let i = 0; i < REPORTS; i += 4) await Promise.all([0, 1, 2, 3].map((k) => send(i + k)));
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const after = rssMiB(pid);
    const ratio = after / rest;
    console.log(
      `memory after ${REPORTS} reports: ${after.toFixed(0)} MiB, at rest ${rest.toFixed(0)} MiB, ratio ${ratio.toFixed(2)}x` +
        ` (goal <= 1.3x: ${ratio <= 1.3 ? 'reached' : 'not met'})`,
    );
  } finally {
    // Runs on failure too. The cloud is stopped before its data folder is removed from under it.
    client.close();
    await stop(cloud);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const first = await renderReportPdf(INPUT);
  const lines = pdfText(first)
    .split('\n')
    .filter((line) => line.trim() !== '');
  // Latin-1 turns each byte into one character, so binary data survives the search. The `\b` keeps
  // the `/Pages` tree node out of the count.
  const pages = first.toString('latin1').match(/\/Type\s*\/Page\b/g)?.length ?? 1;
  // An untimed run, so pdfkit's first-use costs stay out of round one, as the render above does
  // for the report.
  await plainPdfkit(lines, pages);
  const ours: number[] = [];
  const plain: number[] = [];
  // Turn about, so that a busy moment of the machine falls on both.
  for (let round = 0; round < ROUNDS; round += 1) {
    ours.push(await timeEach(() => renderReportPdf(INPUT)));
    plain.push(await timeEach(() => plainPdfkit(lines, pages)));
  }
  const ratio = median(ours) / median(plain);
  console.log(
    `report PDF (${pages} pages, ${lines.length} lines, ${PICTURES.length} pictures): ${median(ours).toFixed(1)} ms,` +
      ` pdfkit alone ${median(plain).toFixed(1)} ms, ratio ${ratio.toFixed(2)}x (goal <= 2x: ${ratio <= 2 ? 'reached' : 'not met'})`,
  );
  // Starts only after the timings are done, so the cloud process takes no machine time from them.
  await memory();
}

// Only a thrown error gives exit code 1; a missed goal is just printed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
