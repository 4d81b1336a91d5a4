import crypto from 'node:crypto';

import { exerciseTotalMs, loadExerciseFixture } from '../api/exerciseCatalogue';
import type { JsonMap } from '../documents/types';

// Test-only training plan documents and wall-of-fame milestones, for the specs that walk the plan screens.

export const TRAINING_PLAN_SCENARIOS = [
  'none',
  'placeholder',
  'placeholderWithAnalysis',
  'inProgress',
  'twoPlans',
  'streak9',
  'crossingYear',
  'missedSession',
  'checkpointDue',
  'fivePlans',
  'sessionToday',
  'twoPlansScheduleWeek',
] as const;
export type TrainingPlanScenario = (typeof TRAINING_PLAN_SCENARIOS)[number];

const DAY_MS = 24 * 3600 * 1000;
const id = () => crypto.randomUUID();

/** A planned-date text `days` after `now`'s UTC day. */
function plannedOn(now: Date, days: number): string {
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + days * DAY_MS);
  return `${day.toISOString().slice(0, 10)}T23:59:59.001Z`;
}

function exerciseRefs(count: number): { refs: { exerciseId: string }[]; seconds: number } {
  const catalogue = loadExerciseFixture();
  const chosen = catalogue.slice(0, count);
  const seconds = chosen.reduce((sum, exercise) => sum + exerciseTotalMs(exercise) / 1000, 0);
  return { refs: chosen.map((exercise) => ({ exerciseId: exercise.id })), seconds };
}

/** The shortest exercises of one segment, so that a session played through in the browser stays short. */
function shortExerciseRefs(
  count: number,
  segment: string,
): { refs: { exerciseId: string }[]; seconds: number } {
  const chosen = loadExerciseFixture()
    .filter((exercise) => exercise.segmentToWork === segment)
    .sort((a, b) => exerciseTotalMs(a) - exerciseTotalMs(b))
    .slice(0, count);
  const seconds = chosen.reduce((sum, exercise) => sum + exerciseTotalMs(exercise) / 1000, 0);
  return { refs: chosen.map((exercise) => ({ exerciseId: exercise.id })), seconds };
}

interface SessionSeed {
  date: string;
  week: number;
  finished?: boolean;
}

/** A plan laid out as generation lays it out, over the given sessions (in date order). */
function planOf(
  analysisId: string,
  sessions: SessionSeed[],
  closingAnalysisId?: string,
  exercises = exerciseRefs(2),
): JsonMap {
  const cards: JsonMap[] = [{ type: 'analysisCard', id: id(), ...(analysisId ? { analysisId } : {}) }];
  const { refs, seconds } = exercises;
  sessions.forEach((session, i) => {
    if (i === 0 || session.week !== sessions[i - 1].week)
      cards.push({ type: 'weekCard', id: id(), weekNumber: session.week, locked: false });
    cards.push({
      type: 'exerciseCard',
      id: id(),
      plannedDate: session.date,
      finished: session.finished ?? false,
      exercises: refs,
      segmentToWork: 'trunk',
      totalSessionTimeSeconds: seconds,
      weekNumber: session.week,
    });
    const next = sessions[i + 1];
    if (!next || next.week === session.week)
      cards.push({
        type: 'adviceCard',
        id: id(),
        locked: !session.finished,
        adviceText: 'Run tall, as if pulled up by a string.',
      });
  });
  cards.push({
    type: 'analysisCard',
    id: id(),
    ...(closingAnalysisId ? { analysisId: closingAnalysisId } : {}),
  });
  return {
    analysisId,
    startingDate: new Date(new Date(sessions[0].date).getTime() - 3 * DAY_MS).toISOString(),
    endingDate: sessions[sessions.length - 1].date,
    finished: sessions.some((session) => session.finished),
    totalSessionTimeMs: 600_000,
    listOfDays: ['Sun.', 'Mon.', 'Tue.', 'Wed.', 'Thu.', 'Fri.', 'Sat.'].map((title) => ({
      title,
      selected: false,
    })),
    plan: cards,
  };
}

const placeholder = (analysisId?: string): JsonMap => ({
  plan: [
    { type: 'analysisCard', id: id(), ...(analysisId ? { analysisId } : {}) },
    { type: 'createPlan', disabled: true, id: id() },
  ],
});

