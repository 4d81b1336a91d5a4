/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { EXERCISES_LIST } from '../../../src/training/exercisesList';
import { FIXTURES_DIR } from '../files/fixturePaths';
import { createServerTestCloud, type TestCloud } from '../testing/testCloud';
import {
  exerciseCataloguePath,
  GOOD_VIDEO_TUTORIAL_PATH,
  loadExerciseFixture,
  loadExerciseTexts,
} from './exerciseCatalogue';
import { LANGUAGES, type Language } from './schemas';

interface SeededExercise {
  id: string;
  exerciseTitle: string;
  image: string;
  video: string;
  videoPortrait: string;
  difficulty: string;
  musclegroup: string[];
  segmentToWork: string;
  improvedSegments: string[];
  numberOfSeries: number;
  timePerRep: string;
  timePerSerieMs: number;
  restTimeMs: number;
  timeTotalMs: number;
  benefits: string;
  instructions: string;
  additionalInfos: string;
}

/**
 * Written out by hand so that the test notices when the catalogue loses a whole segment.
 */
const SIDE_VIEW_SEGMENTS = ['head', 'trunk', 'arm', 'foot', 'forward_cycle', 'back_cycle'];

/** The muscle-group names the result fixtures give their segments. */
function resultExerciseNames(): Set<string> {
  const names = new Set<string>();
  const dir = path.join(FIXTURES_DIR, 'results');
  for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.json'))) {
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    // Searches the raw text, so the lists are found at any depth of the result. The outer pattern
    // stops at the first closing bracket and therefore suits flat lists of strings; the inner one
    // collects each quoted name.
    for (const [, list] of text.matchAll(/"exercice":\s*\[([^\]]*)\]/g))
      for (const [, name] of list.matchAll(/"([^"]+)"/g)) names.add(name);
  }
  return names;
}

