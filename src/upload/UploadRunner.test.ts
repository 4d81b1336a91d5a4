/*
 * Runs the upload runner against a local test cloud and checks what it sends, records, reports and
 * navigates to. Display frames and the bar's clock are moved by hand, while requests and timers
 * run in real time, so the cases mix drawn frames with short waits. Wrappers installed before each
 * case note the start bodies and transfers and pass them on; the navigation stub and the error
 * callback fill further shared lists. The stores outlive a case, so they are reset around it.
 */
import { waitFor } from '@testing-library/react-native';
import { reaction } from 'mobx';
import fs from 'node:fs';
import path from 'node:path';

import { analysisListStore } from '../core/stores/analysisListStore';
import { homeStepListStore } from '../core/stores/homeStepListStore';
import { uploadStore } from '../core/stores/uploadStore';
import { userProfile } from '../core/stores/userProfile';
import { setTextLookupProfile, translate } from '../foundation/text/translate';
import type { HttpRequest, UploadRequest } from '../platform/Http';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { armFault, deviceFiles, fixtureClip, PICKED_CLIP_PATH, putClip } from './testing/clipFixture';
import { type RunnerDependencies, UploadRunner } from './UploadRunner';

/** Display frames and a clock the test moves by hand. */
class FrameClock {
  /**
   * The starting value is arbitrary, because the runner works with the time elapsed since its
   * first report.
   */
  now = 1_000;
  private frames = new Map<number, () => void>();
  private nextId = 1;
  /**
   * An arrow property keeps its "this" when handed to the runner as a bare function; so does the
   * cancel below.
   */
  request = (callback: () => void) => {
    const id = this.nextId++;
    this.frames.set(id, callback);
    return id;
  };
  cancel = (id: number) => this.frames.delete(id);
  get pending(): number {
    return this.frames.size;
  }
  /** Moves the clock on and draws one frame. */
  frame(ms = 16): void {
    // Time moves before the callbacks run, so they already see the new time.
    this.now += ms;
    // The due callbacks are copied and the map emptied first, because a callback may ask for the
    // next frame. Iterating over the live map would run that request in the same frame and might
    // never end.
    const due = [...this.frames.values()];
    this.frames.clear();
    for (const callback of due) callback();
  }
}

let cloud: TestCloud;
let uid: string;
let clock: FrameClock;
/**
 * One list shared by several sources, so that their relative order can be checked.
 */
let events: string[];
/**
 * Bodies are kept as JSON strings, which makes an exact comparison cover field order as well.
 */
let starts: string[];
let uploads: UploadRequest[];
/**
 * Also receives the empty text with which a retry clears the message.
 */
let errors: string[];

/** A stack navigator holding the kind choice and the validation screen, recording what the runner asks. */
function stackNavigation() {
  return {
    // The kind choice lies beneath the validation screen, so closing the flow can be seen as a
    // reset to that first route alone.
    getState: () =>
      ({
        routeNames: ['screen.ChoseAnalysisType', 'screen.VideoValidation'],
        routes: [{ name: 'screen.ChoseAnalysisType' }, { name: 'screen.VideoValidation' }],
      }) as unknown as ReturnType<RunnerDependencies['navigation']['getState']>,
    reset: jest.fn((state: unknown) => events.push(`reset ${JSON.stringify(state)}`)),
    navigate: jest.fn((name: string) => events.push(`navigate ${name}`)),
    getParent: () => undefined,
  } as unknown as RunnerDependencies['navigation'];
}

/**
 * The default is evaluated on each call, so two runners never share a navigation stub.
 */
function makeRunner(navigation = stackNavigation()) {
  return new UploadRunner({
    navigation,
    onError: (text) => errors.push(text),
    // Changes are not recorded, since the cases read the runner's fields directly.
    onChange: () => undefined,
    requestFrame: clock.request,
    cancelFrame: clock.cancel,
    now: () => clock.now,
  });
}

