/*
 * Draws a report as an A4 PDF and resolves with its bytes. The drawing runs from top to bottom:
 * header, then the sections of the side or back view, then the note. All functions share one
 * `Layout`, whose `doc` carries the cursor `doc.y`; each block reads it, draws at fixed offsets
 * from it and must leave it below what it drew. Text goes through `write`, which splits it into
 * runs by font, while `ensureSpace` starts a new page before a block that would not fit. Heights
 * are measured before drawing, so the font and size have to be set first.
 */
import fs from 'node:fs';
import path from 'node:path';

import type PDFKitModule from 'pdfkit';

import { toLanguage } from '../api/schemas';
import { ASSETS_DIR } from '../files/fixturePaths';
import { findPdfFonts, loadFont, type LoadedFont } from './pdfFonts';
import { loadNodeModule } from './nodeModules';
import { breakLongWords, textRuns } from './pdfTextRuns';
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
/**
 * In points, 72 to the inch, on all four sides. An A4 page is 595.28 points wide, which leaves
 * 499.28 for the content.
 */
const MARGIN = 48;
const LOGO_FILE = path.join(ASSETS_DIR, 'brand', 'mivu_logo.png');

const PDFDocument = loadNodeModule<typeof PDFKitModule>('pdfkit');

type Doc = PDFKit.PDFDocument;
type Text = (key: string) => string;
type Weight = 'regular' | 'bold';

/**
 * Built once per render and handed to each drawing function. `width` is the space between the
 * margins, not that of the page.
 */
interface Layout {
  doc: Doc;
  t: Text;
  width: number;
  /** A number with the language's decimal mark. */
  n: (value: number, digits: number) => string;
  /** The main font first, then the fallbacks, per weight. */
  fonts: Record<Weight, LoadedFont[]>;
}

/** What a report PDF is drawn from. */
export interface ReportPdfInput {
  body: PdfRequestBody;
  report: SideViewReport | BackViewReport;
  /** The runner's picture (the analysis's thumbnail), JPEG or PNG. */
  runnerPicture?: Uint8Array | null;
}

/**
 * The index is the font's place in the chain of `Layout.fonts`. Registration and drawing both use
 * this name, so the order of the chain must not change in between.
 */
const fontName = (weight: Weight, index: number) => `${weight}-${index}`;
/**
 * Covers the Hebrew and Arabic ranges with their presentation forms. It has no `g` flag, so
 * repeated `test` calls keep no position between them.
 */
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

interface WriteOptions extends PDFKit.Mixins.TextOptions {
  size: number;
  color: string;
}

/** The text with its over-long words cut to the line, measured in the fonts that will draw each character. */
function fitWords(layout: Layout, weight: Weight, text: string, size: number, width: number): string {
  const fonts = layout.fonts[weight];
  const widthOf = (char: string) => {
    const code = char.codePointAt(0)!;
    // A character that no font in the chain has is measured in the main font.
    const font = fonts.find((candidate) => candidate.hasGlyphForCodePoint(code)) ?? fonts[0];
    // Turns font units into points: an advance of 1200 in a font of 2048 units per em, at size 10,
    // is about 5.86 points.
    return (font.layout(char).advanceWidth / font.unitsPerEm) * size;
  };
  // The 2 % held back covers the difference between a sum of single characters and a laid-out
  // line, where kerning can shift widths. A line of 500 points is cut at 490.
  return breakLongWords(text, width * 0.98, widthOf);
}

/**
 * Writes text in the chain's fonts, a run per font; over-long words are cut to the line first. At (x, y) when
 * given, else where the last text ended.
 */