describe('the exercise catalogue of the local cloud', () => {
  let cloud: TestCloud;

  beforeAll(async () => {
    cloud = await createServerTestCloud();
  });
  afterAll(() => cloud.close());

  // A function, because the cloud exists only once beforeAll has run. A document that is absent
  // reads as an empty list, which the count checks then report.
  const catalogue = (language: Language) =>
    (cloud.app.cloud.documents.get(exerciseCataloguePath(language))?.data.exercises ??
      []) as SeededExercise[];

  it.each(LANGUAGES)('holds in "%s" every exercise the report table names, and a few more', (language) => {
    const ids = catalogue(language).map((exercise) => exercise.id);
    const named = new Set(Object.values(EXERCISES_LIST).flat());
    // Filtering leaves just the ids the catalogue lacks, so a failure lists them by name.
    expect([...named].filter((id) => !ids.includes(id))).toEqual([]);
    expect(ids.length).toBeGreaterThan(named.size);
    // A repeated id would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // The same exercises in the same order in every language.
    expect(ids).toEqual(catalogue('en').map((exercise) => exercise.id));
  });

  it.each(LANGUAGES)(
    'writes in "%s" a title of its own to each exercise, and texts with both marks',
    (language) => {
      const exercises = catalogue(language);
      const titles = exercises.map((exercise) => exercise.exerciseTitle);
      expect(titles.filter((title) => typeof title !== 'string' || title.trim() === '')).toEqual([]);
      // Two exercises with one title could not be told apart in the list, so titles must differ
      // within a language.
      expect(new Set(titles).size).toBe(titles.length);
      for (const exercise of exercises) {
        // Both texts need at least one {{...}} and one [[...]] mark with something inside: 'Keep
        // {{tall}} and [[breathe]]' passes, while '{{}}' does not count as a mark.
        for (const text of [exercise.benefits, exercise.instructions])
          expect({
            id: exercise.id,
            marked: /\{\{[^{}]+\}\}/.test(text) && /\[\[[^[\]]+\]\]/.test(text),
          }).toEqual({
            id: exercise.id,
            marked: true,
          });
        expect(exercise.additionalInfos).not.toBe('');
      }
      if (language !== 'en') {
        const english = catalogue('en');
        // Pairs titles by position, which works because every language keeps the same order.
        const same = exercises.filter(
          (exercise, index) => exercise.exerciseTitle === english[index].exerciseTitle,
        );
        // Only names that stay English in the language (a "Dead bug") may match.
        expect(same.length).toBeLessThanOrEqual(3);
      }
    },
  );

  it('keeps the fixture texts of every language complete', () => {
    // English is the reference: each language must have exactly its keys. A missing title or
    // family would otherwise surface only when the catalogue is built, as an undefined title or a
    // failed read of the benefits.
    const english = loadExerciseTexts('en');
    for (const language of LANGUAGES) {
      const texts = loadExerciseTexts(language);
      expect({ language, titles: Object.keys(texts.titles).sort() }).toEqual({
        language,
        titles: Object.keys(english.titles).sort(),
      });
      expect(Object.keys(texts.families).sort()).toEqual(Object.keys(english.families).sort());
      expect(Object.keys(texts.timePerRep).sort()).toEqual(Object.keys(english.timePerRep).sort());
      // The value of an exercise replaces '{n}', so a template without it would silently drop the
      // number.
      for (const [format, template] of Object.entries(texts.timePerRep))
        expect({ language, format, placeholder: template.includes('{n}') }).toEqual({
          language,
          format,
          placeholder: true,
        });
    }
  });

  it('trains the muscle groups the result fixtures name, and only those', () => {
    const names = resultExerciseNames();
    const trained = new Set(catalogue('en').flatMap((exercise) => exercise.musclegroup));
    // The two filters together demand equal sets. The first finds groups that no result mentions,
    // the second finds groups a result names but no exercise trains.
    expect([...trained].filter((name) => !names.has(name))).toEqual([]);
    expect([...names].filter((name) => !trained.has(name))).toEqual([]);
  });

  it('offers every side-view segment at the three difficulties', () => {
    for (const segment of SIDE_VIEW_SEGMENTS) {
      const difficulties = new Set(
        catalogue('en')
          .filter((exercise) => exercise.segmentToWork === segment)
          .map((exercise) => exercise.difficulty),
      );
      // The set drops repeats, so several exercises may share a difficulty. The expected order is
      // alphabetical because of the sort.
      expect({ segment, difficulties: [...difficulties].sort() }).toEqual({
        segment,
        difficulties: ['Easy', 'Hard', 'Medium'],
      });
    }
  });

  it('counts whole seconds, and a total of its series with a rest between two', () => {
    for (const exercise of catalogue('en')) {
      const { numberOfSeries: n, timePerSerieMs, restTimeMs, timeTotalMs } = exercise;
      expect(Number.isInteger(n) && n >= 1).toBe(true);
      // A remainder of zero means the fixture's seconds are whole numbers.
      expect([timePerSerieMs % 1000, restTimeMs % 1000]).toEqual([0, 0]);
      // There is one rest fewer than there are series: 3 series of 45 s with 30 s of rest give 3 ×
      // 45 + 2 × 30 = 195 s, or 195000 ms.
      expect({ id: exercise.id, total: timeTotalMs }).toEqual({
        id: exercise.id,
        total: n * timePerSerieMs + (n - 1) * restTimeMs,
      });
    }
  });

  it('says of a timed set the time that the set counts down', () => {
    // What the player counts for one set is timePerSerieMs: a set told in seconds must name those seconds.
    const timed = { work: 1, perSide: 2, minutes: 60 } as Record<string, number>;
    for (const fixture of loadExerciseFixture()) {
      const perUnit = timed[fixture.timePerRep.format];
      // Formats outside the table, such as 'reps', state no duration and are skipped.
      if (!perUnit) continue;
      // The shown value times its unit must equal the countdown: 30 s per side counts 60 s for
      // both sides, and 2 minutes count 120 s.
      expect({ key: fixture.key, seconds: fixture.timePerRep.value * perUnit }).toEqual({
        key: fixture.key,
        seconds: fixture.timePerSerieSeconds,
      });
    }
    const kicks = catalogue('en').find((exercise) => exercise.exerciseTitle === 'Fast butt kicks');
    expect(kicks).toMatchObject({ timePerRep: '{{45s}} of effort', timePerSerieMs: 45_000 });
  });

  // These cases are kept in the fixture so that unusual layouts have data to show. Editing the
  // exercises can remove one unnoticed, and this test then fails.
  it('holds the odd cases on purpose', () => {
    const exercises = catalogue('en');
    const lengths = exercises.map((exercise) => exercise.exerciseTitle.length);
    expect(lengths).toEqual(expect.arrayContaining([38, 39]));
    // An empty string is how the catalogue marks an exercise without a portrait clip.
    expect(exercises.filter((exercise) => exercise.videoPortrait === '').length).toBeGreaterThanOrEqual(2);
    expect(exercises.some((exercise) => !exercise.timePerRep.includes('{{'))).toBe(true);
    expect(exercises.some((exercise) => /\{\{[^{}]+\}\}$/.test(exercise.timePerRep))).toBe(true);
    // Exactly one exercise runs longer than 20 minutes, that is 1200000 ms, so adding a second one
    // fails here.
    expect(exercises.filter((exercise) => exercise.timeTotalMs > 20 * 60_000)).toHaveLength(1);
    expect(exercises.filter((exercise) => exercise.timeTotalMs < 60_000).length).toBeGreaterThanOrEqual(2);
    expect(catalogue('en').find((exercise) => exercise.timePerRep === '{{30s}} per side')).toBeDefined();
  });

  it('serves every picture and clip the catalogue names, without a token', async () => {
    // The set requests each shared file once, and the filter removes the empty portrait links.
    const links = new Set(
      catalogue('en').flatMap((exercise) =>
        [exercise.image, exercise.video, exercise.videoPortrait].filter(Boolean),
      ),
    );
    expect(links.size).toBeGreaterThan(10);
    for (const link of links) {
      // Only the path is used, since inject hands the request straight to the app without a
      // network connection. No token header is sent, so a 200 shows that the files are public.
      const answer = await cloud.app.inject({ method: 'GET', url: new URL(link).pathname });
      expect({ link, status: answer.statusCode }).toEqual({ link, status: 200 });
      expect(answer.headers['content-type']).toBe(link.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg');
    }
    // Every language links the same files.
    expect(catalogue('ja').map((exercise) => exercise.video)).toEqual(
      catalogue('en').map((exercise) => exercise.video),
    );
  });

  it('names the filming tutorial of each of the nine languages', () => {
    // An absent document becomes an empty object, so the failure shows the missing languages
    // instead of a type error.
    const tutorial = cloud.app.cloud.documents.get(GOOD_VIDEO_TUTORIAL_PATH)?.data ?? {};
    expect(Object.keys(tutorial).sort()).toEqual([...LANGUAGES].sort());
  });

  it('is a catalogue every signed-in user reads, no user writes, and a reset writes again', async () => {
    const user = await cloud.signUp();
    const read = await cloud.app.inject({
      method: 'POST',
      url: '/documents/get',
      headers: { token: user.token },
      payload: { path: exerciseCataloguePath('fr') },
    });
    expect(read.statusCode).toBe(200);
    expect(read.body).toContain(loadExerciseTexts('fr').titles.clamshell);
    const write = await cloud.app.inject({
      method: 'POST',
      url: '/documents/commit',
      headers: { token: user.token },
      payload: { writes: [{ kind: 'set', path: exerciseCataloguePath('fr'), data: { exercises: [] } }] },
    });
    // The path is readable with the same token, so the refusal concerns writing and not the user's
    // sign-in.
    expect(write.statusCode).toBe(403);

    // Writes to the store directly, past the route that has just refused, to empty the catalogue.
    // Only then does the full length after the reset prove that it was seeded again.
    cloud.app.cloud.documents.set(exerciseCataloguePath('fr'), { exercises: [] });
    await cloud.app.inject({ method: 'POST', url: '/_local/test/reset', payload: {} });
    expect(catalogue('fr')).toHaveLength(loadExerciseFixture().length);
  });
});
