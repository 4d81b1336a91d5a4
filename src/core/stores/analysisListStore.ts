import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { BACK_VIEW_SEGMENT } from '../../foundation/constants';
import type { OpenAnalysis } from '../analysis/navigateToAnalysis';
import type { AnalysisDocument } from '../analysis/AnalysisDocument';
import type { ExtractedBackViewJsonData } from '../analysis/ExtractedBackViewJsonData';
import type { ExtractedJsonData, Overstride, RunningStyle } from '../analysis/ExtractedJsonData';
import { fetchJsonData, type FetchJsonDataResult } from '../analysis/fetchJsonData';
import { fetchAnalysisDetailsByIds } from '../services/projectsService';
import { type PersistedStorageAdapter, persistedStoreStorage } from './persistedStoreStorage';
import { type PersistHandle, persistStore } from './persistStore';
import { videoStore } from './videoStore';
import { onSessionEnd } from './sessionReset';

/** Why the open analysis shows no result: its result file could not be read (the report offers a retry). */
export type OpenAnalysisError = 'unreadable';

/** `OpenAnalysis` with the reading failure, if any, of its result file. */
export type OpenAnalysisState = OpenAnalysis & { error?: OpenAnalysisError | null };

export interface AnalysisListClock {
  now(): number;
  /** Resolves after `ms`, or as soon as `signal` aborts. */
  sleep(ms: number, signal?: AbortSignal): Promise<void>;
}

export interface AnalysisListDependencies {
  storage: PersistedStorageAdapter;
  clock: AnalysisListClock;
  /** The analysis documents of some ids (one batch). */
  fetchDocuments: (ids: string[]) => Promise<AnalysisDocument[]>;
  fetchResult: (analysis: AnalysisDocument) => Promise<FetchJsonDataResult>;
  video: { link: string; videoId: string; fullScreen: boolean };
  /** How long the kept fields stay unchanged before they are saved: a load in batches is saved once, after it. */
  saveDelayMs: number;
}

