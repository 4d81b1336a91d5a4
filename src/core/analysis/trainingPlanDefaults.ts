// A version-4 UUID text. Card ids only need to be distinct, so Math.random serves where the runtime
// offers no crypto generator.
function newId(): string {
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

export interface TrainingPlanCard {
  type: string;
  id: string;
  disabled?: boolean;
  analysisId?: string;
  exerciseId?: string;
  weekNumber?: number;
  finished?: boolean;
  plannedDate?: string;
}

export interface TrainingPlan {
  analysisId?: string;
  endingDate?: string;
  finished?: boolean;
  listOfDays?: unknown[];
  plan: TrainingPlanCard[];
  startingDate?: string;
  totalSessionTimeMs?: number;
}

export interface TrainingPlanDocument {
  streak: number;
  oldStreak: unknown[];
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
