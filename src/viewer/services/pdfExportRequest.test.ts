/*
 * Pins how a selection on the selector becomes a request body, and how the analysis date and the
 * file name are spelled. The body and date tests sign a profile in through `as` first, because the
 * user kind, full name and language come from the shared `userProfile` store and not from
 * arguments. That store is reset after each test, so a test that depends on one of them has to
 * call `as` itself.
 */
import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { userProfile } from '../../core/stores/userProfile';
import {
  buildPdfChoice,
  buildPdfExportRequest,
  formatPdfDate,
  pdfFileName,
  type PdfExportChoice,
} from './pdfExportRequest';

/**
 * Omitted arguments fall back to "Ana Runner" and English, so a test names just the part it
 * depends on. That default name differs from the tag's "Tom Coachée", which lets an assertion tell
 * which source the athlete name came from.
 */
const as = (type: string, fullName = 'Ana Runner', selectedLanguage = 'en') =>
  userProfile.updateProfileStore({ type, fullName, settings: { selectedLanguage } }, 'user-1');

afterEach(() => userProfile.resetProfile());

// A local time, so that the expected texts hold in any time zone.
const DATE = new Date(2025, 3, 12, 14, 5).toISOString();

/**
 * The given fields are spread last and replace whole top-level values: passing `data` would drop
 * the default video id and tag altogether. A `tagName` of null still yields a tag, with -1 for
 * height and weight but no `name`, which is how these tests model an analysis without a patient.
 */
const analysis = (fields: Partial<AnalysisDocument> = {}, tagName: string | null = 'Tom Coachée') =>
  ({
    analysis_type: 'running',
    date: DATE,
    data: {
      uploadVideoId: 'vid-1',
      owner: 'user-1',
      treadmill: false,
      analysis_type: 'side_view',
      tag: tagName === null ? { height: -1, weight: -1 } : { name: tagName, height: 1.8, weight: 70 },
    },
    ...fields,
  }) as AnalysisDocument;

/**
 * An explicit `segments: undefined` overrides the default list, since a spread copies undefined
 * values too. The score starts as true so that a body without it shows the back-view rule at work.
 */
const choice = (fields: Partial<PdfExportChoice> = {}): PdfExportChoice => ({
  display_score: true,
  segments: ['Head'],
  metrics: [],
  joint_angle: [],
  others: [],
  note: '',
  ...fields,
});

describe('the export choice of a selection', () => {
  it('keeps the order of choice, takes the score out of "Other" and leaves out a category never chosen', () => {
    const side = buildPdfChoice(
      analysis(),
      { Metrics: ['Step length', 'Duty factor'], Other: ['Running style', 'Analysis score'] },
      'Good run',
    );
    // Segments stay undefined when never chosen, while the untouched joint angles become an empty
    // list. `toEqual` treats an undefined property like a missing one, so this does not check
    // whether the key exists.
    expect(side).toEqual({
      display_score: true,
      segments: undefined,
      metrics: ['Step length', 'Duty factor'],
      joint_angle: [],
      others: ['Running style'],
      note: 'Good run',
    });
  });

  it.each(['pronation', 'pronation_lower_body'])(
    'a %s analysis sends its Stance list and never the score',
    (type) => {
      // The score label is chosen here on purpose: the back view has to win over the selection.
      // The omitted third argument also shows the note falling back to an empty string.
      const back = buildPdfChoice(analysis({ analysis_type: type }), {
        Stance: ['Right foot', 'Left pelvic'],
        Other: ['Analysis score'],
      });
      expect(back).toMatchObject({ display_score: false, segments: ['Right foot', 'Left pelvic'], note: '' });
    },
  );
});