/** Draws frames until the runner's bar and steps have settled or the check holds. */
async function framesUntil(check: () => boolean, limit = 400): Promise<void> {
  // The check comes before the frame, so drawing stops as soon as it holds. The default limit of
  // 400 rounds of 50 ms gives the bar 20 seconds of its own clock.
  for (let index = 0; index < limit && !check(); index += 1) {
    clock.frame(50);
    // A short real pause lets answers and promise continuations get in between two frames.
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  // Fails here when the limit ran out, rather than in a later and less telling expectation.
  expect(check()).toBe(true);
}

function prepareUpload(athlete: Record<string, unknown> | null = null): void {
  uploadStore.setAnalysisType('running');
  uploadStore.setSelectedVideo(putClip(cloud, fixtureClip('side-a.mp4', 200_000)));
  if (athlete) uploadStore.setAthlete(athlete);
}

/**
 * The German texts come straight from the fixture, which gives the translated messages something
 * independent to be compared with.
 */
const germanTexts = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../../server/fixtures/remote-config/de.json'), 'utf8'),
) as Record<string, string>;

/**
 * Gives undefined when no such document exists, which the cases use to show that nothing was
 * recorded.
 */
const analysisDocument = (videoId: string) =>
  cloud.app.cloud.documents.get(`projects/${uid}/analysisDetails/${videoId}`)?.data as
    { status?: string; data: Record<string, unknown> } | undefined;
/**
 * The id is the last path segment of the upload address; a query string does not disturb it.
 */
const videoIdOf = (upload: UploadRequest) => new URL(upload.url).pathname.split('/').at(-1) as string;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  uid = (await cloud.signUp('runner@club.fr', 'secret-pass', 'Runner')).uid;
  clock = new FrameClock();
  events = [];
  starts = [];
  uploads = [];
  errors = [];
  analysisListStore.reset();
  homeStepListStore.reset();
  const { http } = cloud.platform;
  // The originals are bound before the spies replace them. A wrapper calling the replaced method
  // would call itself without end.
  const request = http.request.bind(http);
  const upload = http.upload.bind(http);
  jest.spyOn(http, 'request').mockImplementation((sent: HttpRequest) => {
    if (sent.url === '/analysis/start') starts.push(JSON.stringify(sent.json));
    return request(sent);
  });
  jest.spyOn(http, 'upload').mockImplementation((sent) => {
    uploads.push(sent);
    return upload(sent);
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  uploadStore.reset();
  analysisListStore.reset();
  homeStepListStore.reset();
  // Clears the pace unit that one case sets, so the next does not convert with it.
  userProfile.setSettings({});
  await cloud.stop();
});

describe('the bar', () => {
  // The first report shows 0.05 at once. The next frame follows the elapsed time, 16 / 3000 or
  // about 0.0053, so the bar steps back although 0.2 was reported.
  it('shows 0.05 for one frame, then the ramp', () => {
    const runner = makeRunner();
    runner.handleUploadProgress(0.2);
    expect(runner.uploadProgress).toBe(0.05);
    clock.frame(16);
    expect(runner.uploadProgress).toBeCloseTo(16 / 3000);
  });

  it('a one-second transfer ends near a third; one over 3000 ms is full before its confirmation', () => {
    const runner = makeRunner();
    // The loop draws 21 frames of 50 ms, so 1050 ms have passed and the bar stands at 1050 / 3000
    // = 0.35.
    for (let t = 0; t <= 1000; t += 50) {
      runner.handleUploadProgress(t / 1000);
      clock.frame(50);
    }
    expect(runner.uploadProgress).toBeGreaterThan(0.3);
    expect(runner.uploadProgress).toBeLessThan(0.36);

    const slow = makeRunner();
    // These 71 frames cover 3550 ms and the fraction reaches 1 at 3400 ms, so both ramp and
    // transfer are complete without any confirmation.
    for (let t = 0; t <= 3500; t += 50) {
      slow.handleUploadProgress(Math.min(1, t / 3400));
      clock.frame(50);
    }
    expect(slow.uploadProgress).toBe(1);
    // Full: the frames stop until something else happens.
    expect(clock.pending).toBe(0);
  });
});

