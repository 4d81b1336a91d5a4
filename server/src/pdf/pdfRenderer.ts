import fs from 'node:fs';
import Module, { createRequire } from 'node:module';
import path from 'node:path';

import type PDFKitModule from 'pdfkit';

import { toLanguage } from '../api/schemas';
import { ASSETS_DIR } from '../files/fixturePaths';
import { findPdfFonts } from './pdfFonts';
import {
  JOINT_ITEMS,
  METRIC_ITEMS,
  OTHER_ITEMS,
  type PdfRequestBody,
  SEGMENT_ITEMS,
  STANCE_ITEMS,
} from './pdfRequest';
import { pdfTexts } from './pdfTexts';
import type { BackViewReport, Grade, ReportItem, SideViewReport } from './reportData';

// The report PDF: logo and name of the app, athlete and date, the total score when asked, one section per
// chosen item with its value, and the note. White pages, so that it prints.

const SCORE_COLOURS: Record<Grade, string> = {
  score_bad: '#FF4117',
  score_okay: '#F5D000',
  score_good: '#78BD32',
  score_grey: '#E8E8E8',
};
const INK = '#141414';
const MUTED = '#6B6B6B';
const RULE = '#DDDDDD';
const ACCENT = '#FF681D';
const RIGHT_CURVE = '#2F7DE1';
const MARGIN = 48;
const LOGO_FILE = path.join(ASSETS_DIR, 'brand', 'mivu_logo.png');

interface NodeLoader {
  _load?: (request: string, parent: object, isMain: boolean) => unknown;
  _resolveFilename?: (request: string, parent: object, isMain: boolean) => string;
  _nodeModulePaths?: (from: string) => string[];
}

/**
 * pdfkit's font engine ships as ES modules only. Node's own loader reads them; a test runner's module system
 * may not, so pdfkit is resolved and loaded by Node's loader itself when it is there.
 */
function loadPdfKit(): typeof PDFKitModule {
  const loader = Module as unknown as NodeLoader;
  if (loader._load && loader._resolveFilename && loader._nodeModulePaths) {
    const parent = {
      id: __filename,
      filename: __filename,
      paths: loader._nodeModulePaths(path.dirname(__filename)),
    };
    return loader._load(
      loader._resolveFilename('pdfkit', parent, false),
      parent,
      false,
    ) as typeof PDFKitModule;
  }
  return createRequire(__filename)('pdfkit') as typeof PDFKitModule;
}

const PDFDocument = loadPdfKit();

type Doc = PDFKit.PDFDocument;
type Text = (key: string) => string;

interface Layout {
  doc: Doc;
  t: Text;
  width: number;
  /** A number with the language's decimal mark. */
  n: (value: number, digits: number) => string;
}

function ensureSpace({ doc }: Layout, height: number): void {
  if (doc.y + height > doc.page.height - MARGIN) doc.addPage();
}

function percent(score: number | null): string {
  return score === null ? '–' : `${Math.round(score * 100)} %`;
}

function scoreBadge(layout: Layout, grade: Grade, label: string, x: number, y: number): void {
  const { doc } = layout;
  doc.font('bold').fontSize(11);
  const width = Math.max(54, doc.widthOfString(label) + 18);
  doc.roundedRect(x - width, y, width, 20, 10).fill(SCORE_COLOURS[grade]);
  doc.fillColor(INK).text(label, x - width, y + 4, { width, align: 'center', lineBreak: false });
}

function sectionTitle(layout: Layout, title: string): void {
  const { doc, width } = layout;
  // A title never stands alone at the foot of a page.
  ensureSpace(layout, 110);
  doc.moveDown(0.8);
  doc.font('bold').fontSize(15).fillColor(ACCENT).text(title, MARGIN, doc.y, { width });
  const y = doc.y + 2;
  doc
    .moveTo(MARGIN, y)
    .lineTo(MARGIN + width, y)
    .lineWidth(0.8)
    .strokeColor(RULE)
    .stroke();
  doc.y = y + 8;
}