function write(
  layout: Layout,
  weight: Weight,
  text: string,
  { size, color, ...options }: WriteOptions,
  x?: number,
  y?: number,
): void {
  const { doc } = layout;
  // Text that must stay on one line is not cut; the caller has to give it enough room.
  const prepared =
    options.lineBreak === false ? text : fitWords(layout, weight, text, size, options.width ?? layout.width);
  const runs = textRuns(prepared, layout.fonts[weight]);
  doc.fontSize(size).fillColor(color);
  // Empty text has no runs, yet the call is still made so that the cursor goes to the given place.
  if (runs.length === 0) {
    doc.font(fontName(weight, 0)).text('', x, y, options);
    return;
  }
  // The blank after a right-to-left run goes to the next run, or the engine would draw it at the run's left.
  runs.forEach((run, index) => {
    const next = runs[index + 1];
    const blank = / +$/.exec(run.text)?.[0];
    if (next && blank && RIGHT_TO_LEFT.test(run.text)) {
      run.text = run.text.slice(0, -blank.length);
      next.text = blank + next.text;
    }
  });
  runs.forEach((run, index) => {
    doc.font(fontName(weight, run.font));
    // `continued` keeps pdfkit on the same line for the next run. The last run must go without it,
    // or the next text written would carry on this paragraph.
    const continued = index < runs.length - 1;
    // pdfkit lays text out a word at a time, which puts right-to-left words in left-to-right order; asked for a
    // font feature, it lays each line out whole, and the font engine orders the line right to left.
    const features = RIGHT_TO_LEFT.test(run.text)
      ? (['kern'] as PDFKit.Mixins.OpenTypeFeatures[])
      : undefined;
    const runOptions = { ...options, continued, ...(features ? { features } : {}) };
    // Only the first run gets a position; the others follow where the one before ended.
    if (index === 0) doc.text(run.text, x, y, runOptions);
    else doc.text(run.text, runOptions);
  });
}

/**
 * On A4 the limit is 841.89 - 48 = 793.89. At y 700, a block of 110 would end at 810, so a new
 * page starts and `doc.y` returns to the top margin. Callers must therefore read `doc.y` after
 * this call, not before.
 */
function ensureSpace({ doc }: Layout, height: number): void {
  if (doc.y + height > doc.page.height - MARGIN) doc.addPage();
}

/**
 * The score is a fraction: 0.456 becomes "46 %". A dash stands for no score, which differs from "0
 * %".
 */
function percent(score: number | null): string {
  return score === null ? '–' : `${Math.round(score * 100)} %`;
}

/**
 * `x` is the right edge, so badges of different widths line up on the right.
 */
function scoreBadge(layout: Layout, grade: Grade, label: string, x: number, y: number): void {
  const { doc } = layout;
  // `widthOfString` measures in the current font, so bold 11 has to be set first. A label of 40
  // points gives a badge of 58, one of 30 the minimum of 54.
  doc.font(fontName('bold', 0)).fontSize(11);
  const width = Math.max(54, doc.widthOfString(label) + 18);
  doc.roundedRect(x - width, y, width, 20, 10).fill(SCORE_COLOURS[grade]);
  write(
    layout,
    'bold',
    label,
    { size: 11, color: INK, width, align: 'center', lineBreak: false },
    x - width,
    y + 4,
  );
}

/**
 * `keepWith` is the height that must be free for the title together with the start of what
 * follows. Sections with a tall first block pass their own value.
 */
function sectionTitle(layout: Layout, title: string, keepWith = 110): void {
  const { doc, width } = layout;
  // A title never stands alone at the foot of a page.
  ensureSpace(layout, keepWith);
  doc.moveDown(0.8);
  write(layout, 'bold', title, { size: 15, color: ACCENT, width }, MARGIN, doc.y);
  const y = doc.y + 2;
  doc
    .moveTo(MARGIN, y)
    .lineTo(MARGIN + width, y)
    .lineWidth(0.8)
    .strokeColor(RULE)
    .stroke();
  // Drawing a line does not move the cursor, so it is set by hand below the rule.
  doc.y = y + 8;
}

/**
 * A badge wins over `text` when both are given; `aside` is drawn with either.
 */
interface RowValue {
  badge?: { grade: Grade; text: string };
  text?: string;
  aside?: string;
  /** A picture of the item drawn at the row's left. */
  picture?: string | null;
}

const PICTURE = 58;

