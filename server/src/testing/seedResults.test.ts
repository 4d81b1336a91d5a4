/** @jest-environment node */
import { loadResultIndex } from '../worker/resultFixtures';
import { analysisDocumentPath } from '../worker/AnalysisWorker';
import { resultKindOf } from './testingModule';
import { createServerTestCloud, localPath, seedTestUser, type TestCloud } from './testCloud';

describe('seeded analyses of named result files', () => {
  let cloud: TestCloud;

  beforeEach(async () => {
    cloud = await createServerTestCloud();
  });
  afterEach(() => cloud.close());

  // `extra` is spread last, so a test can add fields such as `count` beside the named analyses.
  const seed = (analyses: unknown[], extra: Record<string, unknown> = {}) =>
    seedTestUser(cloud, { analyses, ...extra });

  const documentOf = (uid: string, id: string) =>
    cloud.app.cloud.documents.get(analysisDocumentPath(uid, id))?.data as Record<string, unknown>;

  // Fetches the result through the URL held in the document, so the link and the served file are
  // both tested. `inject` needs a path of this app, which `localPath` makes from the URL.
  const fileOf = async (document: Record<string, unknown>) =>
    cloud.app.inject({ method: 'GET', url: localPath(String(document.analysis_url)) });

  it('gives each analysis its result file, its kind, its summary and its order after the counted ones', async () => {
    // One counted analysis and four named ones make five ids. The counted one comes first, which
    // is why the destructuring below skips index 0.
    const answer = await seed(
      [
        { result: 'running_v5_overstride_beginner.json', treadmill: true },
        { result: 'pronation_v2_full_aligned.json' },
        { result: 'pronation_lower_v2_neutral.json' },
        { result: 'example_back_v1.json' },
      ],
      { count: 1, analysisType: 'side_view' },
    );
    expect(answer.statusCode).toBe(200);
    const { uid, analysisIds } = answer.json<{ uid: string; analysisIds: string[] }>();
    expect(analysisIds).toHaveLength(5);
    const [, treadmill, full, lower, v1] = analysisIds.map((id) => documentOf(uid, id));

    // The treadmill flag is expected twice, on the document itself and inside its `data`.
    expect(treadmill).toMatchObject({
      analysis_type: 'running',
      treadmill: true,
      json_version: 5,
      data: { treadmill: true },
      analysis_content: { total_score: 0.315 },
    });
    // The seed entry gives only a file name; the pronation kind, the treadmill flag and the
    // full-body tag all have to be worked out by the seed.
    expect(full).toMatchObject({
      analysis_type: 'pronation',
      treadmill: true,
      json_version: 2,
      data: { tag: { full_body: true } },
      analysis_content: {
        total_score: 0.78,
        pelvic_drop: { left: { score: expect.stringMatching(/^score_/) } },
      },
    });
    // The counterpart of the full-body file: same version, but the tag must say `false`.
    expect(lower).toMatchObject({ json_version: 2, data: { tag: { full_body: false } } });
    expect(v1).toMatchObject({ json_version: 1, analysis_content: { total_score: 0.66 } });

    // Index 2 is the full-body analysis, after the counted one and the treadmill one. The served
    // file must carry the id of its own analysis, not one shared by every seed of that file.
    const served = (await fileOf(full)).json<{ video_id: string; full_body: boolean }>();
    expect(served).toMatchObject({ video_id: analysisIds[2], full_body: true });
    // Dated one day apart, oldest first, so a list shows them newest first.
    const dates = analysisIds.map((id) => Date.parse(String(documentOf(uid, id).date)));
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...dates].sort((a, b) => a - b)).toEqual(dates);
  });

  it('stores a result file cut short, which no reader can parse, under a summary that still shows', async () => {
    // The summary sits in the document and the details in the file, so cutting the file short
    // leaves the score of 0.86 readable.
    const answer = await seed([{ result: 'running_v5_midfoot_elite.json', unreadable: true }]);
    const { uid, analysisIds } = answer.json<{ uid: string; analysisIds: string[] }>();
    const document = documentOf(uid, analysisIds[0]);
    expect(document).toMatchObject({ status: 'success', analysis_content: { total_score: 0.86 } });
    const file = await fileOf(document);
    // The file is still served with success; the failure shows only when its body is parsed.
    expect(file.statusCode).toBe(200);
    expect(() => JSON.parse(file.body)).toThrow();
  });

  // Covers an unknown name, a path that leads to another folder, and the index itself, which is no
  // result. All three get the same code.
  it.each([['no_such_result.json'], ['../remote-config/de.json'], ['index.json']])(
    'refuses the result file %p and seeds nothing',
    async (name) => {
      // The number of user documents is taken before and after, so a seed that wrote its user
      // first and refused later would fail here.
      const before = cloud.app.cloud.documents.list('users').length;
      const answer = await seed([{ result: name }]);
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toMatchObject({ code: 'seed/unknown-result' });
      expect(cloud.app.cloud.documents.list('users').length).toBe(before);
    },
  );

  // Kinds cannot be read off the file name alone: the side example counts as running and the back
  // example as lower pronation. A name outside the index gives null, not an error.
  it('names the kind of every indexed file', () => {
    const index = loadResultIndex();
    expect(resultKindOf(index, 'running_v5_midfoot_elite.json')).toBe('running');
    expect(resultKindOf(index, 'example_side_v4.json')).toBe('running');
    expect(resultKindOf(index, 'pronation_v2_full_overpronation.json')).toBe('pronation_full');
    expect(resultKindOf(index, 'pronation_lower_v2_supination.json')).toBe('pronation_lower');
    expect(resultKindOf(index, 'example_back_v1.json')).toBe('pronation_lower');
    expect(resultKindOf(index, 'nothing.json')).toBeNull();
  });
});
