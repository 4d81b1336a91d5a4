/*
 * Drives real AnalysisListStore instances against a test cloud and a clock that moves only when
 * released, so the 3000 ms minimum of a first load is checked without spending it. A typical load
 * test seeds documents for the signed-up user, starts a load, polls until the clock holds a wait,
 * releases it and then reads the list. Stores built in one test share the same storage, which is
 * how a restart is played. Each store is also noted in a shared array, from which afterEach stops
 * its persistence.
 */
import { reaction } from 'mobx';

import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import type { AnalysisDocument } from '../analysis/AnalysisDocument';
import { fetchAnalysisDetailsByIds } from '../services/projectsService';
import { type AnalysisListClock, AnalysisListStore } from './analysisListStore';
import { persistedStoreStorage } from './persistedStoreStorage';
import { resetPersistedStoreOwner, setPersistedStoreOwner } from './persistStore';

/** A clock that stands still until the test lets a wait pass. */
class HeldClock implements AnalysisListClock {
  time = 1_000_000;
  /**
   * The length of each sleep asked for, kept after its release. Tests poll it to learn that a load
   * has reached its minimum wait.
   */
  readonly waits: number[] = [];
  readonly signals: (AbortSignal | undefined)[] = [];
  private readonly held: (() => void)[] = [];

  now = () => this.time;

  /**
   * The signal is only recorded: an abort does not end the promise. A test that resets a store
   * while a load sleeps here must still call release before it awaits that load.
   */
  sleep = (ms: number, signal?: AbortSignal) => {
    this.waits.push(ms);
    this.signals.push(signal);
    return new Promise<void>((resolve) =>
      this.held.push(() => {
        // Sleeps released together add up: two of 3000 ms move the clock by 6000.
        this.time += ms;
        resolve();
      }),
    );
  };

  release(): void {
    // splice empties the list before any waiter runs, so a sleep begun by a resumed load is held
    // for the next release.
    for (const pass of this.held.splice(0)) pass();
  }
}

let cloud: TestCloud;
let uid: string;
/**
 * Stores made without build() must be pushed here too, or their persistence outlives the test.
 */
const stores: AnalysisListStore[] = [];

function analysis(id: string, fields: Partial<AnalysisDocument> = {}): AnalysisDocument {
  // owner reads uid at the moment of the call, so a document cannot be built in an it.each table,
  // which is evaluated before beforeEach has signed anyone up.
  return {
    status: 'success',
    analysis_type: 'running',
    data: { uploadVideoId: id, treadmill: false, analysis_type: 'side_view', owner: uid, tag: {} },
    ...fields,
  };
}

function seedAnalyses(ids: string[]): void {
  // The document's id equals its uploadVideoId, so id lists and merged documents can be compared
  // directly.
  for (const id of ids)
    cloud.app.cloud.documents.set(`projects/${uid}/analysisDetails/${id}`, { ...analysis(id) });
}

interface Built {
  store: AnalysisListStore;
  clock: HeldClock;
  /**
   * Sizes of the fetched batches, filled by the default fetcher only; it stays empty when a test
   * passes its own fetchDocuments.
   */
  batches: number[];
  video: { link: string; videoId: string; fullScreen: boolean };
}

/**
 * Returns only after hydration, so a list kept by an earlier store of the same test is in place
 * before the test acts.
 */
async function build(options: { fetchDocuments?: (ids: string[]) => Promise<AnalysisDocument[]> } = {}) {
  const clock = new HeldClock();
  const batches: number[] = [];
  const video = { link: '', videoId: '', fullScreen: true };
  const store = new AnalysisListStore({
    storage: persistedStoreStorage.analysisListStore,
    clock,
    video,
    fetchDocuments:
      options.fetchDocuments ??
      ((ids) => {
        batches.push(ids.length);
        return fetchAnalysisDetailsByIds(ids);
      }),
  });
  stores.push(store);
  await store.whenHydrated();
  return { store, clock, batches, video } satisfies Built;
}

/**
 * Records changes only: a reaction does not fire for the starting value, nor when a value is set
 * again unchanged.
 */
