import type { CatalogueExercise } from '../../core/stores/exercicePlanStore';

// Exercises for the player's development page and tests: durations kept to whole seconds, the total of each
// exercise its series and the rests between them.

/** One exercise; the series, their length and the rest give its total unless told otherwise. */
export function workoutExercise(id: string, fields: Partial<CatalogueExercise> = {}): CatalogueExercise {
  const numberOfSeries = fields.numberOfSeries ?? 1;
  const timePerSerieMs = fields.timePerSerieMs ?? 30000;
  const restTimeMs = fields.restTimeMs ?? 10000;
  return {
    id,
    exerciseTitle: `Exercise ${id}`,
    image: `https://pictures.test/${id}.jpg`,
    video: `https://clips.test/${id}.mp4`,
    videoPortrait: '',
    difficulty: 'Medium',
    musclegroup: ['core'],
    segmentToWork: 'trunk',
    improvedSegments: ['trunk'],
    numberOfSeries,
    timePerRep: '{{30 s}} per set',
    timePerSerieMs,
    restTimeMs,
    timeTotalMs: numberOfSeries * timePerSerieMs + (numberOfSeries - 1) * restTimeMs,
    benefits: 'b',
    instructions: 'i',
    additionalInfos: 'a',
    ...fields,
  };
}

/** The sets of the development page: none, one of one series, two and three exercises. */
export function workoutFixtureSets(
  media: (
    name: string,
  ) => Partial<Pick<CatalogueExercise, 'image' | 'video' | 'videoPortrait' | 'exerciseTitle'>>,
) {
  const make = (id: string, title: string, name: string, fields: Partial<CatalogueExercise>) =>
    workoutExercise(id, { exerciseTitle: title, ...media(name), ...fields });
  const plank = make('plank', 'Plank', 'plank', {
    numberOfSeries: 2,
    timePerSerieMs: 20000,
    restTimeMs: 10000,
    timePerRep: '{{20 s}} hold',
  });
  const skip = make('a-skip', 'A-skip', 'a-skip', {
    numberOfSeries: 3,
    timePerSerieMs: 15000,
    restTimeMs: 10000,
    timePerRep: '[[12]] reps',
  });
  const calf = make('calf-raises', 'Calf raises', 'calf-raises', {
    numberOfSeries: 2,
    timePerSerieMs: 15000,
    restTimeMs: 5000,
    timePerRep: '{{15}} per side',
  });
  return {
    none: [] as CatalogueExercise[],
    one: [
      make('arm-swing', 'Arm swing', 'arm-swing', {
        numberOfSeries: 1,
        timePerSerieMs: 20000,
        restTimeMs: 0,
        timePerRep: '{{20 s}}',
      }),
    ],
    two: [plank, skip],
    three: [plank, skip, calf],
  };
}
