import { makeAutoObservable, observableRef } from 'mobx';

import { defaultSettings, type UserSettings } from '../core/stores/UserDocument';
import type { OnboardingStep, OnboardingStepTables } from './OnboardingStep';
import { onSessionEnd } from '../core/stores/sessionReset';

/** The answers collected during the onboarding; the steps add their fields as they are answered. */
export interface OnboardingUserInfos {
  /** When the record was made. */
  runningDate: Date;
  settings: UserSettings;
  fullName?: string;
  typology?: string;
  gender?: string;
  /** Metres, two decimals. */
  height?: number;
  /** Whole kilograms. */
  weight?: number;
  level?: string;
  /** The specialisation answer: the chosen keys, or the typed text, joined by ",". */
  specialization?: string;
  analysisExperience?: string;
  notificationsDate?: Date;
}

/** The local copy of one onboarding video: the "file://" link of the cached file, or null. */
export interface OnboardingVideo {
  path: string | null;
  isReady: boolean;
}

export type OnboardingVideos = Readonly<Record<string, OnboardingVideo>>;

export interface UserNumber {
  athlete: number;
  coach: number;
  professional: number;
}

/** The videos the onboarding screens read, each without a local copy yet. */
export const INITIAL_VIDEO_KEYS = [
  'exempleVideo',
  'goodExempleVideo',
  'trainVideo',
  'brasketLabVideo',
  'videoTutoSide',
  'videoTutoSideTreadmill',
  'videoTutoSideTreadmillPro',
  'videoTutoBackView',
  'analysisAccessibilityCoach',
  'analysisAccessibilityPro',
  'brasketTrack',
] as const;

function initialUserInfos(): OnboardingUserInfos {
  return { runningDate: new Date(), settings: defaultSettings() };
}

function initialVideos(): OnboardingVideos {
  return Object.fromEntries(INITIAL_VIDEO_KEYS.map((key) => [key, { path: null, isReady: false }]));
}

const noUserNumber = (): UserNumber => ({ athlete: 0, coach: 0, professional: 0 });

// Records and their options are copied, so that no change made through the list reaches the tables; the
// screen and its properties stay the same objects.
const copyOf = (steps: readonly OnboardingStep[]): OnboardingStep[] =>
  steps.map((step) => ({ ...step, options: { ...step.options } }));

/** The onboarding's state: its step list, the step on screen, the kind chosen, the answers and the videos. */
export class OnBoardingUserDatastore {
  sUserType = '';
  nCurrentStep = 0;
  aSteps: readonly OnboardingStep[] = [];
  oUserInfos: OnboardingUserInfos = initialUserInfos();
  oVideos: OnboardingVideos = initialVideos();
  oUserNumber: UserNumber = noUserNumber();
  private stepTables: OnboardingStepTables = { common: [], byKind: {} };

  constructor() {
    // Steps hold screen components and are replaced whole, as are the videos and the counts.
    makeAutoObservable<this, 'stepTables'>(this, {
      aSteps: observableRef,
      oVideos: observableRef,
      oUserNumber: observableRef,
      stepTables: false,
    });
  }

  get userType(): string {
    return this.sUserType;
  }
  set userType(value: string) {
    this.sUserType = value;
  }

  get currentStep(): number {
    return this.nCurrentStep;
  }
  set currentStep(value: number) {
    this.nCurrentStep = value;
  }

  get steps(): readonly OnboardingStep[] {
    return this.aSteps;
  }
  set steps(value: readonly OnboardingStep[]) {
    this.aSteps = value;
  }

  get userInfos(): OnboardingUserInfos {
    return this.oUserInfos;
  }
  set userInfos(value: OnboardingUserInfos) {
    this.oUserInfos = value;
  }

  get videos(): OnboardingVideos {
    return this.oVideos;
  }
  set videos(value: OnboardingVideos) {
    this.oVideos = value;
  }

  get userNumber(): UserNumber {
    return this.oUserNumber;
  }
  set userNumber(value: UserNumber) {
    this.oUserNumber = value;
  }

  /** The name of the step at the index; null when the index lies outside the list. */
  get currentStepName(): string | null {
    return this.aSteps[this.nCurrentStep]?.name ?? null;
  }

  /** The tables `setStack` builds its lists from; the navigator hands them over when it mounts. */
  registerStepTables(tables: OnboardingStepTables): void {
    this.stepTables = tables;
  }

  /** The common steps followed by the list of the kind (the common steps alone for any other value). */
  setStack(kind?: string): Promise<readonly OnboardingStep[]> {
    const { common, byKind } = this.stepTables;
    const kindSteps =
      kind !== undefined && Object.prototype.hasOwnProperty.call(byKind, kind) ? (byKind[kind] ?? []) : [];
    this.aSteps = [...copyOf(common), ...copyOf(kindSteps)];
    return Promise.resolve(this.aSteps);
  }

  /** Drops every step named like one of the given steps; the index stays. */
  removeFromStack(
    stepsToRemove?: readonly OnboardingStep[] | null,
  ): Promise<readonly OnboardingStep[] | false> {
    if (!Array.isArray(stepsToRemove)) return Promise.resolve(false);
    const names = new Set(stepsToRemove.map((step) => step.name));
    this.aSteps = this.aSteps.filter((step) => !names.has(step.name));
    return Promise.resolve(this.aSteps);
  }

  /** Inserts the given steps, in their order, right behind the current step. */
  setNewElementInStack(
    stepsToInsert?: readonly OnboardingStep[] | null,
  ): Promise<readonly OnboardingStep[] | false> {
    if (!Array.isArray(stepsToInsert)) return Promise.resolve(false);
    const at = Math.min(Math.max(this.nCurrentStep + 1, 0), this.aSteps.length);
    this.aSteps = [...this.aSteps.slice(0, at), ...copyOf(stepsToInsert), ...this.aSteps.slice(at)];
    return Promise.resolve(this.aSteps);
  }

  goToNextStep(): void {
    this.nCurrentStep += 1;
  }

  goToPreviousStep(): void {
    this.nCurrentStep -= 1;
  }

  /** The kind and the answers back to their first values; list, index, videos and counts stay. */
  resetUserInfo(): void {
    this.sUserType = '';
    this.oUserInfos = initialUserInfos();
  }

  /** What the last user answered and where they stood; the cached videos and the counts stay for the device. */
  forgetUser(): void {
    this.sUserType = '';
    this.nCurrentStep = 0;
    this.aSteps = [];
    this.oUserInfos = initialUserInfos();
  }

  reset(): void {
    this.sUserType = '';
    this.nCurrentStep = 0;
    this.aSteps = [];
    this.oUserInfos = initialUserInfos();
    this.oVideos = initialVideos();
    this.oUserNumber = noUserNumber();
  }

  /** Records the cached copy of a video, keeping the entries written meanwhile by other downloads. */
  setVideoReady(key: string, path: string): void {
    this.oVideos = { ...this.oVideos, [key]: { path, isReady: true } };
  }
}

export const OnBoardingUserDataStore = new OnBoardingUserDatastore();
onSessionEnd('onboarding', () => OnBoardingUserDataStore.forgetUser());