describe('UploadRunner against the local cloud', () => {
  it('starts, records and closes the flow in order, with the start body of an upload without an athlete', async () => {
    // With steps 0 to 2 done, step 3 is the current one and can be ticked by this upload.
    homeStepListStore.validateStep(0);
    homeStepListStore.validateStep(1);
    homeStepListStore.validateStep(2);
    prepareUpload();
    // Consecutive cancellations count as one event, so the number of reminders does not affect the
    // expected order.
    const cancel = jest.spyOn(cloud.platform.notifications, 'cancel').mockImplementation(async () => {
      if (events.at(-1) !== 'cancel reminders') events.push('cancel reminders');
    });
    // The clip turning null marks the moment the store is reset, which has no callback of its own.
    const stopWatching = reaction(
      () => uploadStore.selectedVideo,
      (clip) => clip === null && events.push('reset store'),
    );
    const runner = makeRunner();
    runner.start();
    await framesUntil(() => events.includes('navigate stack.AnalysisList'));

    const videoId = videoIdOf(uploads[0]);
    // Without an athlete both measurements are sent as -1, and the kind "running" goes out as a
    // side view off the treadmill.
    expect(starts).toEqual([
      JSON.stringify({
        id: videoId,
        height: -1,
        weight: -1,
        language: 'en',
        source: 'mobileApp',
        analysis_type: 'side_view',
        treadmill: false,
        pace: '',
        full_body: true,
      }),
    ]);
    expect(runner.analysisStarted).toBe(true);
    stopWatching();
    // The list opens last: the runner waits for the reminders to be cancelled before it navigates
    // there.
    expect(events).toEqual([
      'reset store',
      `reset ${JSON.stringify({ index: 0, routes: [{ name: 'screen.ChoseAnalysisType' }] })}`,
      'cancel reminders',
      'navigate stack.AnalysisList',
    ]);
    expect(cancel).toHaveBeenCalled();
    expect(homeStepListStore.stepList[3].valid).toBe(true);
    expect(homeStepListStore.stepList[8].valid).toBe(false);
    expect(errors).toEqual([]);

    expect(analysisDocument(videoId)).toMatchObject({
      data: { uploadVideoId: videoId, analysis_type: 'side_view', treadmill: false, owner: uid, tag: {} },
    });
    expect(cloud.app.cloud.documents.get(`projects/${uid}`)?.data.analysis).toEqual(
      expect.arrayContaining([videoId]),
    );
    // The clip is gone from the device once the analysis runs.
    await waitFor(() => expect(deviceFiles(cloud).readFile(PICKED_CLIP_PATH)).toBeUndefined());
    // The cloud finishes the analysis on its own time, after the runner is done, hence the longer
    // wait.
    await waitFor(() => expect(analysisDocument(videoId)?.status).toBe('success'), { timeout: 4000 });
  });

  it('sends the athlete, treadmill, pace in minutes per kilometre and full body as chosen', async () => {
    userProfile.setSettings({ selectedPaceMetric: 'km/h' });
    // The weight of 0 counts as not given and is expected as -1 in the start body, while the tag
    // keeps the athlete unchanged.
    const item = { id: 'item-1', name: 'Ada', emailAddress: '', height: 1.68, weight: 0 };
    cloud.app.cloud.documents.set(`userItems/${uid}`, { items: [item] });
    uploadStore.setAnalysisType('running_treadmill');
    uploadStore.setSelectedVideo(putClip(cloud, fixtureClip()));
    uploadStore.setAthlete(item);
    // At 12 km/h a kilometre takes 60 / 12 = 5 minutes, sent as "5:00".
    uploadStore.setPace('12.0');
    const runner = makeRunner();
    runner.start();
    // Stopping on an error as well lets the next line show its text instead of a timeout.
    await framesUntil(() => events.includes('navigate stack.AnalysisList') || errors.length > 0);
    expect(errors).toEqual([]);
    expect(JSON.parse(starts[0])).toMatchObject({
      height: 1.68,
      weight: -1,
      analysis_type: 'side_view',
      treadmill: true,
      pace: '5:00',
      full_body: true,
    });
    const videoId = videoIdOf(uploads[0]);
    expect(analysisDocument(videoId)?.data.tag).toEqual(item);
    expect(cloud.app.cloud.documents.get('projects/item-1')?.data.analysis).toEqual([videoId]);
  });

  it('a transfer without a known size counts as full at its confirmation', async () => {
    prepareUpload();
    // Takes the recording wrapper set up before the case, so the transfer is still noted but
    // reports no progress.
    const upload = jest.mocked(cloud.platform.http.upload).getMockImplementation();
    jest.mocked(cloud.platform.http.upload).mockImplementation((sent) =>
      (upload as (request: UploadRequest) => ReturnType<typeof cloud.platform.http.upload>)({
        ...sent,
        onProgress: undefined,
      }),
    );
    const runner = makeRunner();
    runner.start();
    // No report has started the bar, so this first value comes from the confirmation itself.
    await waitFor(() => expect(runner.uploadProgress).toBe(0.05));
    // Once confirmed, the bar no longer follows the 3000 ms ramp: a single frame of 16 ms fills
    // it.
    clock.frame(16);
    expect(runner.uploadProgress).toBe(1);
    await framesUntil(() => events.includes('navigate stack.AnalysisList'));
  });

  // Each row gives the status, the language and the key of the expected text. Status 502 ends in
  // the general upload text.
  it.each<[number, string, string]>([
    [400, 'en', 'ErrorStartAnalysis400'],
    [401, 'en', 'SomethingWentWrong'],
    [403, 'en', 'ErrorStartAnalysis403'],
    [500, 'en', 'ErrorStartAnalysis500'],
    [502, 'en', 'ErrorUploading'],
    [403, 'de', 'ErrorStartAnalysis403'],
    [502, 'de', 'ErrorUploading'],
  ])('a start answered %p in %p shows the text of %p and keeps the clip', async (status, language, key) => {
    setTextLookupProfile({ userType: () => 'athlete', selectedLanguage: () => language });
    await cloud.platform.remoteConfig.fetchAndActivate();
    try {
      const expected = translate(key);
      expect(expected).not.toBe('');
      // Comparing with the fixture shows that the text really is German, which a second lookup
      // alone would not.
      if (language === 'de') expect(expected).toBe(germanTexts[key]);
      await armFault(cloud, { target: 'start', status });
      prepareUpload();
      const runner = makeRunner();
      runner.start();
      await framesUntil(() => errors.length > 0);
      expect(errors).toEqual([expected]);
      // A refused start clears the bar but leaves the clip on the device and selected, so a retry
      // has something to send.
      expect([runner.uploadProgress, runner.analysisStarted]).toEqual([0, false]);
      expect(deviceFiles(cloud).readFile(PICKED_CLIP_PATH)).toBeDefined();
      expect(uploadStore.selectedVideo).not.toBeNull();
    } finally {
      // The lookup profile is shared by the whole module, so it is put back even when an
      // expectation fails.
      setTextLookupProfile({ userType: () => 'unknown', selectedLanguage: () => undefined });
    }
  });

  it('"Try again" after a refused start uploads the clip again under a new id', async () => {
    await armFault(cloud, { target: 'start', status: 403 });
    prepareUpload();
    const runner = makeRunner();
    runner.start();
    await framesUntil(() => errors.length > 0);
    // After a refusal the runner holds no started analysis, so the retry begins with a whole new
    // transfer.
    runner.handleTryAgain();
    expect(errors.at(-1)).toBe('');
    await framesUntil(() => events.includes('navigate stack.AnalysisList'));
    expect(uploads).toHaveLength(2);
    const [first, second] = uploads.map(videoIdOf);
    expect(first).not.toBe(second);
    // The first id was uploaded but never started, so no analysis may be recorded for it.
    expect(analysisDocument(first)).toBeUndefined();
    expect(analysisDocument(second)?.status).toBeDefined();
  });

  it('a start without a video id shows "Error uploading video: "', async () => {
    await armFault(cloud, { target: 'upload-url', answer: 'noVideoId' });
    prepareUpload();
    const runner = makeRunner();
    runner.start();
    await framesUntil(() => errors.length > 0);
    // The general text ends after its colon: no detail is added to it.
    expect(errors).toEqual(['Error uploading video: ']);
    expect(starts).toEqual([]);
  });

  it('a cancel during the transfer aborts it: nothing is started or recorded', async () => {
    // The delayed transfer and the larger clip leave time for the cancel to arrive in the middle.
    await armFault(cloud, { target: 'put', delayMs: 300 });
    uploadStore.setAnalysisType('running');
    uploadStore.setSelectedVideo(putClip(cloud, fixtureClip('side-a.mp4', 12_000_000)));
    const runner = makeRunner();
    runner.start();
    await waitFor(() => expect(runner.uploadProgress).toBeGreaterThan(0));
    runner.handleCancel();
    expect([runner.uploadProgress, uploadStore.selectedVideo]).toEqual([0, null]);
    // Waits longer than the 300 ms delay, so a late confirmation would have shown its effects by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 600));
    clock.frame();
    expect(starts).toEqual([]);
    expect(events).toEqual([]);
    expect(errors).toEqual([]);
    expect(cloud.app.files.uploads.get(videoIdOf(uploads[0]))?.sha256).toBeNull();
  });

  it('a cancel during the link request starts no transfer at all', async () => {
    await armFault(cloud, { target: 'upload-url', delayMs: 200 });
    prepareUpload();
    const runner = makeRunner();
    runner.start();
    // The link request is still open and there is no transfer to abort yet. The runner aborts it
    // when it arrives, because the cancel has raised the generation.
    runner.handleCancel();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect([starts, errors, events]).toEqual([[], [], []]);
    // The transfer the late link gave was aborted at once.
    await waitFor(() => expect(uploads.length).toBeLessThanOrEqual(1));
    // The aborted transfer may or may not have reached the HTTP layer; if it did, no finished file
    // may be stored.
    if (uploads[0]) expect(cloud.app.files.uploads.get(videoIdOf(uploads[0]))?.sha256 ?? null).toBeNull();
  });

  it('a cancel during the start lets it start and be recorded, without any finishing step', async () => {
    await armFault(cloud, { target: 'start', delayMs: 300 });
    homeStepListStore.validateStep(0);
    homeStepListStore.validateStep(1);
    homeStepListStore.validateStep(2);
    prepareUpload();
    const runner = makeRunner();
    runner.start();
    // The body is noted when the request leaves, before its delayed answer, so the cancel falls
    // between the two.
    await waitFor(() => expect(starts).toHaveLength(1));
    runner.handleCancel();
    expect(uploadStore.selectedVideo).toBeNull();
    const videoId = videoIdOf(uploads[0]);
    // The analysis already runs in the cloud, so it is recorded despite the cancel and does not
    // get lost.
    await waitFor(() => expect(analysisDocument(videoId)?.data.uploadVideoId).toBe(videoId));
    await waitFor(() =>
      expect(cloud.app.cloud.documents.get(`projects/${uid}`)?.data.analysis).toEqual(
        expect.arrayContaining([videoId]),
      ),
    );
    // These 40 frames cover 4000 ms, more than the full ramp, so a finishing step left waiting
    // would have been released.
    for (let index = 0; index < 40; index += 1) clock.frame(100);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events).toEqual([]);
    expect(errors).toEqual([]);
    expect(runner.uploadProgress).toBe(0);
    expect(homeStepListStore.stepList[3].valid).toBe(false);
  });

  it('a recording that fails after the start is retried for the same id, without a new upload', async () => {
    prepareUpload();
    // One transaction is rejected; the retry reaches the real one again.
    jest
      .spyOn(cloud.platform.documents, 'runTransaction')
      .mockRejectedValueOnce(new Error('The service is unavailable'));
    const runner = makeRunner();
    runner.start();
    await framesUntil(() => errors.length > 0);
    expect(errors).toEqual(['Error uploading video: ']);
    // The start itself succeeded, and the runner remembers it so that the retry resumes from the
    // recording.
    expect(runner.analysisStarted).toBe(true);
    const videoId = videoIdOf(uploads[0]);

    runner.handleTryAgain();
    await framesUntil(() => events.includes('navigate stack.AnalysisList'));
    expect(uploads).toHaveLength(1);
    expect(starts).toHaveLength(1);
    expect(analysisDocument(videoId)?.data).toMatchObject({ uploadVideoId: videoId, owner: uid });
    expect(cloud.app.cloud.documents.get(`projects/${uid}`)?.data.analysis).toEqual(
      expect.arrayContaining([videoId]),
    );
  });

  // Each row lists the steps done beforehand and then the expected state of steps 3 and 8. In the
  // second row step 3 was already done, so the upload ticks step 8 alone.
  it.each<[string, number[], boolean[]]>([
    ['step 3 current', [0, 1, 2], [true, false]],
    ['step 8 current', [0, 1, 2, 3, 4, 5, 6, 7], [true, true]],
    ['step 5 current', [0, 1, 2, 3, 4], [true, false]],
    ['nothing done', [], [false, false]],
  ])('ticks the upload steps only while current: %s', async (_case, done, expected) => {
    for (const id of done) homeStepListStore.validateStep(id);
    // Copies the flags before the upload, because the steps themselves change during it.
    const before = homeStepListStore.stepList.map((step) => step.valid);
    prepareUpload();
    const runner = makeRunner();
    runner.start();
    await framesUntil(() => events.includes('navigate stack.AnalysisList'));
    const after = homeStepListStore.stepList.map((step) => step.valid);
    expect([after[3], after[8]]).toEqual(expected);
    // Nothing else changes.
    expect(after.filter((valid, index) => index !== 3 && index !== 8)).toEqual(
      before.filter((_valid, index) => index !== 3 && index !== 8),
    );
  });
});