describe('the request body', () => {
  it('holds the fields in their order, with the athlete filmed for a coach', () => {
    as('coach', 'Coach Carla', 'fr');
    const body = buildPdfExportRequest(
      analysis(),
      choice({ metrics: ['Step length'], joint_angle: ['knee'], others: ['Running style'], note: 'n' }),
    );
    // Comparing the serialised texts makes the order of the fields count, which `toEqual` would
    // ignore. 12 April becomes "12/04/2025 14:05" because the profile's language is French.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        id: 'vid-1',
        language: 'fr',
        athlete_name: 'Tom Coachée',
        date: '12/04/2025 14:05',
        display_score: true,
        segments: ['Head'],
        metrics: ['Step length'],
        joint_angle: ['knee'],
        others: ['Running style'],
        analysis_type: 'running',
        note: 'n',
      }),
    );
  });

  // The tag says "Tom Coachée" in the first two rows, yet the athlete gets the profile's "Ana
  // Runner". The last row's tag has no name, so the expected name is undefined.
  it.each<[string, string, AnalysisDocument, string | undefined]>([
    ['an athlete, whatever the tag says', 'athlete', analysis(), 'Ana Runner'],
    ['a retail store', 'retailStore', analysis(), 'Tom Coachée'],
    ['a professional, analysis without a patient', 'professional', analysis({}, null), undefined],
  ])('names the athlete for %s', (_case, type, document, name) => {
    as(type);
    const body = buildPdfExportRequest(document, choice());
    expect(body.athlete_name).toBe(name);
    // `toBe(undefined)` passes for a missing key and for one holding undefined; the `in` check
    // proves that the key itself was deleted.
    expect('athlete_name' in body).toBe(name !== undefined);
  });

  it('leaves out segments never chosen, sends "running" for an empty kind and no score on a back view', () => {
    as('coach');
    const none = buildPdfExportRequest(analysis({ analysis_type: '' }), choice({ segments: undefined }));
    expect('segments' in none).toBe(false);
    expect(none.analysis_type).toBe('running');
    // `choice()` asks for the score, so the false comes from the request builder, which applies
    // the back-view rule again whatever the choice says.
    const back = buildPdfExportRequest(analysis({ analysis_type: 'pronation' }), choice());
    expect(back).toMatchObject({ display_score: false, analysis_type: 'pronation' });
  });
});

describe('dates and file names', () => {
  // A day and a month below 10, told apart, in the device's time zone; the file name follows the date.
  const EARLY = new Date(2025, 3, 3, 14, 5).toISOString();
  // In the file name each character of the date other than an ASCII letter, a digit or a point
  // turns into one underscore. The English "4/3/2025, 14:05" therefore gets two in a row, for the
  // comma and the space, while the French date has just the space and gets one.
  it.each([
    ['en', '4/3/2025, 14:05', 'Mivu_x_4_3_2025__14_05'],
    ['fr', '03/04/2025 14:05', 'Mivu_x_03_04_2025_14_05'],
    ['de', '3.4.2025, 14:05', 'Mivu_x_3.4.2025__14_05'],
    ['es', '3/4/2025, 14:05', 'Mivu_x_3_4_2025__14_05'],
    ['it', '03/04/2025, 14:05', 'Mivu_x_03_04_2025__14_05'],
    ['pt', '03/04/2025, 14:05', 'Mivu_x_03_04_2025__14_05'],
    ['zh', '2025/4/3 14:05', 'Mivu_x_2025_4_3_14_05'],
    ['ja', '2025/4/3 14:05', 'Mivu_x_2025_4_3_14_05'],
    ['ko', '2025. 4. 3. 14:05', 'Mivu_x_2025._4._3._14_05'],
  ])('writes the analysis date in %s as %s, and the file name from it', (language, text, fileName) => {
    as('coach', 'x', language);
    expect(formatPdfDate(EARLY)).toBe(text);
    expect(pdfFileName('x', formatPdfDate(EARLY))).toBe(fileName);
  });

  it('writes an hour below 10 on two digits', () => {
    as('coach', 'x', 'en');
    expect(formatPdfDate(new Date(2025, 0, 2, 7, 3).toISOString())).toBe('1/2/2025, 07:03');
  });

  it('writes no date for an analysis without one or with an unreadable one', () => {
    // The two cases stop at different guards: undefined returns before parsing, while "yesterday"
    // parses to an invalid date, on which `Intl.DateTimeFormat` would throw a RangeError.
    expect(formatPdfDate(undefined)).toBe('');
    expect(formatPdfDate('yesterday')).toBe('');
  });

  // The athlete keeps spaces and non-Latin letters, but the date does not keep its spaces. In the
  // row of refused characters the final control character becomes an underscore, the separator
  // adds another and the date is empty, hence the ending "k__".
  it.each([
    ['an English date', 'Tom', '04/12/2025, 14:05', 'Mivu_Tom_04_12_2025__14_05'],
    ['a German date keeps its points', 'Tom', '12.04.2025, 14:05', 'Mivu_Tom_12.04.2025__14_05'],
    ['no athlete', '', '04/12/2025, 14:05', 'Mivu__04_12_2025__14_05'],
    ['an absent athlete', undefined, '04/12/2025, 14:05', 'Mivu__04_12_2025__14_05'],
    [
      'letters of every language',
      'Léa 山田 김민준',
      '2025/04/12 14:05',
      'Mivu_Léa 山田 김민준_2025_04_12_14_05',
    ],
    ['refused characters', 'a/b\\c:d*e?f"g<h>i|j\u0001k\u007f', '', 'Mivu_a_b_c_d_e_f_g_h_i_j_k__'],
    ['a Korean date', 'Tom', '2025. 04. 12. 14:05', 'Mivu_Tom_2025._04._12._14_05'],
  ])('%s', (_case, athlete, date, name) => {
    expect(pdfFileName(athlete, date)).toBe(name);
  });
});