/** A row: the label, a score badge or a value on the right, then the explanation under it. */
function itemRow(
  layout: Layout,
  label: string,
  value: { badge?: { grade: Grade; text: string }; text?: string; aside?: string },
  details: string[],
): void {
  const { doc, width } = layout;
  doc.font('regular').fontSize(10);
  const detailText = details.filter(Boolean).join('\n');
  const detailHeight = detailText ? doc.heightOfString(detailText, { width: width - 90 }) + 4 : 0;
  ensureSpace(layout, 26 + detailHeight);
  const top = doc.y;
  doc
    .font('bold')
    .fontSize(12)
    .fillColor(INK)
    .text(label, MARGIN, top + 3, { width: width - 110 });
  const afterLabel = doc.y;
  if (value.badge) scoreBadge(layout, value.badge.grade, value.badge.text, MARGIN + width, top);
  if (value.aside) {
    doc.font('regular').fontSize(9).fillColor(MUTED);
    doc.text(value.aside, MARGIN + width - 80, top + 24, { width: 80, align: 'right', lineBreak: false });
  }
  if (!value.badge && value.text !== undefined) {
    doc.font('bold').fontSize(12).fillColor(INK);
    doc.text(value.text, MARGIN + width - 160, top + 3, { width: 160, align: 'right', lineBreak: false });
  }
  doc.y = Math.max(afterLabel, top + 22);
  const detailTop = doc.y;
  if (detailText) {
    doc
      .font('regular')
      .fontSize(10)
      .fillColor(MUTED)
      .text(detailText, MARGIN, detailTop, { width: width - 90 });
  }
  doc.y = Math.max(doc.y, value.aside ? top + 36 : 0) + 8;
}

function scoredRow(
  layout: Layout,
  label: string,
  entry: ReportItem | null | undefined,
  extra: string[] = [],
): void {
  if (!entry) {
    itemRow(layout, label, { text: '–' }, []);
    return;
  }
  const angle = entry.angle === null ? undefined : `${layout.n(entry.angle, 1)}°`;
  itemRow(layout, label, { badge: { grade: entry.grade, text: percent(entry.score) }, aside: angle }, [
    ...extra,
    entry.position,
  ]);
}

function header(layout: Layout, body: PdfRequestBody, view: 'side' | 'back'): void {
  const { doc, t, width } = layout;
  const top = MARGIN;
  if (fs.existsSync(LOGO_FILE)) doc.image(LOGO_FILE, MARGIN, top, { fit: [40, 40] });
  else doc.roundedRect(MARGIN, top, 40, 40, 9).fill(ACCENT);
  doc
    .font('bold')
    .fontSize(24)
    .fillColor(INK)
    .text('Mivu', MARGIN + 52, top + 6, { lineBreak: false });
  doc.font('regular').fontSize(11).fillColor(MUTED);
  doc.text(t(view === 'side' ? 'SideViewAnalysis' : 'BackViewAnalysis'), MARGIN, top + 14, {
    width,
    align: 'right',
  });
  doc.y = top + 58;
  doc
    .moveTo(MARGIN, doc.y)
    .lineTo(MARGIN + width, doc.y)
    .lineWidth(1.5)
    .strokeColor(ACCENT)
    .stroke();
  doc.y += 14;
  if (body.athlete_name) {
    doc.font('regular').fontSize(10).fillColor(MUTED).text(t('Athlete'), MARGIN, doc.y, { width });
    doc.font('bold').fontSize(18).fillColor(INK).text(body.athlete_name, { width });
  }
  if (body.date) doc.font('regular').fontSize(11).fillColor(MUTED).text(body.date, { width });
}

