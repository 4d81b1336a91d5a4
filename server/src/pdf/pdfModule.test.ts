/** @jest-environment node */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { createServerTestCloud, type TestCloud } from '../testing/testCloud';
import { findPdfFonts } from './pdfFonts';
import { pdfText } from './testing/pdfText';

interface Seeded {
  uid: string;
  idToken: string;
  analysisIds: string[];
}

const SIDE_BODY = {
  athlete_name: 'Léa Dupont-Müller',
  date: '04/12/2025, 14:05',
  display_score: true,
  segments: ['Foot landing', 'Head', 'Trunk', 'Arm', 'Front leg', 'Back leg'],
  metrics: [
    'Time of flight',
    'Ground contact time',
    'Step frequency',
    'Duty factor',
    'Stride length',
    'Step length',
  ],
  joint_angle: ['knee', 'hip', 'elbow'],
  others: ['Running style'],
  analysis_type: 'running',
  note: '腕の振りをもう少し大きく。\n次回は坂道で。',
};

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

// What each language's page must show (titles from the served interface texts).
const LABELS: Record<string, { side: string[]; back: string[] }> = {
  en: {
    side: ['Foot landing', 'Front leg', 'Step length', 'Knee', 'Running style', 'Total score'],
    back: ['Left hip', 'Right knee', 'Left foot', 'Neutral'],
  },
  fr: {
    side: ['Pose du pied', 'Jambe avant', 'Longueur de pas', 'Genou', 'Style de course', 'Score total'],
    back: ['Hanche gauche', 'Genou droit', 'Pied gauche', 'Neutre'],
  },
  ja: {
    side: ['着地', '前脚', 'ステップ長', '膝', 'ランニングスタイル', '総合スコア'],
    back: ['左股関節', '右膝', '左足', 'ニュートラル'],
  },
};

const hasTool = (name: string) => spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;

describe('POST /analysis/generate_pdf', () => {
  let cloud: TestCloud;
  let owner: Seeded;
  let stranger: Seeded;
  let sideId: string;
  let backId: string;

  const seed = async (): Promise<Seeded> =>
    (
      await cloud.app.inject({
        method: 'POST',
        url: '/_local/test/seed',
        payload: { scenario: 'userWithAnalyses', count: 2 },
      })
    ).json<Seeded>();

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

  beforeAll(async () => {
    cloud = await createServerTestCloud();
    owner = await seed();
    stranger = await seed();
    // The seeds alternate side and back views.
    [sideId, backId] = owner.analysisIds;
  });
  afterAll(() => cloud.close());

  describe('refusals', () => {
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
      expect(answer.headers['content-type']).not.toContain('application/pdf');
    });
  });

  describe.each(['en', 'fr', 'ja'])('in %s', (language) => {
    it.each([
      ['the version-5 side view with every item', 'side' as const],
      ['the back view', 'back' as const],
    ])('%s is a PDF that names the athlete, the chosen items and the note', async (_case, view) => {
      const body = view === 'side' ? SIDE_BODY : BACK_BODY;
      const answer = await generate({ ...body, id: view === 'side' ? sideId : backId, language });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('application/pdf');
      const pdf = answer.rawPayload;
      expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      const text = pdfText(pdf);
      expect(text).toContain(body.athlete_name);
      expect(text).toContain(body.date);
      for (const label of LABELS[language][view]) expect(text).toContain(label);
      for (const line of body.note.split('\n')) expect(text).toContain(line);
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
    expect(text).not.toMatch(/Total score|Metrics|Joint Angles|Running style|Notes|Trunk/);
  });

  it('renders the example analyses every user holds', async () => {
    const answer = await generate({ ...SIDE_BODY, id: 'analysis_sideView_en', language: 'en' });
    expect(answer.statusCode).toBe(200);
    expect(pdfText(answer.rawPayload)).toContain('Foot landing');
  });

  it('has a font for the scripts of all nine languages', () => {
    for (const language of ['fr', 'en', 'zh', 'de', 'es', 'it', 'pt', 'ja', 'ko']) {
      expect(findPdfFonts(language)?.allScripts).toBe(true);
    }
  });

  describe('read by the system PDF tools', () => {
    const tools = hasTool('pdftotext') && hasTool('pdftoppm') && hasTool('pdfinfo');
    // The test scripts install poppler-utils; a run without them says so instead of passing quietly.
    const run = tools
      ? it.each
      : (cases: unknown[]) => (name: string) =>
          it(name, () => {
            throw new Error(
              `pdftotext, pdftoppm and pdfinfo (poppler-utils) are needed for ${cases.length} cases`,
            );
          });
    const cases: [string, 'side' | 'back'][] = ['en', 'fr', 'ja'].flatMap((language) => [
      [language, 'side'],
      [language, 'back'],
    ]);
    run(cases)(
      'pdftotext finds the texts of the %s %s view and pdftoppm renders every page',
      async (language, view) => {
        const body = view === 'side' ? SIDE_BODY : BACK_BODY;
        const answer = await generate({ ...body, id: view === 'side' ? sideId : backId, language });
        const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mivu-pdf-'));
        try {
          const file = path.join(dir, 'report.pdf');
          fs.writeFileSync(file, answer.rawPayload);
          const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
          expect(text).toContain(body.athlete_name);
          for (const label of LABELS[language][view]) expect(text).toContain(label);
          for (const line of body.note.split('\n')) expect(text).toContain(line);
          const pages = Number(
            /Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))?.[1],
          );
          execFileSync('pdftoppm', ['-r', '40', '-png', file, path.join(dir, 'page')]);
          const rendered = fs
            .readdirSync(dir)
            .filter((name) => name.endsWith('.png'))
            .sort();
          expect(pages).toBeGreaterThanOrEqual(1);
          expect(rendered).toHaveLength(pages);
          if (process.env.UPDATE_SCREENSHOTS === '1') {
            const shots = path.resolve(__dirname, '../../../docs/screenshots');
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
          }
        } finally {
          fs.rmSync(dir, { recursive: true, force: true });
        }
      },
    );
  });

  describe('test switches for the next answer', () => {
    const arm = (next: unknown) =>
      cloud.app.inject({ method: 'POST', url: '/_local/test/pdf-answer', payload: JSON.stringify(next) });

    it.each([
      [{ status: 500 }, 500],
      [{ status: 204 }, 204],
    ])('%j answers %i once, then the PDF again', async (next, status) => {
      expect((await arm(next)).statusCode).toBe(200);
      expect((await generate({ ...SIDE_BODY, id: sideId, language: 'en' })).statusCode).toBe(status);
      expect((await generate({ ...SIDE_BODY, id: sideId, language: 'en' })).statusCode).toBe(200);
    });

    it('a delay still answers the PDF', async () => {
      await arm({ delayMs: 30 });
      const answer = await generate({ ...SIDE_BODY, id: sideId, language: 'en' });
      expect(answer.statusCode).toBe(200);
    });

    it('a dropped connection gives no answer', async () => {
      await arm({ drop: true });
      const url = await cloud.app.listen({ host: '127.0.0.1', port: 0 });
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
