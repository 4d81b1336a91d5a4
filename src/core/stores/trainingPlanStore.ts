import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { PLAN_FIRST_ANALYSIS_INDEX } from '../../foundation/constants';
import type { AnalysisDocument } from '../analysis/AnalysisDocument';
import { defaultSideViewAnalysisDocument } from '../analysis/analysisDefaults';
import { deepCopy } from '../analysis/deepCopy';
import {
  initTrainingPlanDataBase,
  type OldStreakEntry,
  type TrainingPlan,
  type TrainingPlanCard,
  type TrainingPlanDocument,
} from '../analysis/trainingPlanDefaults';
import { mpTrack } from '../services/analytics';
import { type PersistedStorageAdapter, persistedStoreStorage } from './persistedStoreStorage';
import { type PersistHandle, persistStore } from './persistStore';
import { onSessionEnd } from './sessionReset';

export interface CurrentPlan {
  analysisId: string;
  endingDate: string;
  finished: boolean;
  listOfDays: unknown[];
  plan: TrainingPlanCard[];
}

function emptyCurrentPlan(): CurrentPlan {
  return { analysisId: '', endingDate: '', finished: false, listOfDays: [], plan: [] };
}

const isNonEmptyId = (id: unknown): id is string => id !== undefined && id !== null && id !== '';

/**
 * The plans of a training-plan document; a missing document, or one without a plan that holds a card, reads as
 * the placeholder plan (an analysis card, then the create-plan card), so the plan screen always has its start.
 */
export function plansOf(record: Partial<TrainingPlanDocument> | undefined): TrainingPlan[] {
  const plans = Array.isArray(record?.trainingPlan) ? record.trainingPlan : [];
  const hasCard = plans.some((plan) => Array.isArray(plan?.plan) && plan.plan.length > 0);
  return hasCard ? plans : deepCopy(initTrainingPlanDataBase.trainingPlan);
}

/** The signed-in user's training plans and cards as the live sync delivers them, and the plan shown. */
export class TrainingPlanStore {
  oTrainingPlan: TrainingPlan[] = [];
  oTrainingPlanCards: TrainingPlanCard[] = [];
  oLastTrainingAnalysisData: AnalysisDocument = deepCopy(defaultSideViewAnalysisDocument);
  nStreak = 0;
  aOldStreak: OldStreakEntry[] = [];
  /** Seconds; without a value when the document has none. */
  nTotalTrainingTime: number | undefined = 0;
  oWallOfFame: unknown[] = [];
  bhydrated = false;
  oCurrentPlan: CurrentPlan = emptyCurrentPlan();
  iCurrentPlanIndex = 0;
  bPlanLoader = false;

  private readonly persistence: PersistHandle;

  constructor(storage: PersistedStorageAdapter = persistedStoreStorage.trainingPlanStore) {
    const createdAt = Date.now();
    makeAutoObservable<this, 'persistence'>(this, {
      persistence: false,
      oTrainingPlan: observableRef,
      oTrainingPlanCards: observableRef,
      oLastTrainingAnalysisData: observableRef,
    });
    this.persistence = persistStore<TrainingPlanStore>(this, {
      name: 'TrainingPlanStore',
      storage,
      fields: ['oTrainingPlan', 'nStreak', 'oLastTrainingAnalysisData', 'nTotalTrainingTime', 'oWallOfFame'],
      version: 1,
      perUser: true,
    });
    void this.persistence.hydration.then((loaded) => {
      if (!loaded) console.log('Error hydrating TrainingPlanStore');
      runInAction(() => {
        this.bhydrated = loaded;
      });
      void mpTrack('Training Plan Store Hydration', { duration: Date.now() - createdAt });
    });
  }

  get trainingPlan(): TrainingPlan[] {
    return this.oTrainingPlan;
  }
  set trainingPlan(plans: TrainingPlan[]) {
    this.oTrainingPlan = plans;
  }

  get trainingPlanCards(): TrainingPlanCard[] {
    return this.oTrainingPlanCards;
  }
  set trainingPlanCards(cards: TrainingPlanCard[]) {
    this.oTrainingPlanCards = cards;
  }

  get lastTrainingAnalysisData(): AnalysisDocument {
    return this.oLastTrainingAnalysisData;
  }
  set lastTrainingAnalysisData(document: AnalysisDocument) {
    this.oLastTrainingAnalysisData = document;
  }

  get streak(): number {
    return this.nStreak;
  }
  set streak(count: number) {
    this.nStreak = count;
  }

  get oldStreak(): OldStreakEntry[] {
    return this.aOldStreak;
  }
  set oldStreak(list: OldStreakEntry[]) {
    this.aOldStreak = list;
  }

  get totalTrainingTime(): number | undefined {
    return this.nTotalTrainingTime;
  }
  set totalTrainingTime(seconds: number | undefined) {
    this.nTotalTrainingTime = seconds;
  }

  get wallOfFame(): unknown[] {
    return this.oWallOfFame;
  }
  set wallOfFame(list: unknown[]) {
    this.oWallOfFame = list;
  }

  /** Resolves once the kept fields have been loaded from the device (or their loading failed). */
  async whenHydrated(): Promise<void> {
    await this.persistence.hydration;
  }

