import { makeAutoObservable, runInAction } from 'mobx';

import { mpTrack } from '../services/analytics';
import { type PersistedStorageAdapter, persistedStoreStorage } from './persistedStoreStorage';
import { type PersistHandle, persistStore } from './persistStore';
import { onSessionEnd } from './sessionReset';

/** The kinds of step of the home checklist. */
export const HomeStepType = {
  EXEMPLE: 'exemple',
  GOOD_VIDEO: 'goodVideo',
  SCHEDULE: 'schedule',
  UPLOAD_FIRST: 'uploadFirst',
  CREATE_PLAN: 'createPlan',
  EXERCISE: 'exercise',
  WEEK_FINISHED: 'weekFinished',
  PLAN_FINISHED: 'planFinished',
  UPLOAD_SECOND: 'uploadSecond',
  COMPARE: 'compare',
  STAT: 'stat',
  HOMESTEPSCOMPLETED: 'homeStepsCompleted',
} as const;
export type HomeStepTypeValue = (typeof HomeStepType)[keyof typeof HomeStepType];

/** One row of the checklist; the number shown on its card is `id` + 1. */
export interface HomeStepEntry {
  id: number;
  title: string;
  /** "" when the step has no action button. */
  buttonText: string;
  valid: boolean;
  type: HomeStepTypeValue;
}

/** The built-in checklist, eleven steps in their order, none done. Never changed: the store holds copies. */
export const STEPS_DATA: readonly Readonly<HomeStepEntry>[] = Object.freeze(
  (
    [
      [HomeStepType.EXEMPLE, 'CheckExempleAnalysis', 'CheckExempleAnalysisShort'],
      [HomeStepType.GOOD_VIDEO, 'CheckGoodVideo', 'CheckGoodVideoshort'],
      [HomeStepType.SCHEDULE, 'PlanNextAnalysis', 'PlanNextAnalysisShort'],
      [HomeStepType.UPLOAD_FIRST, 'DoAnalysis', 'DoAnalysisShort'],
      [HomeStepType.CREATE_PLAN, 'CreateTrainingPlan', 'CreateTrainingPlanShort'],
      [HomeStepType.EXERCISE, 'FirstExerciseFinished', 'FirstExerciseFinishedShort'],
      [HomeStepType.WEEK_FINISHED, 'FirstWeekFinished', 'FirstWeekFinishedShort'],
      [HomeStepType.PLAN_FINISHED, 'FinishPlan', ''],
      [HomeStepType.UPLOAD_SECOND, 'UploadNewAnalysis', 'UploadNewAnalysisShort'],
      [HomeStepType.COMPARE, 'CompareAnalysis', 'CompareAnalysisShort'],
      [HomeStepType.STAT, 'CheckStats', 'CheckStatsShort'],
    ] as const
  ).map(([type, title, buttonText], id) => Object.freeze({ id, title, buttonText, valid: false, type })),
);

export const freshSteps = (): HomeStepEntry[] => STEPS_DATA.map((step) => ({ ...step }));

/** The home checklist of this installation: its steps, whether the closing card was dismissed, persisted. */
export class HomeStepListStore {
  stepList: HomeStepEntry[] = freshSteps();
  isFinished = false;
  hydrated = false;
  /** The position right after the step ticked last in this run; not persisted. */
  currentStep: number | null = null;

  private readonly persistence: PersistHandle | null = null;

  constructor(storage: PersistedStorageAdapter = persistedStoreStorage.homeStepListStore) {
    makeAutoObservable<this, 'persistence'>(this, { persistence: false });
    try {
      this.persistence = persistStore<HomeStepListStore>(this, {
        name: 'HomeStepListStore',
        storage,
        fields: ['stepList', 'isFinished'],
        version: 1,
        perUser: false,
      });
    } catch (error) {
      console.log('Error hydrating HomeStepListStore:', error);
      return;
    }
    void this.persistence.hydration.then((loaded) => {
      if (!loaded) {
        console.log('Error hydrating HomeStepListStore:', 'the stored checklist could not be read');
        return;
      }
      runInAction(() => {
        this.hydrated = true;
        // An empty stored list would leave the home without a checklist.
        if (this.stepList.length === 0) this.stepList = freshSteps();
      });
      void mpTrack('Home Step List Store Hydration');
    });
  }

  /** Ticks the row of that id, whatever step is current. */
  validateStep(id: number): void {
    const position = this.stepList.findIndex((step) => step.id === id);
    if (position === -1) return;
    this.tick(position);
  }

  /** Ticks the first row of that kind, whatever step is current. */
  validStepType(type: string): void {
    const position = this.stepList.findIndex((step) => step.type === type);
    if (position === -1) return;
    this.tick(position);
  }

  /** The position of the last row done, or null when none is. */
  getLastValidStepIndex(): number | null {
    for (let position = this.stepList.length - 1; position >= 0; position -= 1) {
      if (this.stepList[position].valid) return position;
    }
    return null;
  }

  /** True only while the first row of that kind is not done and the row right before it is. */
  isCurrentStepValid(type: string): boolean {
    const position = this.stepList.findIndex((step) => step.type === type);
    if (position <= 0) return false;
    return this.stepList[position].valid === false && this.stepList[position - 1].valid === true;
  }

  /** The built-in checklist again, nothing done; `hydrated` keeps its value. */
  reset(): void {
    this.stepList = freshSteps();
    this.isFinished = false;
    this.currentStep = null;
  }

  /** Saves a pending change now (tests, and before the app goes away). */
  flush(): Promise<void> {
    return this.persistence?.flush() ?? Promise.resolve();
  }

  /** Stops saving (tests that build their own instance). */
  stopPersistence(): void {
    this.persistence?.stop();
  }

  private tick(position: number): void {
    const step = this.stepList[position];
    if (!step.valid) this.stepList[position] = { ...step, valid: true };
    this.currentStep = position + 1;
  }
}

export const homeStepListStore = new HomeStepListStore();
onSessionEnd('homeSteps', () => homeStepListStore.reset());
