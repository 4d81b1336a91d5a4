/*
 * Puts the shared MobX stores into known states for tests of the exercise screens. Catalogue
 * records are built here and loaded into the exercise store, while an open analysis is made by
 * running a JSON fixture through the app's own extractors. The stores are module-level objects, so
 * whatever one test sets stays until `resetExerciseTestState` runs.
 */
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import backViewResult from '../../core/analysis/fixtures/back_v2_full.json';
import sideViewResult from '../../core/analysis/fixtures/side_v5_report.json';
import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { extractBackViewJson } from '../../core/analysis/extractBackViewJson';
import { extractSideViewJson } from '../../core/analysis/extractSideViewJson';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { ExercicePlanStore, type CatalogueExercise } from '../../core/stores/exercicePlanStore';
import { userProfile } from '../../core/stores/userProfile';
import type { UserTypeValue } from '../../foundation/constants';

/** A catalogue exercise with every field, changed by `fields`. */
export function testExercise(fields: Partial<CatalogueExercise> = {}): CatalogueExercise {
  // The default times agree with each other: 3 series of 60000 ms plus 2 rests of 20000 ms make
  // 220000 ms. Overrides are spread last and nothing is recalculated, so a test that changes one
  // of these should pass the matching total as well.
  return {
    id: 'exercise-1',
    exerciseTitle: 'Wall arm swing',
    image: 'https://cloud.test/exercises/arm.png',
    video: 'https://cloud.test/exercises/arm-landscape.mp4',
    videoPortrait: 'https://cloud.test/exercises/arm-portrait.mp4',
    difficulty: 'Easy',
    musclegroup: ['arm_swing_drill'],
    segmentToWork: 'arm',
    improvedSegments: ['arm'],
    numberOfSeries: 3,
    timePerRep: '{{30s}} per side',
    timePerSerieMs: 60000,
    restTimeMs: 20000,
    timeTotalMs: 220000,
    benefits: 'Keeps your [[elbows]] close and your {{shoulders}} loose.',
    instructions: 'Stand tall. [[Swing]] from the shoulder.',
    additionalInfos: 'keep a steady rhythm',
    ...fields,
  };
}

/**
 * The order matters: the catalogue below lists the second id before the first, so a test can tell
 * which order a list follows.
 */
export const ARM_BAD_IDS = ['e2520d49-ce38-49d2-8da5-086719045652', '07961073-814d-45e2-852c-a43fe7cc5e75'];
export const PELVIC_GOOD_ID = '54736fa0-1cc7-48d5-bb29-2844aac50e31';

/** Catalogue order differs from the table's, and one exercise is in no row. */
export const TEST_CATALOGUE: CatalogueExercise[] = [
  testExercise({
    id: ARM_BAD_IDS[1],
    exerciseTitle: 'Elbow drive',
    improvedSegments: ['arm', 'cycle', 'hip'],
  }),
  testExercise({ id: 'not-in-any-row', exerciseTitle: 'Unlisted' }),
  testExercise({ id: ARM_BAD_IDS[0], exerciseTitle: 'Wall arm swing', improvedSegments: ['hip'] }),
  testExercise({ id: PELVIC_GOOD_ID, exerciseTitle: 'Side plank', improvedSegments: ['pelvic', 'knee'] }),
];

export function setCatalogue(exercises: CatalogueExercise[]) {
  // `act` flushes the re-renders that the store change causes in mounted components before the
  // test goes on.
  act(() => {
    runInAction(() => {
      ExercicePlanStore.baseExercises = exercises;
    });
  });
}

/**
 * Unlike the other setters this one is not wrapped in `act`, so call it before rendering, or wrap
 * the call when a mounted component observes the user type.
 */
export function setUserType(type: UserTypeValue) {
  runInAction(() => {
    userProfile.userType = type;
  });
}

export type TestAnalysisKind = 'running' | 'treadmill' | 'backView';

/** Opens a fixture analysis as the detail screen holds it once its result is read. */
export function openTestAnalysis(kind: TestAnalysisKind, totalScore = 0.61) {
  // View and treadmill vary separately: 'treadmill' is a side view with the treadmill flag set,
  // and 'backView' carries that flag too.
  const back = kind === 'backView';
  const json = back ? extractBackViewJson(backViewResult) : extractSideViewJson(sideViewResult);
  // `totalScore` reaches only `analysis_content`; the extracted `json` comes from the fixture and
  // does not change with it. The two `analysis_type` fields use different words for the same view,
  // 'pronation' outside and 'back_view' inside `data`.
  const document: AnalysisDocument = {
    status: 'success',
    analysis_type: back ? 'pronation' : 'running',
    treadmill: kind !== 'running',
    analysis_content: { total_score: totalScore },
    data: {
      uploadVideoId: `test-${kind}`,
      treadmill: kind !== 'running',
      analysis_type: back ? 'back_view' : 'side_view',
    },
  } as AnalysisDocument;
  act(() => {
    analysisListStore.setOpenAnalysis({ loading: false, analysis: { ...document, json } });
  });
}

/**
 * Meant to run between tests; a catalogue, profile or open analysis left behind would otherwise
 * shape the next one.
 */
export function resetExerciseTestState() {
  act(() => {
    analysisListStore.setOpenAnalysis(null);
    ExercicePlanStore.reset();
    userProfile.resetProfile();
  });
}