function recordProgress(store: AnalysisListStore): number[] {
  const seen: number[] = [];
  reaction(
    () => store.loadingProgress,
    (value) => seen.push(value),
  );
  return seen;
}

/**
 * A real timer instead of a resolved promise, so that I/O callbacks get a turn between two polls.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 20));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  uid = (await cloud.signUp('lea@club.fr', 'secret-pass')).uid;
});

afterEach(async () => {
  // splice also empties the array, so the next test does not stop these stores again.
  for (const store of stores.splice(0)) store.stopPersistence();
  // The owner is shared by all stores; without this, the one set by a persistence test would carry
  // over into the next test.
  resetPersistedStoreOwner();
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('the first load', () => {
  it('fetches 31 ids as 15, 15 and 1, in list order, and ends only after 3000 ms', async () => {
    const ids = Array.from({ length: 31 }, (_, index) => `vid${String(index).padStart(2, '0')}`);
    seedAnalyses(ids);
    const { store, clock, batches } = await build();
    const progress = recordProgress(store);
    const started = clock.now();

    store.syncAnalysisIds(ids);
    const load = store.syncAndLoadAnalysisData(ids);
    // The wait is asked for only once the documents are in, so a held wait means that nothing but
    // the minimum time is left.
    while (clock.waits.length === 0) await settle();

    expect(batches).toEqual([15, 15, 1]);
    expect(store.analysisListData.map((document) => document.data?.uploadVideoId)).toEqual(ids);
    expect(store.isLoading).toBe(true);
    expect(store.hasInitialLoad).toBe(false);
    // The clock has not moved since the load began, so the full 3000 ms remain.
    expect(clock.waits).toEqual([3000]);

    clock.release();
    await load;
    expect(clock.now() - started).toBeGreaterThanOrEqual(3000);
    expect(store).toMatchObject({ isLoading: false, hasInitialLoad: true, loadingProgress: 0 });
    // 0.2 shows before a fetch returns, the three batches move it up, 1 stands during the minimum
    // wait, and 0 follows when the load has ended.
    const expected = [0.2, 0.4, 0.6, 0.8, 1, 0];
    expect(progress).toHaveLength(expected.length);
    // Compared to ten digits because binary fractions do not add up exactly: 0.2 + 0.4 gives
    // 0.6000000000000001.
    progress.forEach((value, index) => expect(value).toBeCloseTo(expected[index], 10));
  });

  it('fetches nothing for documents already held, still lasts 3000 ms, and later fetches only what is new', async () => {
    seedAnalyses(['a', 'b', 'c']);
    const { store, clock, batches } = await build();
    // Ids and documents are put in by hand, so the load finds everything held but still counts as
    // the first one.
    store.analysisListIds = ['a', 'b'];
    store.addAnalysisDataArray([analysis('a'), analysis('b')]);
    const progress = recordProgress(store);

    const load = store.syncAndLoadAnalysisData(['a', 'b']);
    while (clock.waits.length === 0) await settle();
    clock.release();
    await load;
    expect(batches).toEqual([]);
    expect(clock.waits).toEqual([3000]);
    // Without a fetch to wait for, 0.2 and 1 are set in one step: observers see 1 at once.
    expect(progress).toEqual([1, 0]);

    store.syncAnalysisIds(['a', 'b', 'c']);
    // The first load is over, so this one asks for no wait and can be awaited without a release.
    // Its single batch of size 1 holds 'c'.
    await store.syncAndLoadAnalysisData(['a', 'b', 'c']);
    expect(batches).toEqual([1]);
    expect(clock.waits).toEqual([3000]);
    expect(store.analysisListData.map((document) => document.data?.uploadVideoId)).toEqual(['a', 'b', 'c']);
  });

  // The row [[]] hands the test one empty array; a bare [] would hand it no argument. None of the
  // three lists leads to a wait, so the load is awaited without a release.
  it.each([[[]], [null], [undefined]])('ends at once for the id list %p', async (ids) => {
    const { store, clock } = await build();
    await store.syncAndLoadAnalysisData(ids);
    expect(store).toMatchObject({ isLoading: false, hasInitialLoad: true, loadingProgress: 0 });
    expect(clock.waits).toEqual([]);
  });

  it('passes a load failure on only after the first load has ended', async () => {
    const { store, clock } = await build({
      fetchDocuments: async () => {
        throw new Error('offline');
      },
    });
    const load = store.syncAndLoadAnalysisData(['a']);
    // The handler is attached at once; added only after the release, it could come too late and
    // the rejection would count as unhandled.
    const outcome = load.catch((error: Error) => error.message);
    while (clock.waits.length === 0) await settle();
    // The fetch has already failed here, but the failure is held back until the minimum time is
    // over.
    expect(store.isLoading).toBe(true);
    clock.release();
    await expect(outcome).resolves.toBe('offline');
    expect(store).toMatchObject({ isLoading: false, hasInitialLoad: true });
  });

  it('lets a load of an earlier session neither merge documents nor end the next first load', async () => {
    seedAnalyses(Array.from({ length: 20 }, (_, index) => `v${index}`));
    const { store, clock } = await build();
    // 20 ids make two batches, 15 and 5. The reset follows without an await in between, so it
    // comes before any batch can have returned.
    const stale = store.syncAndLoadAnalysisData(Array.from({ length: 20 }, (_, index) => `v${index}`));
    store.reset();
    // The stale load ends without a release, as it asks for no minimum wait; the one 3000 seen
    // below belongs to the next load.
    await stale;
    expect(store.analysisListData).toEqual([]);

    const next = store.syncAndLoadAnalysisData(['v1']);
    while (clock.waits.length === 0) await settle();
    expect(clock.waits).toEqual([3000]);
    expect(store.isLoading).toBe(true);
    clock.release();
    await next;
    expect(store).toMatchObject({ isLoading: false, hasInitialLoad: true });
    // Exactly one document shows that none of the other 19 ids of the stale load slipped in.
    expect(store.analysisListData).toHaveLength(1);
  });

  it('ends the minimum waits of a session when the store is reset, and not those of the next one', async () => {
    seedAnalyses(['a', 'b']);
    const { store, clock } = await build();
    // Two first loads side by side, each with its own wait, show that reset ends them all and not
    // just the latest.
    const first = store.syncAndLoadAnalysisData(['a']);
    const second = store.syncAndLoadAnalysisData(['a']);
    while (clock.signals.length < 2) await settle();
    expect(clock.signals.map((signal) => signal?.aborted)).toEqual([false, false]);
    // The signals are read right after this call with no await between, so the abort has to happen
    // inside reset itself.
    store.reset();
    expect(clock.signals.map((signal) => signal?.aborted)).toEqual([true, true]);

    const next = store.syncAndLoadAnalysisData(['b']);
    while (clock.signals.length < 3) await settle();
    // The new session needs a signal of its own: with the aborted one its minimum wait would end
    // at once.
    expect(clock.signals[2]?.aborted).toBe(false);
    // The held clock ignores aborts, so this release lets the two old loads finish along with the
    // new one. They must then leave the list and the loading state alone.
    clock.release();
    await Promise.all([first, second, next]);
    expect(store).toMatchObject({ isLoading: false, hasInitialLoad: true });
    expect(store.analysisListData.map((document) => document.data?.uploadVideoId)).toEqual(['b']);
  });

  it('stops waiting on the real clock at once when the store is reset during the first load', async () => {
    // Without a clock the store uses the real one, whose sleep has to react to the abort.
    // HeldClock cannot show that.
    const store = new AnalysisListStore({
      storage: persistedStoreStorage.analysisListStore,
      video: { link: '', videoId: '', fullScreen: true },
      fetchDocuments: async () => [analysis('a')],
    });
    stores.push(store);
    await store.whenHydrated();
    const started = Date.now();
    const load = store.syncAndLoadAnalysisData(['a']);
    // Progress 1 means that the documents are in, so the reset hits the running timer and not the
    // fetch.
    while (store.loadingProgress < 1) await settle();
    store.reset();
    await load;
    // Without the reset the load would hold its timer until MIN_LOADING_TIME after it began.
    expect(Date.now() - started).toBeLessThan(store.MIN_LOADING_TIME);
    expect(store).toMatchObject({ hasInitialLoad: false, analysisListData: [] });
  });

  it('leaves the progress of the next first load alone when a load of an earlier session ends', async () => {
    seedAnalyses(['a', 'b']);
    // Lets the fetches through one by one in the order of their calls: gates[0] belongs to the
    // stale load, gates[1] to the next.
    const gates: (() => void)[] = [];
    const { store, clock } = await build({
      fetchDocuments: async (ids) => {
        await new Promise<void>((resolve) => gates.push(resolve));
        return fetchAnalysisDetailsByIds(ids);
      },
    });
    const stale = store.syncAndLoadAnalysisData(['a']);
    store.reset();
    const next = store.syncAndLoadAnalysisData(['b']);
    // No await lies between the calls and this check, so a load must reach fetchDocuments
    // synchronously. An await put before the first fetch would break this test.
    expect(gates).toHaveLength(2);

    gates[0]();
    await stale;
    // 0.2 is the next load's own starting value; an ending written by the stale load would show as
    // 1 or 0.
    expect(store.loadingProgress).toBeCloseTo(0.2, 10);

    gates[1]();
    while (clock.waits.length === 0) await settle();
    expect(store.loadingProgress).toBe(1);
    clock.release();
    await next;
    expect(store.analysisListData.map((document) => document.data?.uploadVideoId)).toEqual(['b']);
  });

  it('skips ids that have no document or no upload video id', async () => {
    seedAnalyses(['a']);
    // 'gone' has no document at all, while 'b' has one without uploadVideoId, the key by which the
    // list is merged.
    cloud.app.cloud.documents.set(`projects/${uid}/analysisDetails/b`, { status: 'pending', data: {} });
    const { store, clock } = await build();
    const load = store.syncAndLoadAnalysisData(['a', 'gone', 'b']);
    while (clock.waits.length === 0) await settle();
    clock.release();
    await load;
    expect(store.analysisListData.map((document) => document.data?.uploadVideoId)).toEqual(['a']);
  });
});

describe('merging and dropping documents', () => {
  it('merges by upload video id: equal documents stay, changed ones keep their place, new ones go last', async () => {
    const { store } = await build();
    const first = analysis('a');
    store.addAnalysisDataArray([first, analysis('b', { status: 'pending' })]);
    // The incoming order counts only for new ids: 'b' and 'a' keep their places although they
    // arrive after 'c'.
    store.addAnalysisDataArray([analysis('c'), analysis('b'), analysis('a')]);
    expect(store.analysisListData.map((document) => [document.data?.uploadVideoId, document.status])).toEqual(
      [
        ['a', 'success'],
        ['b', 'success'],
        ['c', 'success'],
      ],
    );
    // The very same object, not just an equal one: a document that has not changed is not replaced
    // by its newly read copy.
    expect(store.analysisListData[0]).toBe(first);
  });

  it('merges the same way after a list set from outside, also one holding an id twice', async () => {
    const { store } = await build();
    const ids = (list: AnalysisDocument[]) => list.map((document) => document.data?.uploadVideoId);
    store.addAnalysisDataArray([analysis('a'), analysis('b')]);
    // Assigning the list goes past the merge methods. Positions remembered from before would now
    // be wrong, as 'a' moves from index 0 to 1 and 'b' is gone.
    store.analysisListData = [analysis('x'), analysis('a', { status: 'failed' })];
    // 'a' turns from failed to success in its place. 'y' comes twice in one call and ends up in
    // the list once, with the later status.
    store.addAnalysisDataArray([analysis('a'), analysis('y'), analysis('y', { status: 'pending' })]);
    expect(ids(store.analysisListData)).toEqual(['x', 'a', 'y']);
    expect(store.analysisListData.map((document) => document.status)).toEqual([
      'success',
      'success',
      'pending',
    ]);

    // The two entries for 'd' become one at the next merge, although that merge brings only 'f'.
    // The first place is kept and the last value, 'failed', wins.
    store.analysisListData = [analysis('d'), analysis('e'), analysis('d', { status: 'failed' })];
    store.addAnalysisDataArray([analysis('f')]);
    expect(ids(store.analysisListData)).toEqual(['d', 'e', 'f']);
    expect(store.analysisListData[0].status).toBe('failed');
  });

  it('adds, updates and removes single documents by upload video id', async () => {
    const { store } = await build();
    store.addAnalysisData(analysis('a'));
    store.addAnalysisData(analysis('b'));
    store.addAnalysisData(analysis('a', { status: 'failed' }));
    // An update does not insert: 'z' is not held, so nothing changes. addAnalysisData, in
    // contrast, appends an unknown id.
    store.updateAnalysisData(analysis('z'));
    store.updateAnalysisData(analysis('b', { status: 'loading' }));
    expect(store.analysisListData.map((document) => document.status)).toEqual(['failed', 'loading']);
    // This new 'a' has another status than the held one and still removes it, since only the id is
    // compared. null removes nothing.
    store.removeAnalysisData(analysis('a'));
    store.removeAnalysisData(null);
    expect(store.analysisListData.map((document) => document.data?.uploadVideoId)).toEqual(['b']);
  });

  it('takes the first id list whole, then drops the documents of vanished ids', async () => {
    const { store } = await build();
    store.addAnalysisDataArray([analysis('a'), analysis('b'), analysis('c')]);
    // No earlier id list exists to compare with, so 'b' and 'c' stay although they are missing
    // from this one.
    store.syncAnalysisIds(['a']);
    expect(store.analysisListData).toHaveLength(3);
    // Only ids that were in the previous list and are missing now lose their documents. 'a' was in
    // it and goes; 'b' was in neither list and stays.
    store.syncAnalysisIds(['c']);
    expect(store.analysisListIds).toEqual(['c']);
    expect(store.analysisListData.map((document) => document.data?.uploadVideoId)).toEqual(['b', 'c']);
  });

  // 'kept' is the id set before the call, so expecting it means that lastAnalysisId is left
  // untouched. In the first row 'c' comes last but is pending, so 'b' is taken.
  it.each([
    ['the last successful one before a pending one', ['success:a', 'success:b', 'pending:c'], 'b'],
    ['nothing when none succeeded', ['pending:a', 'failed:b'], 'kept'],
    ['nothing from an empty list', [], 'kept'],
  ])('updateLastAnalysisId takes %s', async (_case, entries, expected) => {
    const { store } = await build();
    store.lastAnalysisId = 'kept';
    store.addAnalysisDataArray(
      entries.map((entry) => {
        const [status, id] = entry.split(':');
        return analysis(id, { status });
      }),
    );
    store.updateLastAnalysisId();
    expect(store.lastAnalysisId).toBe(expected);
  });
});

describe('the selection', () => {
  it('toggles analyses of one kind only and does nothing while no selection is under way', async () => {
    const { store } = await build();
    const side1 = analysis('s1');
    const side2 = analysis('s2');
    const back = analysis('b1', { analysis_type: 'pronation' });

    store.addSelectedAnalysis(side1);
    expect(store.lstSelectedAnalysis).toBeNull();

    // An empty array is a selection under way with nothing chosen yet; null means there is none.
    // The two must not be treated alike.
    store.lstSelectedAnalysis = [];
    store.addSelectedAnalysis(side1);
    store.addSelectedAnalysis(side2);
    // The selection already holds analyses of the type 'running', so this one is ignored and does
    // not start a new selection.
    store.addSelectedAnalysis(back);
    expect(store.lstSelectedAnalysis?.map((document) => document.data?.uploadVideoId)).toEqual(['s1', 's2']);
    // A new object with the same upload video id takes 's1' out again: the match is by id, not by
    // identity.
    store.addSelectedAnalysis(analysis('s1'));
    expect(store.lstSelectedAnalysis?.map((document) => document.data?.uploadVideoId)).toEqual(['s2']);

    // This call replaces the selection whatever its kind, where addSelectedAnalysis would have
    // ignored the other type.
    store.setOnlyOneSelectedAnalysis(back);
    expect(store.lstSelectedAnalysis).toEqual([back]);
    store.lstSelectedAnalysis = null;
    store.setOnlyOneSelectedAnalysis(back);
    expect(store.lstSelectedAnalysis).toBeNull();
  });
});

describe('the open analysis', () => {
  // The fresh test cloud already holds this document, and its result can be read. Documents made
  // by analysis() have no analysis_url.
  async function exampleDocument(): Promise<AnalysisDocument> {
    const master = cloud.app.cloud.documents.get('exempleAnalysis/analysis_sideView_en');
    return master!.data as AnalysisDocument;
  }

  // The json_version of -1 marks a result not read yet. After a load it equals the document's
  // version, or is still -1 if the read failed.
  function placeholder(document: AnalysisDocument) {
    return {
      loading: true,
      analysis: { ...document, json: { json_version: -1 } as never },
      prioritySegments: [],
    };
  }

  it('replaces the placeholder by the read result and sets the player', async () => {
    const { store, video } = await build();
    const document = await exampleDocument();
    store.setOpenAnalysis(placeholder(document));
    // It takes no argument and works on the open analysis, so setOpenAnalysis has to come first.
    await store.loadJsonData();
    expect(store.openAnalysis?.loading).toBe(false);
    expect(store.openAnalysis?.error).toBeNull();
    expect(store.openAnalysis?.analysis.json?.json_version).toBe(document.json_version);
    expect(store.openAnalysis?.prioritySegments).toEqual([]);
    // The store writes into the video object it was given. fullScreen starts as true in build, so
    // false shows that it was set.
    expect(video).toEqual({
      link: document.video_url,
      videoId: document.data?.uploadVideoId,
      fullScreen: false,
    });
  });

  it('ends loading with an error for an unreadable result, and a retry reads it once it is there', async () => {
    const { store } = await build();
    const document = await exampleDocument();
    const broken = { ...document, analysis_url: `${cloud.url}/files/results/missing.json` };
    store.setOpenAnalysis(placeholder(broken));
    await store.loadJsonData();
    expect(store.openAnalysis).toMatchObject({ loading: false, error: 'unreadable' });
    expect(store.openAnalysis?.analysis.json?.json_version).toBe(-1);

    // Spreading the document over the failed analysis brings back its own analysis_url, while the
    // error stays until the retry begins.
    store.setOpenAnalysis({
      ...store.openAnalysis!,
      analysis: { ...store.openAnalysis!.analysis, ...document },
    });
    // Not awaited, because loading and the cleared error must show at once, before the read
    // returns.
    const retry = store.loadJsonData();
    expect(store.openAnalysis).toMatchObject({ loading: true, error: null });
    await retry;
    expect(store.openAnalysis).toMatchObject({ loading: false, error: null });
    expect(store.openAnalysis?.analysis.json?.json_version).toBe(document.json_version);
  });

  it('drops a result that arrives after another analysis was opened', async () => {
    const { store, video } = await build();
    const document = await exampleDocument();
    store.setOpenAnalysis(placeholder(document));
    // Left running, so the read is still under way when the other analysis is opened.
    const late = store.loadJsonData();
    const other = placeholder(analysis('other'));
    store.setOpenAnalysis(other);
    await late;
    expect(store.openAnalysis).toBe(other);
    expect(video.link).toBe('');
  });
});

describe('report getters', () => {
  // Below one half the remainder is shown: 0.3 gives 100 - 30 = 70%. 0.5 already counts as
  // Terrestrial and shows the value itself, rounded, so 62.5 becomes 63%. Zero, negative and
  // missing values give empty texts.
  it.each([
    [0.3, { metric: '70%', title: 'Aerial' }],
    [0.625, { metric: '63%', title: 'Terrestrial' }],
    [0.5, { metric: '50%', title: 'Terrestrial' }],
    [0, { metric: '', title: '' }],
    [-1, { metric: '', title: '' }],
    [undefined, { metric: '', title: '' }],
  ])('getDutyFactorContent(%p)', async (dutyFactor, expected) => {
    const { store } = await build();
    expect(store.getDutyFactorContent(dutyFactor)).toEqual(expected);
  });

  it('chooses the running style and reads segment angles from the open result', async () => {
    const { store } = await build();
    // The result is an index, not a percentage. On a tie the first entry wins.
    expect(store.getHighestPercentage([{ percentage: 40 }, { percentage: 60 }])).toBe(1);
    expect(store.getHighestPercentage([{ percentage: 60 }, { percentage: 60 }])).toBe(0);
    expect(store.getHighestPercentage([{ percentage: 10 }])).toBe(0);

    const styles = [
      { title: 'a', percentage: 30 },
      { title: 'b', percentage: 70 },
    ];
    // The angles all differ, so reading a wrong field shows up in the result.
    const json = {
      running_styles: styles,
      foot_strike: { arm_mean_angle: 11, front_leg_mean_angle: 22, back_leg_mean_angle: 33 },
      overstride: { mean_angle: 4 },
      gait_cycle: { means: { left: { pelvic_drop: 5, pronation: 6 }, right: { knee_adduction: 7 } } },
    };
    // The version sits on the document and the json is the same each time, so the version alone
    // decides whether the panel gets data. Versions 2 and 4 are checked; 3 is not.
    const open = (version: number) =>
      store.setOpenAnalysis({ loading: false, analysis: { json_version: version, json: json as never } });

    open(2);
    expect(store.getDataForRunningStylePanel()).toBeNull();
    open(4);
    expect(store.getDataForRunningStylePanel()).toMatchObject({ title: 'b' });
    expect(store.getOverstrideData()).toEqual({ mean_angle: 4 });
    const angles = Object.fromEntries(
      ['foot', 'forward_cycle', 'back_cycle', 'arm', 'head', 'forwardCycle', 'pelvic', 'pelvic_left'].map(
        (segment) => [segment, store.getSegmentAngle(segment)],
      ),
    );
    // 'forwardCycle' is not taken for 'forward_cycle', and 'pelvic' lacks a side, so both give 0
    // like the unknown 'head'. 'pelvic_left' reads pelvic_drop of the left means, 5.
    expect(angles).toEqual({
      foot: 22,
      forward_cycle: 22,
      back_cycle: 33,
      arm: 11,
      head: 0,
      forwardCycle: 0,
      pelvic: 0,
      pelvic_left: 5,
    });
    expect(store.getSegmentAngle('pronation_left')).toBe(6);
    expect(store.getSegmentAngle('knee_adduction_right')).toBe(7);
  });
});

describe('persistence', () => {
  it('keeps the list for its user across restarts and empties it when another user signs in', async () => {
    setPersistedStoreOwner(uid);
    const { store } = await build();
    store.addAnalysisDataArray([analysis('a')]);
    store.analysisListIds = ['a'];
    store.lastAnalysisId = 'a';
    // Saves are delayed; without the flush the next store might find nothing to read.
    await store.flushPersistence();

    const { store: restarted } = await build();
    expect(restarted).toMatchObject({ hydrated: true, analysisListIds: ['a'], lastAnalysisId: 'a' });
    expect(restarted.analysisListData).toHaveLength(1);

    // No reset is called: the change of owner alone empties the store, and at once, as the fields
    // are read without an await.
    setPersistedStoreOwner('someone-else');
    expect(restarted).toMatchObject({ analysisListData: [], analysisListIds: [], lastAnalysisId: '' });
  });

  it('reset returns every field to its default and writes the emptied list', async () => {
    const { store } = await build();
    store.addAnalysisDataArray([analysis('a')]);
    store.search = 'x';
    store.lstSelectedAnalysis = [];
    // Ends at once for an empty list and sets hasInitialLoad, so that reset has this flag to take
    // back too.
    await store.syncAndLoadAnalysisData([]);
    store.reset();
    expect(store).toMatchObject({
      search: '',
      analysisListData: [],
      lstSelectedAnalysis: null,
      openAnalysis: null,
      hydrated: false,
      isLoading: true,
      hasInitialLoad: false,
    });
    // The emptied list has to reach the storage as well, or the restarted store would bring 'a'
    // back.
    await store.flushPersistence();
    const { store: restarted } = await build();
    expect(restarted.analysisListData).toEqual([]);
  });

  it('saves a load of 3000 analyses once, after the last batch, and nothing more once it has settled', async () => {
    const ids = Array.from({ length: 3000 }, (_, index) => `vid${String(index).padStart(4, '0')}`);
    seedAnalyses(ids);
    const storage = persistedStoreStorage.analysisListStore;
    let batchesDone = 0;
    const saves: { afterBatches: number; held: number }[] = [];
    const saveDelayMs = 250;
    const clock = new HeldClock();
    const store = new AnalysisListStore({
      storage: {
        ...storage,
        setItem: (key, text) => {
          // Parses the saved text to count the documents in it; the list is kept there under the
          // name lstAnalysisListData.
          saves.push({
            afterBatches: batchesDone,
            held: (JSON.parse(text) as { values: { lstAnalysisListData: unknown[] } }).values
              .lstAnalysisListData.length,
          });
          return storage.setItem(key, text);
        },
      },
      clock,
      saveDelayMs,
      fetchDocuments: async (batch) => {
        const documents = await fetchAnalysisDetailsByIds(batch);
        batchesDone += 1;
        return documents;
      },
    });
    stores.push(store);
    await store.whenHydrated();
    store.syncAnalysisIds(ids);
    const load = store.syncAndLoadAnalysisData(ids);
    while (clock.waits.length === 0) await settle();
    clock.release();
    await load;
    // Three save delays of real time let the pending save run and give a needless second one the
    // chance to show.
    await new Promise((resolve) => setTimeout(resolve, saveDelayMs * 3));

    // 3000 ids at 15 a batch make 200 batches.
    expect(batchesDone).toBe(200);
    expect(saves.filter((save) => save.afterBatches === 200)).toEqual([{ afterBatches: 200, held: 3000 }]);
    // Batches that follow each other closely are not saved one by one (a slow batch may let one save through).
    expect(saves.length).toBeLessThan(20);
    const { store: restarted } = await build();
    // The one save holds the whole list, in the order of the ids.
    expect(restarted.analysisListData.map((document) => document.data?.uploadVideoId)).toEqual(ids);
    expect(restarted.analysisListIds).toEqual(ids);
  }, 30_000);

  it('starts again with every analysis kept without fetching or writing anything', async () => {
    const ids = Array.from({ length: 40 }, (_, index) => `vid${String(index).padStart(2, '0')}`);
    seedAnalyses(ids);
    const first = await build();
    first.store.syncAnalysisIds(ids);
    const load = first.store.syncAndLoadAnalysisData(ids);
    while (first.clock.waits.length === 0) await settle();
    first.clock.release();
    await load;
    await first.store.flushPersistence();
    // From here on the restarted store alone works on the storage.
    first.store.stopPersistence();

    const storage = persistedStoreStorage.analysisListStore;
    const written: string[] = [];
    const clock = new HeldClock();
    const fetched: string[][] = [];
    const restarted = new AnalysisListStore({
      storage: { ...storage, setItem: (key, text) => (written.push(key), storage.setItem(key, text)) },
      clock,
      saveDelayMs: 0,
      fetchDocuments: async (batch) => (fetched.push(batch), fetchAnalysisDetailsByIds(batch)),
    });
    stores.push(restarted);
    await restarted.whenHydrated();
    const keptIds = restarted.analysisListIds;
    // A copy with equal ids: the toBe check below shows that the store keeps its own array, so an
    // unchanged list causes no save.
    restarted.syncAnalysisIds([...ids]);
    const again = restarted.syncAndLoadAnalysisData([...ids]);
    // That a first load took place is not kept across a restart, so the minimum wait applies again
    // even with nothing to fetch.
    while (clock.waits.length === 0) await settle();
    clock.release();
    await again;
    await restarted.flushPersistence();
    await settle();

    expect(fetched).toEqual([]);
    expect(written).toEqual([]);
    expect(restarted.analysisListIds).toBe(keptIds);
    expect(restarted.analysisListData.map((document) => document.data?.uploadVideoId)).toEqual(ids);
  });
});
