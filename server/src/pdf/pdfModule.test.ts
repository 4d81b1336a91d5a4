/** @jest-environment node */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { resultKey } from '../files/filesModule';
import { createServerTestCloud, seedTestUser, type TestCloud } from '../testing/testCloud';
import { findPdfFonts } from './pdfFonts';
import { FULL_SIDE_REPORT } from './testing/fullSideReport';
import { pdfText } from './testing/pdfText';

/**
 * The fields these tests read from the seeding answer. The type is only claimed by
 * `json<Seeded>()`, not checked, so a field the answer lacks would show up later as undefined.
 */
interface Seeded {
  uid: string;
  idToken: string;
  analysisIds: string[];
}

/**
 * Has neither id nor language: each test adds them after the spread. The accents, the Japanese
 * note and its line break make one document need several scripts and a multi-line note.
 */
const SIDE_BODY = {
  ...FULL_SIDE_REPORT,
  athlete_name: 'Léa Dupont-Müller',
  date: '04/12/2025, 14:05',
  note: '腕の振りをもう少し大きく。\n次回は坂道で。',
};

/**
 * The lists are empty rather than left out. With `display_score` false, the language tests can
 * also demand that the total score title is absent.
 */
const BACK_BODY = {
  athlete_name: '山田 花子',
  date: '2025/03/14 09:30',
  display_score: false,
  segments: ['Left pelvic', 'Right pelvic', 'Left knee', 'Right knee', 'Left foot', 'Right foot'],
  metrics: [],
  joint_angle: [],
  others: [],
  analysis_type: 'pronation',
  note: 'Semelles à revoir.',
};

// What each language's page must show: the segments under the report's own names (the result file's), the
// other titles from the served interface texts.
const LABELS: Record<string, { side: string[]; back: string[] }> = {
  en: {
    side: ['Foot strike', 'Forward cycle', 'Step length', 'Knee', 'Running style', 'Total score'],
    back: ['Left hip', 'Right knee', 'Left foot', 'Neutral'],
  },
  fr: {
    side: ['Foot strike', 'Forward cycle', 'Longueur de pas', 'Genou', 'Style de course', 'Score total'],
    back: ['Hanche gauche', 'Genou droit', 'Pied gauche', 'Neutre'],
  },
  ja: {
    side: ['Foot strike', 'Forward cycle', 'ステップ長', '膝', 'ランニングスタイル', '総合スコア'],
    back: ['左股関節', '右膝', '左足', 'ニュートラル'],
  },
};

/**
 * `command -v` belongs to the shell, hence the call through sh. Its exit status is 0 only when the
 * tool is found.
 */
const hasTool = (name: string) => spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;