function totalScore(layout: Layout, score: number | null): void {
  const { doc, t, width } = layout;
  ensureSpace(layout, 70);
  doc.moveDown(0.8);
  const top = doc.y;
  const grade: Grade =
    score === null ? 'score_grey' : score > 0.66 ? 'score_good' : score > 0.33 ? 'score_okay' : 'score_bad';
  doc.circle(MARGIN + 28, top + 28, 28).fill(SCORE_COLOURS[grade]);
  doc.font('bold').fontSize(16).fillColor(INK);
  doc.text(score === null ? '–' : String(Math.round(score * 100)), MARGIN, top + 19, {
    width: 56,
    align: 'center',
    lineBreak: false,
  });
  doc
    .font('bold')
    .fontSize(14)
    .fillColor(INK)
    .text(t('TotalScore'), MARGIN + 72, top + 19, { width: width - 72 });
  doc.y = top + 64;
}

function metricValue(report: SideViewReport, label: keyof typeof METRIC_ITEMS, { t, n }: Layout): string {
  const m = report.metrics;
  const shown = (value: number | null, digits: number, unit: string) =>
    value === null || value < 0 ? '–' : `${n(value, digits)} ${unit}`;
  switch (label) {
    case 'Time of flight':
      return shown(m.flightTime, 2, 's');
    case 'Ground contact time':
      return shown(m.groundContact, 2, 's');
    case 'Step frequency':
      return shown(m.stepFrequency, 0, t('StepPerMin'));
    case 'Duty factor':
      return shown(
        m.dutyFactor === null ? null : m.dutyFactor <= 1 ? m.dutyFactor * 100 : m.dutyFactor,
        1,
        '%',
      );
    case 'Stride length':
      // A stride is two steps.
      return shown(m.stepLength === null ? null : m.stepLength * 2, 2, 'm');
    case 'Step length':
      return shown(m.stepLength, 2, 'm');
  }
}

/** The joint's angle over the running cycle, left and right, as lines in one box. */
function jointChart(layout: Layout, label: string, report: SideViewReport, joint: string): void {
  const { doc, t, width } = layout;
  const height = 130;
  ensureSpace(layout, height + 46);
  doc.font('bold').fontSize(12).fillColor(INK).text(label, MARGIN, doc.y, { width });
  const top = doc.y + 6;
  const series = (['left', 'right'] as const)
    .map((side) => ({ side, values: report.curves[`${side}_${joint}`] ?? [] }))
    .filter((entry) => entry.values.length > 1);
  const all = series.flatMap((entry) => entry.values);
  doc.rect(MARGIN, top, width, height).lineWidth(0.6).strokeColor(RULE).stroke();
  if (all.length === 0) {
    doc
      .font('regular')
      .fontSize(10)
      .fillColor(MUTED)
      .text('–', MARGIN, top + height / 2 - 6, { width, align: 'center' });
  } else {
    const min = Math.floor(Math.min(...all));
    const max = Math.ceil(Math.max(...all));
    const span = Math.max(1, max - min);
    const plotLeft = MARGIN + 34;
    const plotWidth = width - 44;
    const yOf = (value: number) => top + 8 + (1 - (value - min) / span) * (height - 16);
    doc.font('regular').fontSize(8).fillColor(MUTED);
    doc.text(`${max}°`, MARGIN + 2, top + 4, { width: 30, lineBreak: false });
    doc.text(`${min}°`, MARGIN + 2, top + height - 14, { width: 30, lineBreak: false });
    for (const { side, values } of series) {
      values.forEach((value, index) => {
        const x = plotLeft + (index / (values.length - 1)) * plotWidth;
        if (index === 0) doc.moveTo(x, yOf(value));
        else doc.lineTo(x, yOf(value));
      });
      doc
        .lineWidth(1.6)
        .strokeColor(side === 'left' ? ACCENT : RIGHT_CURVE)
        .stroke();
    }
  }
  doc.y = top + height + 6;
  let x = MARGIN;
  for (const { side } of series) {
    doc.rect(x, doc.y + 3, 14, 3).fill(side === 'left' ? ACCENT : RIGHT_CURVE);
    doc.font('regular').fontSize(9).fillColor(MUTED);
    doc.text(t(side === 'left' ? 'Left' : 'Right'), x + 18, doc.y, { lineBreak: false });
    x += 90;
  }
  doc.y += 22;
}

