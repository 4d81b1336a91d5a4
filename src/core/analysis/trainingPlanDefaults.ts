// A version-4 UUID text. Card ids only need to be distinct, so Math.random serves where the runtime
// offers no crypto generator.
export function newId(): string {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (bytes: Uint8Array) => Uint8Array } })
    .crypto;
  const bytes = new Uint8Array(16);
  if (webCrypto?.getRandomValues) webCrypto.getRandomValues(bytes);
  else for (let i = 0; i < 16; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// Starters of the training plan; constants: code that starts from one takes its own copy.

/** Every field a card of some kind carries; each kind below names its own and has none of the others. */
interface CardFields {
  disabled: boolean;
  analysisId: string;
  plannedDate: string;
  weekNumber: number;
  locked: boolean;
  finished: boolean;
  exercises: ExerciseRef[];
  segmentToWork: string;
  totalSessionTimeSeconds: number;
  adviceText: string;
  streak: number;
  accepted: WallOfFameStatus;
  /** Kept by cards written by early versions; no operation writes it. */
  exerciseId: string | null;
}

type CardOf<
  Kind extends string,
  Required extends keyof CardFields,
  Optional extends keyof CardFields = never,
> = {
  type: Kind;
  id: string;
} & Pick<CardFields, Required> &
  Partial<Pick<CardFields, Optional>> & {
    [Field in Exclude<keyof CardFields, Required | Optional>]?: undefined;
  };

/** One exercise of a session: the `id` of a catalogue exercise. */
export interface ExerciseRef {
  exerciseId: string;
}

export const WallOfFameStatus = {
  PENDING: 'pending',
  ACCEPTED: 'accepted',
  REJECTED: 'rejected',
} as const;
export type WallOfFameStatus = (typeof WallOfFameStatus)[keyof typeof WallOfFameStatus];

export type AnalysisPlanCard = CardOf<'analysisCard', never, 'analysisId' | 'plannedDate'>;
export type CreatePlanCard = CardOf<'createPlan', 'disabled'>;
export type WeekPlanCard = CardOf<'weekCard', 'weekNumber' | 'locked'>;
export type ExercisePlanCard = CardOf<
  'exerciseCard',
  'plannedDate' | 'finished' | 'exercises' | 'segmentToWork' | 'totalSessionTimeSeconds' | 'weekNumber',
  'exerciseId'
>;
export type AdvicePlanCard = CardOf<'adviceCard', 'locked' | 'adviceText'>;
export type WallOfFamePlanCard = CardOf<'wallOfFame', 'streak' | 'accepted'>;

/** One card of a plan's timeline; `type` tells the kind. */
export type TrainingPlanCard =
  AnalysisPlanCard | CreatePlanCard | WeekPlanCard | ExercisePlanCard | AdvicePlanCard | WallOfFamePlanCard;

export type TrainingPlanCardType = TrainingPlanCard['type'];

/** One weekday of the setup's choice: the language's short day name. */
export interface PlanDay {
  title: string;
  selected: boolean;
}

export interface TrainingPlan {
  analysisId?: string;
  endingDate?: string;
  finished?: boolean;
  listOfDays?: PlanDay[];
  plan: TrainingPlanCard[];
  startingDate?: string;
  totalSessionTimeMs?: number;
}

/** One streak lost: when, the planned date of the missed session, and the streak before. */
export interface OldStreakEntry {
  date: string;
  lastCardDate: string;
  lastStreak: number;
}

export interface TrainingPlanDocument {
  streak: number;
  oldStreak: OldStreakEntry[];
  totalSessionTimeSeconds: number;
  trainingPlan: TrainingPlan[];
}

export const defaultTrainingPlan: TrainingPlan = {
  analysisId: '',
  endingDate: '',
  finished: false,
  listOfDays: [],
  plan: [],
};

// The two card ids are drawn when this module loads and stay the same while the app runs,
// so two resets of the plan write the same ids.
export const initTrainingPlanDataBase: TrainingPlanDocument = {
  streak: 0,
  oldStreak: [],
  totalSessionTimeSeconds: 0,
  trainingPlan: [
    {
      plan: [
        { type: 'analysisCard', id: newId() },
        { type: 'createPlan', disabled: true, id: newId() },
      ],
    },
  ],
};
