import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';

import { DataBaseCollectionName, Languages } from '../../foundation/constants';
import { getUserLanguage } from '../../foundation/text/translate';
import { platform } from '../../platform/platform';
import { userProfile } from './userProfile';
import { onSessionEnd } from './sessionReset';

/** One exercise of the catalogue, its texts in the catalogue document's language. */
export interface CatalogueExercise {
  id: string;
  exerciseTitle: string;
  image: string;
  video: string;
  /** May be empty: the exercise then has only its landscape video. */
  videoPortrait: string;
  difficulty: string;
  musclegroup: string[];
  segmentToWork: string;
  improvedSegments: string[];
  numberOfSeries: number;
  /** Shown duration; a part between "{{" and "}}" is the headline, the text after it the caption. */
  timePerRep: string;
  timePerSerieMs: number;
  restTimeMs: number;
  timeTotalMs: number;
  benefits: string;
  instructions: string;
  additionalInfos: string;
}

const LANGUAGE_CODES: readonly string[] = Object.values(Languages).map((language) => language.code);

const catalogueDocument = (language: string) =>
  platform.documents.doc(`${DataBaseCollectionName.UI_COLLECTION}/exercises_${language}`);

/**
 * The catalogue of a language: an empty list when the document or its `exercises` field is missing. A failed
 * read is passed on, so the store can tell it from an empty catalogue.
 */
export async function readExercisesList(language?: string): Promise<CatalogueExercise[]> {
  const snapshot = await platform.documents.get<{ exercises?: unknown }>(
    catalogueDocument(language || getUserLanguage()),
  );
  const exercises = snapshot.data()?.exercises;
  return Array.isArray(exercises) ? (exercises as CatalogueExercise[]) : [];
}

/** The catalogue of a language (the user's when none is given); an empty list when missing or on failure. */
export async function getExercisesList(language?: string): Promise<CatalogueExercise[]> {
  try {
    return await readExercisesList(language);
  } catch (error) {
    console.log('Error in getExercisesList:', error);
    return [];
  }
}

/** Wait before the next try of a failed catalogue read: 0.5 s, doubling up to 8 s. */
export function catalogueRetryDelay(attempt: number): number {
  return Math.min(500 * 2 ** attempt, 8000);
}

export interface ExercisePlanDependencies {
  read: (language: string) => Promise<CatalogueExercise[]>;
  sleep: (ms: number) => Promise<void>;
}

const defaultDependencies: ExercisePlanDependencies = {
  read: readExercisesList,
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The signed-in user whose profile has arrived, and the language of the catalogue to load for them. */
function watchedUserAndLanguage(): { uid: string | null; language: string } {
  const { userID, documentUserID } = userProfile;
  const selected = userProfile.settings.selectedLanguage;
  return {
    // Before the profile arrives the language is only the device's: the load waits for the user's own.
    uid: documentUserID !== null && documentUserID === userID ? userID : null,
    language: selected && LANGUAGE_CODES.includes(selected) ? selected : getUserLanguage(),
  };
}

/**
 * The exercise catalogue of the signed-in user, loaded once per user in the language of that moment. The
 * sign-out sequence calls `reset()` (after the analysis list's reset, before the training plan's), so the
 * next user loads afresh.
 */
export class ExercisePlan {
  lstBaseExercises: CatalogueExercise[] = [];
  isLoading = false;
  hasLoaded = false;

  private readonly deps: ExercisePlanDependencies;
  // Raised by reset(): a load begun before it belongs to an earlier user and changes nothing afterwards.
  private session = 0;
  private readonly stopWatching: () => void;

  constructor(dependencies: Partial<ExercisePlanDependencies> = {}) {
    this.deps = { ...defaultDependencies, ...dependencies };
    makeAutoObservable<this, 'deps' | 'session' | 'stopWatching'>(this, {
      deps: false,
      session: false,
      stopWatching: false,
      lstBaseExercises: observableRef,
    });
    this.stopWatching = reaction(watchedUserAndLanguage, () => this.loadIfDue(), {
      fireImmediately: true,
      equals: (a, b) => a.uid === b.uid && a.language === b.language,
    });
  }

  get baseExercises(): CatalogueExercise[] {
    return this.lstBaseExercises;
  }
  set baseExercises(exercises: CatalogueExercise[]) {
    this.lstBaseExercises = exercises;
  }

  /** Empties the catalogue and clears both flags; a load still running is dropped. */
  reset(): void {
    this.session += 1;
    this.lstBaseExercises = [];
    this.isLoading = false;
    this.hasLoaded = false;
  }

  /** Stops watching the profile and drops a running load (a store made for one test). */
  dispose(): void {
    this.stopWatching();
    this.session += 1;
  }

  private loadIfDue(): void {
    const { uid, language } = watchedUserAndLanguage();
    if (uid !== null && !this.hasLoaded && !this.isLoading) void this.load(uid, language);
  }

  // A failed read leaves the catalogue unloaded and is tried again, later each time, until it succeeds or
  // another user (or none) is signed in: an empty catalogue would tell every weak segment it needs nothing.
  private async load(uid: string, firstLanguage: string): Promise<void> {
    const session = this.session;
    const current = () => this.session === session && watchedUserAndLanguage().uid === uid;
    this.isLoading = true;
    let language = firstLanguage;
    for (let attempt = 0; ; attempt += 1) {
      try {
        const exercises = await this.deps.read(language);
        if (!current()) break;
        runInAction(() => {
          this.lstBaseExercises = exercises;
          this.hasLoaded = true;
          this.isLoading = false;
        });
        return;
      } catch (error) {
        console.log('Error fetching exercises:', error);
      }
      if (!current()) break;
      await this.deps.sleep(catalogueRetryDelay(attempt));
      if (!current()) break;
      language = watchedUserAndLanguage().language;
    }
    if (this.session !== session) return;
    runInAction(() => (this.isLoading = false));
    // Another user (or none) is signed in now: their load, when due, starts here.
    this.loadIfDue();
  }
}

export const ExercicePlanStore = new ExercisePlan();
onSessionEnd('exercisePlan', () => ExercicePlanStore.reset());