/** A row: the label, a score badge or a value on the right, then the explanation under it. */
function itemRow(layout: Layout, label: string, value: RowValue, details: string[]): void {
  const { doc, width } = layout;
  // With a picture, all text moves 70 points to the right, and the widths below shrink by the same
  // amount.
  const indent = value.picture ? PICTURE + 12 : 0;
  const textWidth = width - 90 - indent;
  const detailText = fitWords(layout, 'regular', details.filter(Boolean).join('\n'), 10, textWidth);
  // `heightOfString` uses the current font and size, which must match those the details are drawn
  // in.
  doc.font(fontName('regular', 0)).fontSize(10);
  const detailHeight = detailText ? doc.heightOfString(detailText, { width: textWidth }) + 4 : 0;
  // The taller of text and picture decides. Details of 24 points give 26 + 28 = 54, so beside a
  // picture the row still claims 62.
  const height = Math.max(26 + detailHeight, value.picture ? PICTURE + 4 : 0);
  ensureSpace(layout, height);
  const top = doc.y;
  if (value.picture) doc.image(value.picture, MARGIN, top, { fit: [PICTURE, PICTURE] });
  const left = MARGIN + indent;
  write(layout, 'bold', label, { size: 12, color: INK, width: width - 110 - indent }, left, top + 3);
  // The label may wrap, so the place where it ended is kept before the badge and the values on the
  // right move the cursor.
  const afterLabel = doc.y;
  if (value.badge) scoreBadge(layout, value.badge.grade, value.badge.text, MARGIN + width, top);
  if (value.aside) {
    write(
      layout,
      'regular',
      value.aside,
      { size: 9, color: MUTED, width: 80, align: 'right', lineBreak: false },
      MARGIN + width - 80,
      top + 24,
    );
  }
  if (!value.badge && value.text !== undefined) {
    write(
      layout,
      'bold',
      value.text,
      { size: 12, color: INK, width: 160, align: 'right', lineBreak: false },
      MARGIN + width - 160,
      top + 3,
    );
  }
  // The details start below the label, but at least 22 points down, clear of the badge, which is
  // 20 high.
  doc.y = Math.max(afterLabel, top + 22);
  if (detailText)
    write(layout, 'regular', detailText, { size: 10, color: MUTED, width: textWidth }, left, doc.y);
  // The next row starts 10 points below the lowest of the text, the aside and the picture. Without
  // the picture's part, a row with a short text would let the next one run into the drawing.
  doc.y = Math.max(doc.y, value.aside ? top + 36 : 0, top + (value.picture ? PICTURE : 0)) + 10;
}

function scoredRow(
  layout: Layout,
  label: string,
  entry: ReportItem | null | undefined,
  extra: string[] = [],
  picture?: string | null,
): void {
  // A chosen item that the report has no entry for still gets its row, with a dash instead of a
  // badge.
  if (!entry) {
    itemRow(layout, label, { text: '–', picture }, []);
    return;
  }
  const angle = entry.angle === null ? undefined : `${layout.n(entry.angle, 1)}°`;
  itemRow(
    layout,
    label,
    { badge: { grade: entry.grade, text: percent(entry.score) }, aside: angle, picture },
    [...extra, ...entry.comments],
  );
}

const RUNNER = { width: 176, height: 99 };

/**
 * Leaves the cursor below both columns, the athlete's texts on the left and the picture on the
 * right.
 */