const systemClock: AnalysisListClock = {
  now: () => Date.now(),
  sleep: (ms, signal) =>
    new Promise((resolve) => {
      if (signal?.aborted) return resolve();
      const done = () => {
        clearTimeout(timer);
        signal?.removeEventListener('abort', done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      signal?.addEventListener('abort', done);
    }),
};

export const ANALYSIS_BATCH_SIZE = 15;
// Longer than the gap between two batches, so a load in batches is saved once, when it ends.
const SAVE_DELAY_MS = 500;

const BACK_VIEW_KEYS: readonly string[] = Object.values(BACK_VIEW_SEGMENT);

function uploadIdOf(document: AnalysisDocument | null | undefined): string | undefined {
  return document?.data?.uploadVideoId;
}

function sameIds(held: readonly string[], incoming: readonly string[]): boolean {
  return held.length === incoming.length && held.every((id, index) => id === incoming[index]);
}

// An exact half rounds away from zero.
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The signed-in user's analyses, the list's search and selection, the open analysis and the first load. */
export class AnalysisListStore {
  sSearch = '';
  sLastAnalysisId = '';
  lstCurrentVideos: AnalysisDocument[] = [];
  lstAnalysisListData: AnalysisDocument[] = [];
  lstAnalysisListIds: string[] = [];
  lstSelectedAnalysis: AnalysisDocument[] | null = null;
  /** The last press in compare mode was on an analysis of another kind than the selection's: it was refused. */
  compareKindRefused = false;
  analysisToDelete: AnalysisDocument | null = null;
  openAnalysis: OpenAnalysisState | null = null;
  bHydrated = false;
  _loadingProgress = 0;
  _isLoading = true;
  _hasInitialLoad = false;
  _loadingStartTime = 0;
  readonly MIN_LOADING_TIME = 3000;

  private readonly deps: AnalysisListDependencies;
  private readonly persistence: PersistHandle;
  // Raised by reset(): loads begun before it belong to an earlier session and change nothing afterwards.
  private session = 0;
  // Ends the first loads' minimum waits: a reset leaves no timer of its session running on.
  private minimumWait: AbortController | null = null;
  private heldPositions: { list: AnalysisDocument[]; positions: Map<string | undefined, number> } | null =
    null;

  constructor(dependencies: Partial<AnalysisListDependencies> = {}) {
    this.deps = {
      storage: persistedStoreStorage.analysisListStore,
      clock: systemClock,
      fetchDocuments: fetchAnalysisDetailsByIds,
      fetchResult: fetchJsonData,
      video: videoStore,
      saveDelayMs: SAVE_DELAY_MS,
      ...dependencies,
    };
    // Documents are replaced whole, never changed in place: holding them by reference keeps large lists cheap.
    makeAutoObservable<this, 'deps' | 'persistence' | 'session' | 'minimumWait' | 'heldPositions'>(this, {
      deps: false,
      persistence: false,
      session: false,
      minimumWait: false,
      heldPositions: false,
      MIN_LOADING_TIME: false,
      lstCurrentVideos: observableRef,
      lstAnalysisListData: observableRef,
      lstSelectedAnalysis: observableRef,
      analysisToDelete: observableRef,
      openAnalysis: observableRef,
    });
    this.persistence = persistStore<AnalysisListStore>(this, {
      name: 'AnalysisListStore',
      storage: this.deps.storage,
      fields: ['lstAnalysisListData', 'lstAnalysisListIds', 'sLastAnalysisId'],
      version: 1,
      perUser: true,
      saveDelayMs: this.deps.saveDelayMs,
    });
    void this.persistence.hydration.then((loaded) => {
      runInAction(() => {
        this.bHydrated = loaded;
      });
    });
  }

  get search(): string {
    return this.sSearch;
  }
  set search(text: string) {
    this.sSearch = text;
  }

  get lastAnalysisId(): string {
    return this.sLastAnalysisId;
  }
  set lastAnalysisId(id: string) {
    this.sLastAnalysisId = id;
  }

  get currentVideos(): AnalysisDocument[] {
    return this.lstCurrentVideos;
  }
  set currentVideos(list: AnalysisDocument[]) {
    this.lstCurrentVideos = list;
  }

  get analysisListData(): AnalysisDocument[] {
    return this.lstAnalysisListData;
  }
  set analysisListData(list: AnalysisDocument[]) {
    this.lstAnalysisListData = list;
  }

  get analysisListIds(): string[] {
    return this.lstAnalysisListIds;
  }
  set analysisListIds(ids: string[]) {
    this.lstAnalysisListIds = ids;
  }

  get hydrated(): boolean {
    return this.bHydrated;
  }
  set hydrated(value: boolean) {
    this.bHydrated = value;
  }

  get loadingProgress(): number {
    return this._loadingProgress;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get hasInitialLoad(): boolean {
    return this._hasInitialLoad;
  }

  /** Resolves once the kept fields have been loaded from the device (or their loading failed). */
  async whenHydrated(): Promise<void> {
    await this.persistence.hydration;
  }

  setOpenAnalysis(openAnalysis: OpenAnalysisState | null): void {
    this.openAnalysis = openAnalysis;
  }

  reset(): void {
    this.session += 1;
    this.minimumWait?.abort();
    this.minimumWait = null;
    this.sSearch = '';
    this.sLastAnalysisId = '';
    this.lstCurrentVideos = [];
    this.lstAnalysisListData = [];
    this.lstAnalysisListIds = [];
    this.lstSelectedAnalysis = null;
    this.compareKindRefused = false;
    this.analysisToDelete = null;
    this.openAnalysis = null;
    this.bHydrated = false;
    this._loadingProgress = 0;
    this._isLoading = true;
    this._hasInitialLoad = false;
    this._loadingStartTime = 0;
    // The emptied list is written at once: the signed-out user's analyses must not wait on the device.
    void this.persistence.flush();
  }

  /** Forgets the held analyses and ids (the user's projects document is gone). */
  clearAnalyses(): void {
    this.lstAnalysisListData = [];
    this.lstAnalysisListIds = [];
    this.sLastAnalysisId = '';
  }

  /** Ends the first load at once: nothing to load, or the projects listener failed. */
  endFirstLoad(): void {
    this.setLoading(false);
    this._hasInitialLoad = true;
  }

  syncAnalysisIds(ids: string[]): void {
    if (this.lstAnalysisListIds.length === 0) {
      this.lstAnalysisListIds = [...ids];
      return;
    }
    const incoming = new Set(ids);
    const idsToRemove = [...new Set(this.lstAnalysisListIds.filter((id) => !incoming.has(id)))];
    if (idsToRemove.length > 0) this.removeAnalysisDataArray(idsToRemove);
    console.log('currentIds', this.lstAnalysisListIds, 'idsToRemove', idsToRemove, 'incomingIds', ids);
    // The same list again (a reload, a snapshot that changed other fields) is no change: nothing to save.
    if (!sameIds(this.lstAnalysisListIds, ids)) this.lstAnalysisListIds = [...ids];
  }

  /** Fetches the documents of ids not held yet and runs the first load; fetch failures are passed on. */
  async syncAndLoadAnalysisData(ids: string[] | null | undefined): Promise<void> {
    if (!ids || ids.length === 0) {
      console.log('no project ids');
      this.endFirstLoad();
      return;
    }
    const session = this.session;
    if (!this._hasInitialLoad) {
      this.setLoading(true);
      this._loadingStartTime = this.deps.clock.now();
      this.updateProgress(0.2);
    }
    let failure: unknown = null;
    try {
      const wanted = new Set(ids);
      if (this.lstAnalysisListData.some((document) => !wanted.has(uploadIdOf(document) ?? ''))) {
        this.lstAnalysisListData = this.lstAnalysisListData.filter((document) =>
          wanted.has(uploadIdOf(document) ?? ''),
        );
      }
      if (this.lstAnalysisListData.length === 0) {
        await this.fetchAnalysisDataByIds(ids);
      } else {
        const heldIds = new Set(this.lstAnalysisListIds);
        const heldDocuments = new Set(this.lstAnalysisListData.map(uploadIdOf));
        const missing = ids.filter((id) => !heldIds.has(id) || !heldDocuments.has(id));
        if (missing.length > 0) await this.fetchAnalysisDataByIds(missing);
      }
      // A load that outlived its session must not move the next session's progress.
      if (session === this.session && !this._hasInitialLoad) this.updateProgress(0.8);
    } catch (error) {
      console.log('Error fetching analysis data:', error);
      failure = error ?? new Error('analysis data could not be loaded');
    }
    if (session !== this.session) return;
    if (!this._hasInitialLoad) {
      this.updateProgress(0.99);
      await this.ensureMinimumLoadingTime();
      if (session !== this.session) return;
      runInAction(() => this.endFirstLoad());
    }
    if (failure) throw failure;
  }

  /** Fetches and merges the documents of `ids`, 15 at a time, one batch after the other. */
  async fetchAnalysisDataByIds(ids: string[]): Promise<void> {
    const session = this.session;
    const batches = Math.ceil(ids.length / ANALYSIS_BATCH_SIZE);
    for (let index = 0; index < batches; index += 1) {
      const batch = ids.slice(index * ANALYSIS_BATCH_SIZE, (index + 1) * ANALYSIS_BATCH_SIZE);
      const documents = await this.deps.fetchDocuments(batch);
      if (session !== this.session) return;
      runInAction(() => {
        this.addAnalysisDataArray(documents);
        this.updateProgress(0.6 / batches);
      });
    }
    // No save here: the list is saved once it has settled, so writing 3000 documents to the device comes after
    // the first load's end has been drawn rather than before it.
  }

  async ensureMinimumLoadingTime(): Promise<void> {
    const elapsed = this.deps.clock.now() - this._loadingStartTime;
    if (elapsed >= this.MIN_LOADING_TIME) return;
    // One per session: reset() ends every wait begun before it.
    this.minimumWait ??= new AbortController();
    await this.deps.clock.sleep(this.MIN_LOADING_TIME - elapsed, this.minimumWait.signal);
  }

  updateProgress(delta: number): void {
    this._loadingProgress = Math.min(this._loadingProgress + delta, 1);
  }

  setLoading(flag: boolean): void {
    this._isLoading = flag;
    if (!flag) this._loadingProgress = 0;
  }

  /** Merges by upload video id: a changed document takes the held one's place, a new one goes last. */
  addAnalysisDataArray(documents: AnalysisDocument[] | null | undefined): void {
    if (!documents || documents.length === 0) return;
    const held = this.lstAnalysisListData;
    const positions = this.positionsOf(held);
    if (!positions) {
      this.mergeIntoDistinctList(documents);
      return;
    }
    let merged: AnalysisDocument[] | null = null;
    for (const incoming of documents) {
      const id = uploadIdOf(incoming);
      const position = positions.get(id);
      if (position === undefined) {
        merged ??= held.slice();
        positions.set(id, merged.length);
        merged.push(incoming);
      } else if (JSON.stringify((merged ?? held)[position]) !== JSON.stringify(incoming)) {
        console.log(`Updating analysis ${String(id)} with new data`);
        merged ??= held.slice();
        merged[position] = incoming;
      }
    }
    // Equal documents keep the held objects, so screens showing them are not redrawn.
    if (merged) {
      this.heldPositions = { list: merged, positions };
      this.lstAnalysisListData = merged;
    }
  }

  // The positions of the held documents by upload video id, kept with the list they were counted on, so a load
  // in batches does not index the whole list again for every batch. Null when two documents share an id.
  private positionsOf(list: AnalysisDocument[]): Map<string | undefined, number> | null {
    if (this.heldPositions?.list === list) return this.heldPositions.positions;
    const positions = new Map<string | undefined, number>();
    list.forEach((document, position) => {
      if (!positions.has(uploadIdOf(document))) positions.set(uploadIdOf(document), position);
    });
    if (positions.size !== list.length) return null;
    this.heldPositions = { list, positions };
    return positions;
  }

  // A held list with two documents of one id keeps the first place of each id and the last of its documents.
  private mergeIntoDistinctList(documents: AnalysisDocument[]): void {
    const indexed = new Map<string | undefined, AnalysisDocument>();
    for (const held of this.lstAnalysisListData) indexed.set(uploadIdOf(held), held);
    let changed = false;
    for (const incoming of documents) {
      const id = uploadIdOf(incoming);
      const held = indexed.get(id);
      if (held === undefined) {
        indexed.set(id, incoming);
        changed = true;
      } else if (JSON.stringify(held) !== JSON.stringify(incoming)) {
        console.log(`Updating analysis ${String(id)} with new data`);
        indexed.set(id, incoming);
        changed = true;
      }
    }
    if (changed) this.lstAnalysisListData = [...indexed.values()];
  }

  addAnalysisData(document: AnalysisDocument): void {
    const id = uploadIdOf(document);
    const index = this.lstAnalysisListData.findIndex((held) => uploadIdOf(held) === id);
    if (index === -1) this.lstAnalysisListData = [...this.lstAnalysisListData, document];
    else
      this.lstAnalysisListData = this.lstAnalysisListData.map((held, position) =>
        position === index ? document : held,
      );
  }

  updateAnalysisData(document: AnalysisDocument | null | undefined): void {
    if (!document) return;
    const id = uploadIdOf(document);
    if (!this.lstAnalysisListData.some((held) => uploadIdOf(held) === id)) return;
    this.lstAnalysisListData = this.lstAnalysisListData.map((held) =>
      uploadIdOf(held) === id ? document : held,
    );
  }

  removeAnalysisData(document: AnalysisDocument | null | undefined): void {
    if (!document) return;
    const id = uploadIdOf(document);
    this.lstAnalysisListData = this.lstAnalysisListData.filter((held) => uploadIdOf(held) !== id);
  }

  removeAnalysisDataArray(ids: string[]): void {
    const dropped = new Set(ids);
    this.lstAnalysisListData = this.lstAnalysisListData.filter(
      (held) => !dropped.has(uploadIdOf(held) ?? ''),
    );
  }

  /** Toggles a document in the selection under way; a selection holds analyses of one kind only. */
  addSelectedAnalysis(document: AnalysisDocument): void {
    const selection = this.lstSelectedAnalysis;
    if (selection === null) return;
    // Refused, and said so by the compare row: two analyses of different kinds cannot be compared.
    this.compareKindRefused =
      selection.length > 0 && selection.some((held) => held.analysis_type !== document.analysis_type);
    if (this.compareKindRefused) return;
    const id = uploadIdOf(document);
    this.lstSelectedAnalysis = selection.some((held) => uploadIdOf(held) === id)
      ? selection.filter((held) => uploadIdOf(held) !== id)
      : [...selection, document];
  }

  setOnlyOneSelectedAnalysis(document: AnalysisDocument): void {
    if (this.lstSelectedAnalysis === null) return;
    this.lstSelectedAnalysis = [document];
  }

  updateLastAnalysisId(): void {
    const list = this.lstAnalysisListData;
    for (let index = list.length - 1; index >= 0; index -= 1) {
      if (list[index].status !== 'success') continue;
      const id = uploadIdOf(list[index]);
      if (id) this.sLastAnalysisId = id;
      return;
    }
  }

  /**
   * Fetches and reads the open analysis's result in place of its placeholder; called again, it retries after a
   * failure. A result that arrives once another analysis (or another opening) is shown is dropped.
   */
  async loadJsonData(): Promise<void> {
    let taken = this.openAnalysis;
    if (!taken?.analysis) return;
    if (taken.error) {
      taken = { ...taken, loading: true, error: null };
      this.openAnalysis = taken;
    }
    const analysis = taken.analysis;
    const stillOpen = () => this.openAnalysis === taken;
    try {
      const { jsonData } = await this.deps.fetchResult(analysis);
      if (!stillOpen()) {
        console.log('Dropping the result of an analysis no longer open', uploadIdOf(analysis));
        return;
      }
      runInAction(() => {
        this.deps.video.link = analysis.video_url ?? '';
        this.deps.video.videoId = uploadIdOf(analysis) ?? '';
        if (!jsonData) {
          this.openAnalysis = { ...taken, loading: false, error: 'unreadable' };
          return;
        }
        this.openAnalysis = {
          ...taken,
          analysis: { ...analysis, json: jsonData },
          loading: false,
          error: null,
        };
        this.deps.video.fullScreen = false;
        console.log('terminating loading');
      });
    } catch (error) {
      console.log('Failed to fetch JSON data', error);
      if (stillOpen())
        runInAction(() => (this.openAnalysis = { ...taken, loading: false, error: 'unreadable' }));
    }
  }

  getHighestPercentage(styles: readonly Pick<RunningStyle, 'percentage'>[] | null | undefined): 0 | 1 {
    if (!styles || styles.length < 2) return 0;
    return styles[0].percentage < styles[1].percentage ? 1 : 0;
  }

  getDataForRunningStylePanel(): RunningStyle | null {
    const analysis = this.openAnalysis?.analysis;
    const version = analysis?.json_version;
    const json = analysis?.json as Partial<ExtractedJsonData> | undefined;
    if ((version !== undefined && version !== null && version !== 0 && version < 3) || !json) return null;
    const styles = json.running_styles;
    if (!styles) return null;
    return styles[this.getHighestPercentage(styles)] ?? null;
  }

  getDutyFactorContent(dutyFactor: number | null | undefined): { metric: string; title: string } {
    if (dutyFactor === undefined || dutyFactor === null || dutyFactor === -1 || dutyFactor === 0)
      return { metric: '', title: '' };
    if (dutyFactor < 0.5) return { metric: `${roundHalfAway((1 - dutyFactor) * 100)}%`, title: 'Aerial' };
    return { metric: `${roundHalfAway(dutyFactor * 100)}%`, title: 'Terrestrial' };
  }

  getSegmentAngle(segment: string): number {
    const json = this.openAnalysis?.analysis.json;
    if (!BACK_VIEW_KEYS.includes(segment)) {
      const angles = (json as ExtractedJsonData | undefined)?.foot_strike;
      const bySegment: Record<string, number | undefined> = {
        arm: angles?.arm_mean_angle,
        head: angles?.head_mean_angle,
        trunk: angles?.trunk_mean_angle,
        forward_cycle: angles?.front_leg_mean_angle,
        back_cycle: angles?.back_leg_mean_angle,
        foot: angles?.front_leg_mean_angle,
      };
      return Object.prototype.hasOwnProperty.call(bySegment, segment) ? (bySegment[segment] ?? 0) : 0;
    }
    const means = (json as ExtractedBackViewJsonData | undefined)?.gait_cycle?.means;
    const bySegment: Record<string, number | undefined> = {
      pelvic_left: means?.left?.pelvic_drop,
      pelvic_right: means?.right?.pelvic_drop,
      knee_adduction_left: means?.left?.knee_adduction,
      knee_adduction_right: means?.right?.knee_adduction,
      pronation_left: means?.left?.pronation,
      pronation_right: means?.right?.pronation,
    };
    return bySegment[segment] ?? 0;
  }

  getOverstrideData(): Overstride | undefined {
    return (this.openAnalysis?.analysis.json as ExtractedJsonData | undefined)?.overstride;
  }

  /** Saves the kept fields now if a change waits; resolves once they are written. */
  flushPersistence(): Promise<void> {
    return this.persistence.flush();
  }

  /** Stops saving (tests that build their own instance). */
  stopPersistence(): void {
    this.persistence.stop();
  }
}

export const analysisListStore = new AnalysisListStore();
onSessionEnd('analysisList', () => analysisListStore.reset());