describe('POST /analysis/generate_pdf', () => {
  let cloud: TestCloud;
  let owner: Seeded;
  let stranger: Seeded;
  let sideId: string;
  let backId: string;

  const seed = async (): Promise<Seeded> => (await seedTestUser(cloud, { count: 2 })).json<Seeded>();

  // Leaving the token out sends the owner's; null sends no token header. The default is evaluated
  // at each call, so it finds the `owner` that `beforeAll` has set by then.
  const generate = (body: unknown, token: string | null = owner.idToken) =>
    cloud.app.inject({
      method: 'POST',
      url: '/analysis/generate_pdf',
      headers: {
        ...(token ? { token } : {}),
        'content-type': 'application/json',
        accept: 'application/json',
      },
      payload: JSON.stringify(body),
    });

  // Two separate users are needed: the stranger's analyses serve as ids that exist but are not the
  // owner's.
  beforeAll(async () => {
    cloud = await createServerTestCloud();
    owner = await seed();
    stranger = await seed();
    // The seeds alternate side and back views.
    [sideId, backId] = owner.analysisIds;
  });
  afterAll(() => cloud.close());

  describe('refusals', () => {
    // The third column holds functions, not requests: jest builds this table before `beforeAll`
    // runs, when `sideId`, `owner` and `stranger` are still undefined.
    it.each([
      ['no token', 401, () => generate({ ...SIDE_BODY, id: sideId, language: 'en' }, null)],
      ['a body without its lists', 400, () => generate({ id: sideId, language: 'en' })],
      [
        'a label no table holds',
        400,
        () => generate({ ...SIDE_BODY, metrics: ['Speed'], id: sideId, language: 'en' }),
      ],
      ['an id that is not an analysis id', 400, () => generate({ ...SIDE_BODY, id: '../x', language: 'en' })],
      [
        'an analysis nobody has',
        404,
        () => generate({ ...SIDE_BODY, id: 'no-such-analysis', language: 'en' }),
      ],
      [
        "another user's analysis",
        404,
        () => generate({ ...SIDE_BODY, id: stranger.analysisIds[0], language: 'en' }),
      ],
    ])('%s gets %i and no PDF', async (_case, status, send) => {
      const answer = await send();
      expect(answer.statusCode).toBe(status);
      // `toContain` fails on an undefined value even when negated, so each refusal must also carry
      // a content type.
      expect(answer.headers['content-type']).not.toContain('application/pdf');
    });
  });

  describe.each(['en', 'fr', 'ja'])('in %s', (language) => {
    it.each([
      ['the version-5 side view with every item', 'side' as const],
      ['the back view', 'back' as const],
    ])('%s is a PDF that names the athlete, the chosen items and the note', async (_case, view) => {
      // Body and id must be of the same view, since the server picks the view from the stored
      // result and not from the request.
      const body = view === 'side' ? SIDE_BODY : BACK_BODY;
      const answer = await generate({ ...body, id: view === 'side' ? sideId : backId, language });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('application/pdf');
      // The raw bytes are needed here: decoding a PDF as UTF-8 text would damage its binary
      // streams.
      const pdf = answer.rawPayload;
      expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      const text = pdfText(pdf);
      expect(text).toContain(body.athlete_name);
      expect(text).toContain(body.date);
      for (const label of LABELS[language][view]) expect(text).toContain(label);
      // The note is compared line by line, so the test does not depend on how a line break comes
      // back in the extracted text.
      for (const line of body.note.split('\n')) expect(text).toContain(line);
      // Index 5 is the total score title, the last of the side labels. Reordering those lists
      // would quietly change what is checked here.
      if (view === 'back') expect(text).not.toContain(LABELS[language].side[5]);
    });
  });

  it('leaves the total score out when it is not asked for, and sections that hold no chosen item', async () => {
    const answer = await generate({
      ...SIDE_BODY,
      id: sideId,
      language: 'en',
      display_score: false,
      metrics: [],
      joint_angle: [],
      others: [],
      segments: ['Head'],
      note: '',
    });
    const text = pdfText(answer.rawPayload);
    expect(text).toContain('Head');
    // One pattern covers the section titles that must vanish, plus Trunk as a segment that was not
    // chosen. Under `not`, a single match fails the test.
    expect(text).not.toMatch(/Total score|Metrics|Joint Angles|Running style|Notes|Trunk/);
  });

  describe('what a coach hands over', () => {
    // Pictures drawn, not counting the transparency masks of those that have one.
    const images = (pdf: Buffer) => {
      const text = pdf.toString('latin1');
      // A picture with transparency is stored as two image objects, itself and its mask, and
      // refers to the mask by `/SMask n`. Four image objects with one such reference count as
      // three pictures.
      return (text.match(/\/Subtype\s*\/Image/g)?.length ?? 0) - (text.match(/\/SMask\s+\d+/g)?.length ?? 0);
    };
    // The `\b` keeps out `/Type /Pages`, the node of the page tree, which would otherwise add to
    // the count.
    const pages = (pdf: Buffer) => pdf.toString('latin1').match(/\/Type\s*\/Page\b/g)?.length ?? 0;

    it("shows the runner's picture and each ticked segment's drawing and comments", async () => {
      const one = await generate({ ...SIDE_BODY, id: sideId, language: 'en', segments: ['Head'] });
      const all = await generate({ ...SIDE_BODY, id: sideId, language: 'en' });
      // The logo, the runner, then one drawing a segment.
      expect(images(one.rawPayload)).toBe(3);
      // Two pictures in the header and six segment drawings make eight, so a segment added to the
      // shared report body changes this number.
      expect(images(all.rawPayload)).toBe(8);
      const text = pdfText(all.rawPayload);
      expect(text).toMatch(/Your head .+\./);
      expect(text).toMatch(/Your knee .+\./);
    });

    it('fits the whole side-view report with a short note on two pages, the note not alone on a page', async () => {
      // The note of `SIDE_BODY` is replaced because the page count depends on the note's length.
      const answer = await generate({ ...SIDE_BODY, id: sideId, language: 'en', note: 'Hills next week.' });
      expect(pages(answer.rawPayload)).toBe(2);
    });

    it.each([
      ['Hebrew', 'שרה כהן', 'DejaVuSans'],
      ['Arabic', 'سارة', 'DejaVuSans'],
      ['emoji', 'Léa 🏃‍♀️', 'Symbola'],
    ])('draws a %s name from a font that has its letters', async (_script, name, font) => {
      const answer = await generate({ ...SIDE_BODY, id: sideId, language: 'en', athlete_name: name });
      expect(answer.statusCode).toBe(200);
      const pdf = answer.rawPayload.toString('latin1');
      // An embedded font subset is named with six capitals and a plus sign before the font's name,
      // as in `/ABCDEF+DejaVuSans`. The end is left open, so the bold cut matches too.
      expect(pdf).toMatch(new RegExp(`/BaseFont /[A-Z]{6}\\+${font}`));
      const text = pdfText(answer.rawPayload);
      // Right-to-left runs are drawn in their visual order.
      const letters = [...name].filter((char) => /[\p{L}]/u.test(char));
      // Spreading splits by code point, and the characters are looked up one at a time because the
      // drawn order differs from the typed one. In the emoji case only the letters of Léa are
      // compared; the emoji itself is covered by the font check.
      const drawn = [...text];
      for (const letter of letters) expect(drawn).toContain(letter);
    });
  });

  it('refuses, with a message, an analysis whose stored result file does not parse', async () => {
    // A user of its own, so that the damaged result does not reach the tests that use the owner's
    // analyses.
    const broken = await seed();
    // Overwrites the seeded result with cut-off JSON. The analysis stays in the user's list, so
    // the request passes the 404 check and fails at parsing.
    cloud.app.files.store.writeBuffer(resultKey(broken.analysisIds[0]), Buffer.from('{"json_version": 5,'));
    const answer = await generate(
      { ...SIDE_BODY, id: broken.analysisIds[0], language: 'en' },
      broken.idToken,
    );
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toMatchObject({ code: 'analysis/unreadable-result' });
  });

  it('answers other requests while a note of one 5000-character word is laid out', async () => {
    let done = false;
    const started = performance.now();
    // Not awaited here, so that the reads below overlap with the rendering. `finally` runs on
    // failure too, which ends the loop; the error then surfaces at `await pdf`.
    const pdf = generate({ ...SIDE_BODY, id: sideId, language: 'en', note: 'W'.repeat(5000) }).finally(() => {
      done = true;
    });
    // A bystander reads all along; its answers must keep coming while the PDF is made, not only before.
    const answered: number[] = [];
    // The flag is false on entry, so at least one read is made and the list of waits below is
    // never empty.
    while (!done) {
      // A turn of the event loop between reads, as between requests from the network.
      await new Promise((resolve) => setImmediate(resolve));
      const read = await cloud.app.inject({ method: 'GET', url: '/_local/sinks/analytics' });
      expect(read.statusCode).toBe(200);
      answered.push(performance.now());
    }
    const answer = await pdf;
    const finished = performance.now();
    expect(answer.statusCode).toBe(200);
    // No read waited for the layout: the longest wait between two answers is a small part of the PDF's time.
    const waits = [started, ...answered].slice(1).map((at, index) => at - [started, ...answered][index]);
    // The limit is relative, so a slow machine stretches both sides. With answers at 10, 25 and 30
    // ms and the PDF done at 400 ms, the waits are 10, 15 and 5, and 15 is below 100.
    expect(Math.max(...waits)).toBeLessThan((finished - started) / 4);
    // The word is cut to the line, every letter kept.
    expect(pdfText(answer.rawPayload).replace(/[^W]/g, '')).toHaveLength(5000);
  });

  it('renders the example analyses every user holds', async () => {
    // The route looks the id up in the owner's own analysis list before it treats it as an
    // example, so the seeded list must hold this id.
    const answer = await generate({ ...SIDE_BODY, id: 'analysis_sideView_en', language: 'en' });
    expect(answer.statusCode).toBe(200);
    expect(pdfText(answer.rawPayload)).toContain('Foot strike');
  });

  it('has a font for the scripts of all nine languages', () => {
    for (const language of ['fr', 'en', 'zh', 'de', 'es', 'it', 'pt', 'ja', 'ko']) {
      // A language without any font set gives undefined here, which fails the test as well.
      expect(findPdfFonts(language)?.allScripts).toBe(true);
    }
  });

  describe('read by the system PDF tools', () => {
    // Evaluated while jest collects the tests, because the choice between real cases and the one
    // failing test has to be made before anything runs.
    const tools = hasTool('pdftotext') && hasTool('pdftoppm') && hasTool('pdfinfo');
    // The test scripts install poppler-utils; a run without them says so instead of passing quietly.
    const run = tools
      ? it.each
      : (cases: unknown[]) => (name: string) =>
          it(name, () => {
            // One failing test takes the place of all the cases; its title keeps the unfilled `%s`
            // marks.
            throw new Error(
              `pdftotext, pdftoppm and pdfinfo (poppler-utils) are needed for ${cases.length} cases`,
            );
          });
    // Three languages by two views give six pairs, each filling the two `%s` of the title.
    const cases: [string, 'side' | 'back'][] = ['en', 'fr', 'ja'].flatMap((language) => [
      [language, 'side'],
      [language, 'back'],
    ]);
    run(cases)(
      'pdftotext finds the texts of the %s %s view and pdftoppm renders every page',
      async (language, view) => {
        const body = view === 'side' ? SIDE_BODY : BACK_BODY;
        const answer = await generate({ ...body, id: view === 'side' ? sideId : backId, language });
        // A fresh folder for each case, so that the PNG files counted below can only come from
        // this PDF.
        const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivu-pdf-'));
        try {
          const file = path.join(dir, 'report.pdf');
          fs.writeFileSync(file, answer.rawPayload);
          const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
          expect(text).toContain(body.athlete_name);
          for (const label of LABELS[language][view]) expect(text).toContain(label);
          for (const line of body.note.split('\n')) expect(text).toContain(line);
          // Without a match this is NaN, and the check for at least one page fails.
          const pages = Number(
            /Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))?.[1],
          );
          // 40 dots per inch is enough here, as these pictures are only counted and not looked at.
          execFileSync('pdftoppm', ['-r', '40', '-png', file, path.join(dir, 'page')]);
          const rendered = fs
            .readdirSync(dir)
            .filter((name) => name.endsWith('.png'))
            .sort();
          expect(pages).toBeGreaterThanOrEqual(1);
          expect(rendered).toHaveLength(pages);
          // The first page as a picture beside the walks' pictures (scripts/readmePictures.ts copies the README's).
          const shots = path.resolve(__dirname, '../../../test-results/screenshots');
          fs.mkdirSync(shots, { recursive: true });
          // `-f 1 -l 1` limits the output to page one, and `-singlefile` leaves the page number
          // out of the file name, so the name stays the same however many pages there are.
          execFileSync('pdftoppm', [
            '-r',
            '80',
            '-png',
            '-f',
            '1',
            '-l',
            '1',
            '-singlefile',
            file,
            path.join(shots, `pdf-export-${view}-${language}`),
          ]);
        } finally {
          // Runs after a failed expectation too, so no folder is left behind.
          fs.rmSync(dir, { recursive: true, force: true });
        }
      },
    );
  });

  describe('test switches for the next answer', () => {
    // The armed answer waits in the server until a PDF request takes it. A test that arms one must
    // therefore also send a request, or the next test receives it.
    const arm = (next: unknown) =>
      cloud.app.inject({ method: 'POST', url: '/_local/test/pdf-answer', payload: JSON.stringify(next) });

    it.each([
      [{ status: 500 }, 500],
      [{ status: 204 }, 204],
    ])('%j answers %i once, then the PDF again', async (next, status) => {
      expect((await arm(next)).statusCode).toBe(200);
      expect((await generate({ ...SIDE_BODY, id: sideId, language: 'en' })).statusCode).toBe(status);
      // The second request shows that the switch was used up by the first.
      expect((await generate({ ...SIDE_BODY, id: sideId, language: 'en' })).statusCode).toBe(200);
    });

    it('a delay still answers the PDF', async () => {
      await arm({ delayMs: 30 });
      const answer = await generate({ ...SIDE_BODY, id: sideId, language: 'en' });
      expect(answer.statusCode).toBe(200);
    });

    it('a dropped connection gives no answer', async () => {
      await arm({ drop: true });
      // `inject` works without a network connection, so dropping one needs a real server. Port 0
      // lets the system choose a free port.
      const url = await cloud.app.listen({ host: '127.0.0.1', port: 0 });
      // Any response resolves the promise, whatever its status, and so fails the `rejects` check
      // below.
      const answered = new Promise((resolve, reject) => {
        const request = http.request(
          `${url}/analysis/generate_pdf`,
          { method: 'POST', headers: { token: owner.idToken, 'content-type': 'application/json' } },
          (response) => resolve(response.statusCode),
        );
        request.on('error', reject);
        request.end(JSON.stringify({ ...SIDE_BODY, id: sideId, language: 'en' }));
      });
      await expect(answered).rejects.toThrow(/socket hang up|ECONNRESET/);
    });
  });
});