function header(layout: Layout, input: ReportPdfInput): void {
  const { body, report } = input;
  const { doc, t, width } = layout;
  const top = MARGIN;
  if (fs.existsSync(LOGO_FILE)) doc.image(LOGO_FILE, MARGIN, top, { fit: [40, 40] });
  else doc.roundedRect(MARGIN, top, 40, 40, 9).fill(ACCENT);
  write(layout, 'bold', 'Mivu', { size: 24, color: INK, lineBreak: false }, MARGIN + 52, top + 6);
  write(
    layout,
    'regular',
    t(report.view === 'side' ? 'SideViewAnalysis' : 'BackViewAnalysis'),
    { size: 11, color: MUTED, width, align: 'right' },
    MARGIN,
    top + 14,
  );
  doc.y = top + 58;
  doc
    .moveTo(MARGIN, doc.y)
    .lineTo(MARGIN + width, doc.y)
    .lineWidth(1.5)
    .strokeColor(ACCENT)
    .stroke();
  doc.y += 14;
  const blockTop = doc.y;
  const picture = runnerPicture(input.runnerPicture);
  // The texts keep 16 points away from the picture, and take the full width when there is none.
  const textWidth = picture ? width - RUNNER.width - 16 : width;
  if (picture) {
    // The clip that rounds the picture's corners stays in force until `restore`; without this
    // pair, everything drawn later on the page would be cut to the same box.
    doc.save();
    doc.roundedRect(MARGIN + width - RUNNER.width, blockTop, RUNNER.width, RUNNER.height, 8).clip();
    doc.image(picture, MARGIN + width - RUNNER.width, blockTop, {
      cover: [RUNNER.width, RUNNER.height],
      align: 'center',
      valign: 'center',
    });
    doc.restore();
  }
  if (body.athlete_name) {
    write(layout, 'regular', t('Athlete'), { size: 10, color: MUTED, width: textWidth }, MARGIN, doc.y);
    write(layout, 'bold', body.athlete_name, { size: 18, color: INK, width: textWidth }, MARGIN, doc.y);
  }
  if (body.date)
    write(layout, 'regular', body.date, { size: 11, color: MUTED, width: textWidth }, MARGIN, doc.y);
  // The score is drawn for the side view only, whatever the request asks for.
  if (body.display_score && report.view === 'side') totalScore(layout, report.totalScore);
  doc.y = Math.max(doc.y, picture ? blockTop + RUNNER.height : 0);
}

/** The picture when pdfkit can draw it (JPEG or PNG), else none. */
function runnerPicture(bytes: Uint8Array | null | undefined): Buffer | null {
  if (!bytes || bytes.length < 8) return null;
  // A Buffer posted to a worker thread arrives as a plain Uint8Array. This wraps the same memory
  // without copying, and needs the offset because the array may be a part of a larger buffer.
  const data = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const jpeg = data[0] === 0xff && data[1] === 0xd8;
  const png = data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return jpeg || png ? data : null;
}

function totalScore(layout: Layout, score: number | null): void {
  const { doc, t } = layout;
  doc.moveDown(0.6);
  const top = doc.y;
  // The bounds belong to the lower grade: 0.66 is still okay and 0.33 still bad. A missing score
  // is grey rather than bad.
  const grade: Grade =
    score === null ? 'score_grey' : score > 0.66 ? 'score_good' : score > 0.33 ? 'score_okay' : 'score_bad';
  doc.circle(MARGIN + 22, top + 22, 22).fill(SCORE_COLOURS[grade]);
  write(
    layout,
    'bold',
    score === null ? '–' : String(Math.round(score * 100)),
    { size: 14, color: INK, width: 44, align: 'center', lineBreak: false },
    MARGIN,
    top + 14,
  );
  write(layout, 'bold', t('TotalScore'), { size: 13, color: INK, width: 160 }, MARGIN + 56, top + 15);
  doc.y = top + 48;
}

function metricValue(report: SideViewReport, label: keyof typeof METRIC_ITEMS, { t, n }: Layout): string {
  const m = report.metrics;
  // Negative values count as not measured and show the same dash as null.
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
      // The duty factor may come as a fraction or as a percentage: 0.35 and 35 both show as 35
      // with one decimal. Null is tested first, since `null <= 1` is true in JavaScript and would
      // show as zero.
      return shown(
        m.dutyFactor === null ? null : m.dutyFactor <= 1 ? m.dutyFactor * 100 : m.dutyFactor,
        1,
        '%',
      );
    // A step of 1.2 m shows as 2.40 m in English. A negative length stays negative when doubled,
    // so it still ends as a dash.
    case 'Stride length':
      // A stride is two steps.
      return shown(m.stepLength === null ? null : m.stepLength * 2, 2, 'm');
    case 'Step length':
      return shown(m.stepLength, 2, 'm');
  }
}

