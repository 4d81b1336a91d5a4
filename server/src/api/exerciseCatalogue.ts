import type { JsonMap, ServerDocuments } from '../documents/types';
import { readFixtureJson } from '../files/fixturePaths';
import type { PublicLinks } from '../files/publicLinks';
import { LANGUAGES, type Language } from './schemas';

/** How an exercise's shown duration is written; each language has a text with "{n}" for each. */
export type TimePerRepFormat = 'perSide' | 'reps' | 'repsPerSide' | 'holdEnd' | 'work' | 'minutes' | 'plain';

/** One exercise of the catalogue fixture, the same in every language. */
export interface ExerciseFixture {
  id: string;
  /** Key of its title in the language texts. */
  key: string;
  /** Key of its benefits and instructions in the language texts. */
  family: string;
  difficulty: 'Easy' | 'Medium' | 'Hard';
  segmentToWork: string;
  musclegroup: string[];
  improvedSegments: string[];
  /** Name of its picture and clips in fixtures/exercises. */
  media: string;
  portraitVideo: boolean;
  numberOfSeries: number;
  timePerSerieSeconds: number;
  restSeconds: number;
  timePerRep: { format: TimePerRepFormat; value: number };
}

/** The texts of one language. */
export interface ExerciseTexts {
  titles: Record<string, string>;
  families: Record<string, { benefits: string; instructions: string }>;
  timePerRep: Record<TimePerRepFormat, string>;
  additionalInfos: Record<TimePerRepFormat, string>;
  timeTotal: string;
  repPerWeek: string;
}

/** The catalogue documents: ui/exercises_<lang>, read-only for the app. */
export const exerciseCataloguePath = (language: Language) => `ui/exercises_${language}`;
export const GOOD_VIDEO_TUTORIAL_PATH = 'ui/goodVideoTutorial';

const fill = (template: string, n: number) => template.split('{n}').join(String(n));

/** The total time of a session's exercise: its series with a rest between two of them. */
export function exerciseTotalMs(
  exercise: Pick<ExerciseFixture, 'numberOfSeries' | 'timePerSerieSeconds' | 'restSeconds'>,
) {
  const { numberOfSeries: n, timePerSerieSeconds, restSeconds } = exercise;
  return (n * timePerSerieSeconds + Math.max(0, n - 1) * restSeconds) * 1000;
}

let fixture: ExerciseFixture[] | null = null;
const textsByLanguage = new Map<Language, ExerciseTexts>();

export const loadExerciseFixture = () =>
  (fixture ??= readFixtureJson<ExerciseFixture[]>('ui', 'exercises.json'));

export function loadExerciseTexts(language: Language): ExerciseTexts {
  let texts = textsByLanguage.get(language);
  if (!texts) {
    texts = readFixtureJson<ExerciseTexts>('ui', 'exercise-texts', `${language}.json`);
    textsByLanguage.set(language, texts);
  }
  return texts;
}

/** The catalogue of one language, in the fixture's order, with links to the served pictures and clips. */
export function buildExerciseCatalogue(language: Language, links: PublicLinks): JsonMap[] {
  const texts = loadExerciseTexts(language);
  return loadExerciseFixture().map((exercise) => {
    const { format, value } = exercise.timePerRep;
    const family = texts.families[exercise.family];
    const totalMs = exerciseTotalMs(exercise);
    return {
      id: exercise.id,
      exerciseTitle: texts.titles[exercise.key],
      image: links.fixture('exercises', `${exercise.media}.jpg`),
      video: links.fixture('exercises', `${exercise.media}-landscape.mp4`),
      videoPortrait: exercise.portraitVideo
        ? links.fixture('exercises', `${exercise.media}-portrait.mp4`)
        : '',
      difficulty: exercise.difficulty,
      musclegroup: exercise.musclegroup,
      segmentToWork: exercise.segmentToWork,
      improvedSegments: exercise.improvedSegments,
      numberOfSeries: exercise.numberOfSeries,
      timePerRep: fill(texts.timePerRep[format], value),
      timePerRepMs: exercise.timePerSerieSeconds * 1000,
      timePerSerieMs: exercise.timePerSerieSeconds * 1000,
      restTimeMs: exercise.restSeconds * 1000,
      timeTotalMs: totalMs,
      timeTotal: fill(texts.timeTotal, Math.round(totalMs / 60000)),
      repPerWeek: texts.repPerWeek,
      benefits: family.benefits,
      instructions: family.instructions,
      additionalInfos: texts.additionalInfos[format],
    };
  });
}

/**
 * Writes the exercise catalogue of every language and the filming tutorial's link per language (catalogues:
 * rewritten at every start and test reset).
 */
export function seedExerciseCatalogues(documents: ServerDocuments, links: PublicLinks): void {
  const catalogues = LANGUAGES.map((language) => ({
    language,
    exercises: buildExerciseCatalogue(language, links),
  }));
  const tutorial = Object.fromEntries(
    LANGUAGES.map((language) => [language, links.fixture('clips', 'side-a.mp4')]),
  );
  documents.transaction((tx) => {
    for (const { language, exercises } of catalogues)
      tx.write({ kind: 'set', path: exerciseCataloguePath(language), data: { exercises } });
    tx.write({ kind: 'set', path: GOOD_VIDEO_TUTORIAL_PATH, data: tutorial });
  });
}