  get hydrated(): boolean {
    return this.bhydrated;
  }

  get currentPlan(): CurrentPlan {
    return this.oCurrentPlan;
  }
  set currentPlan(plan: CurrentPlan) {
    this.oCurrentPlan = plan;
  }

  get currentPlanIndex(): number {
    return this.iCurrentPlanIndex;
  }
  set currentPlanIndex(index: number) {
    this.iCurrentPlanIndex = index;
  }

  get planLoader(): boolean {
    return this.bPlanLoader;
  }
  set planLoader(value: boolean) {
    this.bPlanLoader = value;
  }

  /**
   * Takes a training-plan document as the live sync delivers it. The training analysis is looked up in
   * `analyses` (what the analysis list holds now) by the last card that names one.
   */
  updateFromDocument(
    record: Partial<TrainingPlanDocument> | undefined,
    analyses: readonly AnalysisDocument[],
  ): void {
    const plans = plansOf(record);
    record ??= {};
    this.oTrainingPlan = plans;
    this.nTotalTrainingTime = record.totalSessionTimeSeconds;
    this.nStreak = record.streak || 0;
    // The missed-session check reads the streaks lost before.
    this.aOldStreak = Array.isArray(record.oldStreak) ? record.oldStreak : [];
    const cards = plans.flatMap((plan) => (Array.isArray(plan?.plan) ? plan.plan : []));
    for (let index = cards.length - 1; index >= 0; index -= 1) {
      const analysisId = cards[index]?.analysisId;
      if (!isNonEmptyId(analysisId)) continue;
      const analysis = analyses.find((document) => document.data?.uploadVideoId === analysisId);
      if (analysis) this.oLastTrainingAnalysisData = analysis;
      break;
    }
    this.oTrainingPlanCards = cards;
  }

  /** Sign-out: nothing of the last user's plans is left for the next one to see. */
  reset(): void {
    this.oTrainingPlan = [];
    this.oTrainingPlanCards = [];
    this.oLastTrainingAnalysisData = deepCopy(defaultSideViewAnalysisDocument);
    this.nStreak = 0;
    this.aOldStreak = [];
    this.nTotalTrainingTime = 0;
    this.oWallOfFame = [];
    this.oCurrentPlan = emptyCurrentPlan();
    this.iCurrentPlanIndex = 0;
  }

  /** The analysis a new plan starts from. */
  getLastAnalysisId(): string {
    const plans = this.oTrainingPlan;
    // A stored plan may lack its card list (the sync keeps such plans): it reads as having no cards.
    if (plans.length === 1 && plans[0]?.plan?.[1]?.type === 'createPlan') {
      return plans[0].plan[PLAN_FIRST_ANALYSIS_INDEX]?.analysisId || '';
    }
    if (plans.length === 0) return '';
    const lastPlan = plans[plans.length - 1]?.plan ?? [];
    return lastPlan[lastPlan.length - 1]?.analysisId || '';
  }

  getLastAnalysisWithAnId(): TrainingPlanCard | null {
    const cards = this.oTrainingPlanCards;
    for (let index = cards.length - 1; index >= 0; index -= 1) {
      if (cards[index].type === 'analysisCard' && isNonEmptyId(cards[index].analysisId)) return cards[index];
    }
    return null;
  }

  /** True when every week-1 exercise card is finished, or there is none. */
  isFirstWeekExercisesFinished(): boolean {
    return this.oTrainingPlanCards.every(
      (card) => card.type !== 'exerciseCard' || card.weekNumber !== 1 || Boolean(card.finished),
    );
  }

  /** The last exercise card; a card whose `exerciseId` is null is skipped, one without the field is not. */
  getLastExercise(): TrainingPlanCard | null {
    const cards = this.oTrainingPlanCards;
    for (let index = cards.length - 1; index >= 0; index -= 1) {
      if (cards[index].type === 'exerciseCard' && cards[index].exerciseId !== null) return cards[index];
    }
    return null;
  }

  getPlanAnalysis(): TrainingPlanCard | null {
    return this.oTrainingPlanCards.find((card) => card.type === 'analysisCard') ?? null;
  }

  getLastAnalysis(): TrainingPlanCard | null {
    const cards = this.oTrainingPlanCards;
    for (let index = cards.length - 1; index >= 0; index -= 1) {
      if (cards[index].type === 'analysisCard') return cards[index];
    }
    return null;
  }

  /** The analysis a plan's comparison card compares `currentAnalysisId` with. */
  getSecondToLastAnalysis(currentAnalysisId: string | null | undefined, cardId: string): string | null {
    if (!currentAnalysisId) return null;
    const plans = this.oTrainingPlan;
    if (plans.length === 1) return plans[0].analysisId || null;
    if (this.oCurrentPlan.plan[0]?.id === cardId) {
      return plans[this.iCurrentPlanIndex - 1]?.analysisId || null;
    }
    return this.oCurrentPlan.analysisId || null;
  }

  /** Stops saving (tests that build their own instance). */
  stopPersistence(): void {
    this.persistence.stop();
  }
}

export const trainingPlanStore = new TrainingPlanStore();
onSessionEnd('trainingPlan', () => trainingPlanStore.reset());