/** The metrics as cards, three to a row. */
function metricGrid(layout: Layout, body: PdfRequestBody, report: SideViewReport): void {
  const { doc, t, width } = layout;
  const columns = 3;
  const gap = 10;
  const cardWidth = (width - gap * (columns - 1)) / columns;
  const cardHeight = 50;
  body.metrics.forEach((label, index) => {
    const column = index % columns;
    // Checked only at the first card of a row; a check at each card could break the page in the
    // middle of a row.
    if (column === 0) ensureSpace(layout, cardHeight + gap);
    const top = doc.y;
    const x = MARGIN + column * (cardWidth + gap);
    doc.roundedRect(x, top, cardWidth, cardHeight, 6).lineWidth(0.8).strokeColor(RULE).stroke();
    write(
      layout,
      'regular',
      t(METRIC_ITEMS[label]),
      { size: 9, color: MUTED, width: cardWidth - 16, lineBreak: false, ellipsis: true },
      x + 8,
      top + 8,
    );
    write(
      layout,
      'bold',
      metricValue(report, label, layout),
      { size: 14, color: INK, width: cardWidth - 16, lineBreak: false },
      x + 8,
      top + 24,
    );
    // Writing moved the cursor, so it is put back to the row's top for the next card and goes down
    // only after the third card or the last one. With five metrics, that is after the cards at
    // index 2 and 4.
    doc.y = column === columns - 1 || index === body.metrics.length - 1 ? top + cardHeight + gap : top;
  });
}

/** The joints' angles over the running cycle, left and right as lines, in boxes three to a row. */
function jointCharts(layout: Layout, joints: PdfRequestBody['joint_angle'], report: SideViewReport): void {
  const { doc, t, width } = layout;
  const gap = 12;
  const boxWidth = (width - 2 * gap) / 3;
  const height = 96;
  // Decides the legend: a side is named only if at least one chosen joint has a curve for it.
  const sides = (['left', 'right'] as const).filter((side) =>
    joints.some((joint) => (report.curves[`${side}_${joint}`]?.length ?? 0) > 1),
  );
  // Title, box and legend take 18 + 96 + 6 + 18 = 138 points, within the 146 asked for here.
  ensureSpace(layout, height + 50);
  const top = doc.y;
  joints.forEach((joint, index) => {
    const x = MARGIN + index * (boxWidth + gap);
    write(
      layout,
      'bold',
      t(JOINT_ITEMS[joint]),
      { size: 11, color: INK, width: boxWidth, lineBreak: false },
      x,
      top,
    );
    const boxTop = top + 18;
    doc.rect(x, boxTop, boxWidth, height).lineWidth(0.6).strokeColor(RULE).stroke();
    // A curve needs two points: a single one draws no line, and its position would be divided by
    // `values.length - 1`, which is zero.
    const series = sides
      .map((side) => ({ side, values: report.curves[`${side}_${joint}`] ?? [] }))
      .filter((entry) => entry.values.length > 1);
    // Both sides go into one range, so the left and right curves of a joint share a scale and can
    // be compared.
    const all = series.flatMap((entry) => entry.values);
    if (all.length === 0) {
      write(
        layout,
        'regular',
        '–',
        { size: 10, color: MUTED, width: boxWidth, align: 'center' },
        x,
        boxTop + height / 2 - 6,
      );
      return;
    }
    const min = Math.floor(Math.min(...all));
    const max = Math.ceil(Math.max(...all));
    // At least 1, because a flat curve at a whole number, say 12, has equal min and max and would
    // otherwise divide by zero.
    const span = Math.max(1, max - min);
    const plotLeft = x + 28;
    const plotWidth = boxWidth - 34;
    // The y axis points down, so the value is turned round: max lies 8 points below the box's top
    // and min 88. With a range of -10 to 40, the value 15 lands in the middle, at 48.
    const yOf = (value: number) => boxTop + 8 + (1 - (value - min) / span) * (height - 16);
    write(
      layout,
      'regular',
      `${max}°`,
      { size: 7, color: MUTED, width: 26, lineBreak: false },
      x + 2,
      boxTop + 4,
    );
    write(
      layout,
      'regular',
      `${min}°`,
      { size: 7, color: MUTED, width: 26, lineBreak: false },
      x + 2,
      boxTop + height - 12,
    );
    for (const { side, values } of series) {
      values.forEach((value, at) => {
        const px = plotLeft + (at / (values.length - 1)) * plotWidth;
        if (at === 0) doc.moveTo(px, yOf(value));
        else doc.lineTo(px, yOf(value));
      });
      doc
        .lineWidth(1.4)
        .strokeColor(side === 'left' ? ACCENT : RIGHT_CURVE)
        .stroke();
    }
  });
  // Computed from `top`, because the labels and the scale numbers have moved the cursor by now.
  const legendTop = top + 18 + height + 6;
  let x = MARGIN;
  for (const side of sides) {
    doc.rect(x, legendTop + 3, 14, 3).fill(side === 'left' ? ACCENT : RIGHT_CURVE);
    write(
      layout,
      'regular',
      t(side === 'left' ? 'Left' : 'Right'),
      { size: 9, color: MUTED, lineBreak: false },
      x + 18,
      legendTop,
    );
    x += 90;
  }
  doc.y = legendTop + 18;
}