/** The training plan document of a scenario, or null for none. */
export function trainingPlanDocument(
  scenario: TrainingPlanScenario,
  analysisIds: string[],
  now: Date = new Date(),
): JsonMap | null {
  const [first = '', second = ''] = analysisIds;
  const base = { streak: 0, oldStreak: [], totalSessionTimeSeconds: 0 };
  switch (scenario) {
    case 'none':
      return null;
    case 'placeholder':
      return { ...base, trainingPlan: [placeholder()] };
    case 'placeholderWithAnalysis':
      return { ...base, trainingPlan: [placeholder(first)] };
    case 'inProgress':
      return {
        ...base,
        streak: 2,
        totalSessionTimeSeconds: 600,
        trainingPlan: [
          planOf(first, [
            { date: plannedOn(now, -9), week: 1, finished: true },
            { date: plannedOn(now, -7), week: 1, finished: true },
            { date: plannedOn(now, -2), week: 2 },
            { date: plannedOn(now, 0), week: 2 },
            { date: plannedOn(now, 3), week: 3 },
            { date: plannedOn(now, 5), week: 3 },
          ]),
        ],
      };
    case 'twoPlans':
      return {
        ...base,
        streak: 4,
        totalSessionTimeSeconds: 1200,
        trainingPlan: [
          planOf(
            first,
            [
              // After the seeded analyses (the oldest is as many days old as there are analyses).
              { date: plannedOn(now, -1), week: 1, finished: true },
              { date: plannedOn(now, 0), week: 1, finished: true },
            ],
            second || first,
          ),
          planOf(second || first, [
            { date: plannedOn(now, 1), week: 2 },
            { date: plannedOn(now, 8), week: 3 },
          ]),
        ],
      };
    case 'streak9':
      return {
        ...base,
        streak: 9,
        totalSessionTimeSeconds: 2700,
        trainingPlan: [
          planOf(first, [
            { date: plannedOn(now, -1), week: 1, finished: true },
            { date: plannedOn(now, 0), week: 1 },
            { date: plannedOn(now, 7), week: 2 },
          ]),
        ],
      };
    case 'missedSession':
      // A session of last week left undone, with sessions still to come.
      return {
        ...base,
        streak: 3,
        totalSessionTimeSeconds: 900,
        trainingPlan: [
          planOf(first, [
            { date: plannedOn(now, -9), week: 1, finished: true },
            { date: plannedOn(now, -7), week: 1 },
            { date: plannedOn(now, 1), week: 2 },
            { date: plannedOn(now, 3), week: 2 },
          ]),
        ],
      };
    case 'checkpointDue':
      // Every session done and passed: the closing checkpoint waits for the next analysis.
      return {
        ...base,
        streak: 2,
        totalSessionTimeSeconds: 600,
        trainingPlan: [
          planOf(first, [
            { date: plannedOn(now, -3), week: 1, finished: true },
            { date: plannedOn(now, -1), week: 1, finished: true },
          ]),
        ],
      };
    case 'fivePlans': {
      // Each plan closes on the analysis the next one starts from; the last is under way.
      const ids = [0, 1, 2, 3, 4].map((i) => analysisIds[i] || first);
      return {
        ...base,
        streak: 12,
        totalSessionTimeSeconds: 7260,
        trainingPlan: ids.map((analysisId, i) => {
          const offset = (i - 4) * 14;
          return planOf(
            analysisId,
            [
              { date: plannedOn(now, offset - 6), week: 2 * i + 1, finished: true },
              { date: plannedOn(now, offset - 4), week: 2 * i + 1, finished: true },
              { date: plannedOn(now, offset + 1), week: 2 * i + 2, finished: i < 4 },
              { date: plannedOn(now, offset + 3), week: 2 * i + 2, finished: i < 4 },
            ],
            i < 4 ? ids[i + 1] : undefined,
          );
        }),
      };
    }
    case 'sessionToday':
      // A first session today of two short exercises, another later this week and one next week.
      return {
        ...base,
        trainingPlan: [
          planOf(
            first,
            [
              { date: plannedOn(now, 0), week: 1 },
              { date: plannedOn(now, 2), week: 1 },
              { date: plannedOn(now, 7), week: 2 },
            ],
            undefined,
            shortExerciseRefs(2, 'trunk'),
          ),
        ],
      };
    case 'twoPlansScheduleWeek':
      // A first plan closed on the second analysis; the second plan's one session lies tomorrow, so its
      // closing checkpoint offers Schedule to a page whose clock is set within that session's week.
      return {
        ...base,
        streak: 2,
        totalSessionTimeSeconds: 600,
        trainingPlan: [
          planOf(
            first,
            [
              { date: plannedOn(now, -10), week: 1, finished: true },
              { date: plannedOn(now, -8), week: 1, finished: true },
            ],
            second || first,
          ),
          planOf(second || first, [{ date: plannedOn(now, 1), week: 2 }]),
        ],
      };
    case 'crossingYear':
      return {
        ...base,
        trainingPlan: [
          planOf(first, [
            { date: '2026-12-22T23:59:59.001Z', week: 1 },
            { date: '2026-12-29T23:59:59.001Z', week: 2 },
          ]),
        ],
      };
  }
}

const COUNTRIES = ['FR', 'DE', 'ES', 'IT', 'PT', 'JP', 'KR', 'CN', 'GB', 'US'];
const FIRST_NAMES = ['Ann', 'Bruno', 'Chiara', 'Daniel', 'Emi', 'Felipe', 'Greta', 'Hana', 'Ines', 'Jun'];

/** The two milestones of the wall of fame: about 25 members at 10, and `uid` alone at 20. */
export function wallOfFameDocuments(uid: string, photo: string): Record<string, JsonMap> {
  const members: JsonMap[] = Array.from({ length: 25 }, (_, i) => ({
    photo: i === 3 ? '' : `${photo}?member=${i}`,
    name:
      i === 5 ? '' : i === 7 ? 'Maximiliansen Huber' : `${FIRST_NAMES[i % FIRST_NAMES.length]} Runner${i}`,
    userID: `seed-member-${i}`,
    countryCode: COUNTRIES[i % COUNTRIES.length],
    totalScore: 40 + ((i * 7) % 55),
  }));
  return {
    'wallOfFame/wall_of_fame_10': { wallOfFame: members },
    'wallOfFame/wall_of_fame_20': {
      wallOfFame: [{ photo, name: 'Seed Runner', userID: uid, countryCode: 'FR', totalScore: 64 }],
    },
  };
}