function sideView(layout: Layout, body: PdfRequestBody, report: SideViewReport): void {
  const { t } = layout;
  if (body.display_score) totalScore(layout, report.totalScore);
  const segments = (body.segments ?? []).filter(
    (label): label is keyof typeof SEGMENT_ITEMS => label in SEGMENT_ITEMS,
  );
  if (segments.length) {
    sectionTitle(layout, t('Segments'));
    for (const label of segments) {
      const { key, segment } = SEGMENT_ITEMS[label];
      scoredRow(layout, t(key), report.segments[segment]);
    }
  }
  if (body.metrics.length) {
    sectionTitle(layout, t('Metrics'));
    for (const label of body.metrics)
      itemRow(layout, t(METRIC_ITEMS[label]), { text: metricValue(report, label, layout) }, []);
  }
  if (body.joint_angle.length) {
    sectionTitle(layout, t('JointAngles'));
    for (const joint of body.joint_angle) jointChart(layout, t(JOINT_ITEMS[joint]), report, joint);
  }
  if (body.others.includes('Running style')) {
    sectionTitle(layout, t('Other'));
    // The strongest style first.
    const styles = [...report.runningStyles].sort((a, b) => (b.percentage ?? 0) - (a.percentage ?? 0));
    itemRow(
      layout,
      t(OTHER_ITEMS['Running style']),
      { text: styles[0]?.title || '–' },
      styles.map((style) =>
        [
          style.title,
          style.animal && `(${style.animal})`,
          style.percentage === null ? '' : `${style.percentage} %`,
        ]
          .filter(Boolean)
          .join(' '),
      ),
    );
  }
}

function backView(layout: Layout, body: PdfRequestBody, report: BackViewReport): void {
  const { t } = layout;
  const stance = (body.segments ?? []).filter(
    (label): label is keyof typeof STANCE_ITEMS => label in STANCE_ITEMS,
  );
  if (!stance.length) return;
  sectionTitle(layout, t('Stance'));
  for (const label of stance) {
    const { key, part, side } = STANCE_ITEMS[label];
    const entry = report.parts[part][side];
    scoredRow(layout, t(key), entry, part === 'pronation' && entry?.footType ? [t(entry.footType)] : []);
  }
}

function note(layout: Layout, text: string): void {
  if (!text.trim()) return;
  const { doc, t, width } = layout;
  sectionTitle(layout, t('Notes'));
  doc.font('regular').fontSize(11).fillColor(INK).text(text, MARGIN, doc.y, { width });
}

/** Renders the PDF of a report; resolves with its bytes. */
export function renderReportPdf(
  body: PdfRequestBody,
  report: SideViewReport | BackViewReport,
): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: MARGIN,
    info: { Title: body.athlete_name ? `Mivu – ${body.athlete_name}` : 'Mivu', Creator: 'Mivu' },
  });
  const fonts = findPdfFonts(body.language);
  if (fonts) {
    doc.registerFont('regular', fonts.regular.path, fonts.regular.family);
    doc.registerFont('bold', fonts.bold.path, fonts.bold.family);
  } else {
    doc.registerFont('regular', 'Helvetica');
    doc.registerFont('bold', 'Helvetica-Bold');
  }
  const numbers = new Map<number, Intl.NumberFormat>();
  const n = (value: number, digits: number) => {
    if (!numbers.has(digits)) {
      numbers.set(
        digits,
        new Intl.NumberFormat(toLanguage(body.language), {
          minimumFractionDigits: digits,
          maximumFractionDigits: digits,
        }),
      );
    }
    return numbers.get(digits)!.format(value);
  };
  const layout: Layout = { doc, t: pdfTexts(body.language), width: doc.page.width - 2 * MARGIN, n };
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  header(layout, body, report.view);
  if (report.view === 'side') sideView(layout, body, report);
  else backView(layout, body, report);
  note(layout, body.note);
  doc.end();
  return done;
}