describe('the PDF workers at capacity', () => {
  let cloud: TestCloud;
  // Read while the tests are collected, before `beforeAll` changes the variables.
  const saved = { workers: process.env.PDF_WORKERS, queue: process.env.PDF_QUEUE };

  beforeAll(async () => {
    // Both must be set before the cloud is created, because the pool reads its limits once, when
    // the PDF module is registered.
    process.env.PDF_WORKERS = '1';
    process.env.PDF_QUEUE = '1';
    cloud = await createServerTestCloud();
  });
  afterAll(async () => {
    process.env.PDF_WORKERS = saved.workers;
    process.env.PDF_QUEUE = saved.queue;
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was not set before has to be deleted.
    if (saved.workers === undefined) delete process.env.PDF_WORKERS;
    if (saved.queue === undefined) delete process.env.PDF_QUEUE;
    await cloud.close();
  });

  it('renders one and queues one, and answers any further request at once with a busy refusal', async () => {
    const user = (await seedTestUser(cloud, { count: 1 })).json<Seeded>();
    const send = () =>
      cloud.app.inject({
        method: 'POST',
        url: '/analysis/generate_pdf',
        headers: { token: user.idToken, 'content-type': 'application/json' },
        payload: JSON.stringify({ ...SIDE_BODY, id: user.analysisIds[0], language: 'en' }),
      });
    // Sent together against one worker and one queue place: the first to arrive is rendered, the
    // second waits, and the other two are refused.
    const answers = await Promise.all([send(), send(), send(), send()]);
    // Sorted because which of the four gets through is not part of the promise, only how many.
    const statuses = answers.map((answer) => answer.statusCode).sort();
    expect(statuses).toEqual([200, 200, 503, 503]);
    const busy = answers.find((answer) => answer.statusCode === 503)!;
    expect(busy.json()).toMatchObject({ code: 'pdf/busy', message: expect.any(String) });
    // Once the pool is free again, the next request gets its PDF.
    expect((await send()).statusCode).toBe(200);
  });
});