const SEGMENT_PICTURES: Record<string, string> = {
  foot: 'foot',
  head: 'head',
  trunk: 'back',
  arm: 'arm',
  forward_cycle: 'front_cycle',
  back_cycle: 'back_cycle',
};

/** The drawing of a segment that the report shows beside it. */
function segmentPicture(segment: string): string | null {
  // A segment without an entry in the table gets null, and its row is drawn without picture or
  // indent.
  const name = SEGMENT_PICTURES[segment];
  const file = name ? path.join(ASSETS_DIR, 'images', `perfect_male_${name}.png`) : '';
  return file && fs.existsSync(file) ? file : null;
}

/** The under-foot picture of a back-view foot ("NeutralL"). */
function footPicture(assetId: string): string | null {
  // Letters only, ending in L or R: an id with a dot or a slash is turned away before it becomes
  // part of a path.
  if (!/^[A-Za-z]+[LR]$/.test(assetId)) return null;
  // The file names start with a capital, which matters on file systems that tell case apart:
  // "neutralL" becomes "NeutralL".
  const name = assetId.charAt(0).toUpperCase() + assetId.slice(1);
  const file = path.join(ASSETS_DIR, 'under-foot', `${name}.png`);
  return fs.existsSync(file) ? file : null;
}

function sideView(layout: Layout, body: PdfRequestBody, report: SideViewReport): void {
  const { t } = layout;
  // Labels of the back view are dropped here, and those that remain keep the order of the request.
  const segments = (body.segments ?? []).filter(
    (label): label is keyof typeof SEGMENT_ITEMS => label in SEGMENT_ITEMS,
  );
  if (segments.length) {
    sectionTitle(layout, t('Segments'));
    for (const label of segments) {
      const { key, segment } = SEGMENT_ITEMS[label];
      const entry = report.segments[segment];
      // The report's own name of the segment.
      scoredRow(layout, entry?.title || t(key), entry, [], segmentPicture(segment));
    }
  }
  // Each row of cards takes 60 points, the card and its gap. Five metrics make two rows, so 40 +
  // 120 = 160 points must be free.
  if (body.metrics.length) {
    // The cards stay together with their title.
    sectionTitle(layout, t('Metrics'), 40 + Math.ceil(body.metrics.length / 3) * 60);
    metricGrid(layout, body, report);
  }
  if (body.joint_angle.length) {
    sectionTitle(layout, t('JointAngles'), 180);
    jointCharts(layout, body.joint_angle, report);
  }
  if (body.others.includes('Running style')) {
    sectionTitle(layout, t('Other'), 120);
    // The strongest style first.
    const styles = [...report.runningStyles].sort((a, b) => (b.percentage ?? 0) - (a.percentage ?? 0));
    // The row's value is the first style after sorting, while the details list all of them with
    // the animal and percentage where known. A style without a percentage sorts as 0.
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
  // Returns before the title, so that no empty section appears.
  if (!stance.length) return;
  sectionTitle(layout, t('Stance'));
  for (const label of stance) {
    const { key, part, side } = STANCE_ITEMS[label];
    const entry = report.parts[part][side];
    // Only the foot rows get a foot type and a picture. Without an asset id, the picture's name is
    // made from the foot type and the side: "neutral" on the left gives "neutralL".
    const foot = part === 'pronation';
    scoredRow(
      layout,
      t(key),
      entry,
      foot && entry?.footType ? [t(entry.footType)] : [],
      foot && entry ? footPicture(entry.assetId || `${entry.footType}${side === 'left' ? 'L' : 'R'}`) : null,
    );
  }
}

function note(layout: Layout, text: string): void {
  if (!text.trim()) return;
  const { doc, t, width } = layout;
  // Cut before measuring, so that the height below is that of the lines really drawn.
  const fitted = fitWords(layout, 'regular', text, 11, width);
  doc.font(fontName('regular', 0)).fontSize(11);
  // A note that fits half a page starts where it fits whole, so that no page holds its last lines alone.
  const height = Math.min(doc.heightOfString(fitted, { width }), doc.page.height / 2);
  // A longer note asks for half a page only and runs on over as many pages as it needs; asking for
  // its full height could never be met on one page.
  sectionTitle(layout, t('Notes'), 40 + height);
  write(layout, 'regular', fitted, { size: 11, color: INK, width }, MARGIN, doc.y);
}

/** Renders the PDF of a report; resolves with its bytes. */
export function renderReportPdf(input: ReportPdfInput): Promise<Buffer> {
  const { body, report } = input;
  const doc = new PDFDocument({
    size: 'A4',
    margin: MARGIN,
    info: { Title: body.athlete_name ? `Mivu – ${body.athlete_name}` : 'Mivu', Creator: 'Mivu' },
  });
  const found = findPdfFonts(body.language);
  const fonts: Record<Weight, LoadedFont[]> = { regular: [], bold: [] };
  if (found) {
    for (const weight of ['regular', 'bold'] as const) {
      // The main font comes first and the fallbacks follow in the same order for both weights, so
      // an index found for a run leads to the right registered name.
      fonts[weight] = [found[weight], ...found.fallbacks.map((fallback) => fallback[weight])].map(loadFont);
      fonts[weight].forEach((font, index) =>
        doc.registerFont(fontName(weight, index), font as unknown as PDFKit.Mixins.PDFFontSource),
      );
    }
  } else {
    // Helvetica is built into pdfkit and needs no font file, so a PDF can still be made on a
    // machine where no fonts are found.
    doc.registerFont(fontName('regular', 0), 'Helvetica');
    doc.registerFont(fontName('bold', 0), 'Helvetica-Bold');
    const latin: LoadedFont = {
      postscriptName: 'Helvetica',
      unitsPerEm: 1000,
      // Claims the characters below 0x100 only. The width is a flat 600 of 1000 units, so at size
      // 10 each character counts as 6 points when words are cut.
      hasGlyphForCodePoint: (code) => code < 0x100,
      layout: () => ({ advanceWidth: 600 }),
    };
    fonts.regular = [latin];
    fonts.bold = [latin];
  }
  const numbers = new Map<number, Intl.NumberFormat>();
  const n = (value: number, digits: number) => {
    // One formatter is kept per number of digits, since creating an `Intl.NumberFormat` costs far
    // more than using it.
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
  const layout: Layout = { doc, t: pdfTexts(body.language), width: doc.page.width - 2 * MARGIN, n, fonts };
  const chunks: Buffer[] = [];
  // The listeners are attached before anything is drawn, so that no chunk of the stream is missed.
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  header(layout, input);
  if (report.view === 'side') sideView(layout, body, report);
  else backView(layout, body, report);
  note(layout, body.note);
  // Ends the stream, and only then does `done` resolve. Nothing may be drawn after this.
  doc.end();
  return done;
}
