/*
 * Checks the store that holds the choices of one pass through the upload flow. Most tests drive a
 * fresh instance, so flags left by one sequence of calls cannot colour the next; the hook and
 * restart tests also touch the shared instance. The sequences matter because setAnalysisType
 * depends on earlier calls: some kinds write both flags, some keep the full-body flag, and an
 * unmatched kind only clears the view. The remaining tests cover the athlete copy, the capture
 * menu handle that lives outside the observable state, and the reset tied to a screen's blur.
 */
import { autorun } from 'mobx';

import { BRAND, PROFILE } from '../../foundation/constants';
import { Upload, uploadStore, useUploadStore, type BlurSource } from './uploadStore';

const athlete = { id: 'u1', name: 'Ada', height: 1.7, weight: 60 };

/** A navigation object whose blur can be fired by the test. */
function blurSource(): BlurSource & { blur(): void; listeners: Set<() => void> } {
  // A Set holds a given function once, so two entries prove that two distinct listeners were
  // registered.
  const listeners = new Set<() => void>();
  return {
    listeners,
    addListener: (_event, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Fires the listeners synchronously, so a test can assert right after blur() without waiting.
    blur: () => listeners.forEach((listener) => listener()),
  };
}

describe('Upload', () => {
  let store: Upload;
  beforeEach(() => {
    store = new Upload();
  });

  it('starts with every start value and is the one instance of the hook', () => {
    expect(store).toMatchObject({
      selectedVideo: null,
      athlete: null,
      pace: null,
      analysisType: null,
      videoOrientation: null,
      scope: null,
      handleUploadProgress: null,
      modalContent: null,
      fullBody: true,
      treadmill: false,
      videoWeight: 0,
    });
    // The hook hands out the module's shared instance, not the one built in beforeEach, so every
    // caller works on the same state.
    expect(useUploadStore()).toBe(uploadStore);
  });

  // Columns are the kind passed in, then the expected view, treadmill flag and full-body flag. The
  // view names are results, not accepted kinds: "side_view" has no entry in the kind table, so it
  // ends with a null view just as "walking" does. For "pronation_lower_body" the entry gives
  // back_view, treadmill true and full body false.
  it.each<[string | null | undefined, string | null, boolean, boolean]>([
    ['running', 'side_view', false, true],
    ['running_treadmill', 'side_view', true, true],
    ['pronation', 'back_view', true, true],
    ['pronation_lower_body', 'back_view', true, false],
    ['side_view', null, false, true],
    ['back_view', null, false, true],
    ['walking', null, false, true],
    ['', null, false, true],
    [null, null, false, true],
    [undefined, null, false, true],
  ])('setAnalysisType(%p) from the start values', (kind, view, treadmill, fullBody) => {
    store.setAnalysisType(kind);
    expect([store.analysisType, store.treadmill, store.fullBody]).toEqual([view, treadmill, fullBody]);
  });

  it('a view name clears a chosen view but leaves its flags', () => {
    store.setAnalysisType('pronation_lower_body');
    store.setAnalysisType('side_view');
    // The unmatched kind returns right after clearing the view, before either flag is written, so
    // true and false are still those of "pronation_lower_body".
    expect([store.analysisType, store.treadmill, store.fullBody]).toEqual([null, true, false]);
  });

  it('walks "pronation_lower_body", "running", "side_view" with a held athlete', () => {
    store.setAthlete(athlete);
    store.setAnalysisType('pronation_lower_body');
    expect(store.fullBody).toBe(false);
    // The "lower" entry goes through setFullBody(false), which also writes full_body into the held
    // athlete. The athlete therefore has to be set first for the record to receive it.
    expect(store.athlete).toEqual({ ...athlete, full_body: false });

    // A side view keeps what the last back view left.
    store.setAnalysisType('running');
    // "running" overwrites treadmill from true to false, yet its "keep" entry does not touch
    // fullBody, which stays false from the step before.
    expect([store.analysisType, store.treadmill, store.fullBody]).toEqual(['side_view', false, false]);
    expect(store.athlete).toEqual({ ...athlete, full_body: false });

    store.setAnalysisType('side_view');
    expect([store.analysisType, store.treadmill, store.fullBody]).toEqual([null, false, false]);
    expect(store.athlete).toEqual({ ...athlete, full_body: false });
  });

  it('"pronation" after "pronation_lower_body" sets the flag directly, leaving the held record alone', () => {
    store.setAthlete(athlete);
    store.setAnalysisType('pronation_lower_body');
    store.setAnalysisType('pronation');
    expect(store.fullBody).toBe(true);
    expect(store.athlete).toEqual({ ...athlete, full_body: false });
  });

  it('"running" after a reset sends the full body again', () => {
    store.setAnalysisType('pronation_lower_body');
    // Without this reset "running" would keep the false left by the lower-body kind; reset puts
    // fullBody back to true, and "keep" then preserves that.
    store.reset();
    store.setAnalysisType('running');
    expect(store.fullBody).toBe(true);
  });

  it('setFullBody copies the flag into a held athlete, and only sets the flag without one', () => {
    store.setFullBody(false);
    expect([store.fullBody, store.athlete]).toEqual([false, null]);
    store.setAthlete(athlete);
    // The athlete field is observed by reference only, so this is the very object passed in, which
    // lets the lines below tell a replacement from a mutation.
    const held = store.athlete;
    store.setFullBody(true);
    expect(store.athlete).toEqual({ ...athlete, full_body: true });
    // Observers of athlete react to a new reference, not to a change inside the record, so the
    // flag has to arrive in a fresh copy. The caller's own object must also stay without
    // full_body.
    expect(store.athlete).not.toBe(held);
    expect(held).toEqual(athlete);
  });

  it('the plain setters replace their field and check nothing', () => {
    const listener = () => undefined;
    store.setTreadmill(true);
    store.setPace('5:30');
    store.setModalContent('preview');
    store.setScope(BRAND);
    store.setHandleUploadProgress(listener);
    store.setSelectedVideo('file:///cache/ImagePicker/clip.mp4');
    store.setAthlete(athlete);
    store.setVideoWeight(1234);
    store.setVideoOrientation('portrait');
    expect(store).toMatchObject({
      treadmill: true,
      pace: '5:30',
      modalContent: 'preview',
      scope: BRAND,
      selectedVideo: 'file:///cache/ImagePicker/clip.mp4',
      athlete,
      videoWeight: 1234,
      videoOrientation: 'portrait',
    });
    // Identity is checked on purpose: the field is annotated as a reference, so the listener comes
    // back as the same function and not as a wrapped one.
    expect(store.handleUploadProgress).toBe(listener);
  });

  it('reset puts back every start value and keeps the bound menu handle', () => {
    const menu = { open: jest.fn(), close: jest.fn() };
    // Sets the handle's target by hand, as React does when the sheet mounts with the handle as its
    // ref.
    store.cameraRef.current = menu;
    store.setScope(PROFILE);
    store.setAnalysisType('pronation_lower_body');
    store.setAthlete(athlete);
    store.setSelectedVideo('clip.mp4');
    store.setPace('4:00');
    store.setVideoOrientation('landscape');
    store.setModalContent('preview');
    store.setHandleUploadProgress(() => undefined);
    store.setVideoWeight(99);

    store.reset();
    expect(store).toMatchObject({
      selectedVideo: null,
      athlete: null,
      pace: null,
      analysisType: null,
      videoOrientation: null,
      scope: null,
      handleUploadProgress: null,
      modalContent: null,
      fullBody: true,
      treadmill: false,
      videoWeight: 0,
    });
    // The call goes through the handle after the reset, so it reaches the menu only if current was
    // left in place. A reset that cleared it would leave openers without effect while the sheet is
    // still mounted.
    store.cameraRef.open();
    expect(menu.open).toHaveBeenCalledTimes(1);
  });

  it('an unbound menu handle opens nothing', () => {
    // open() logs a message when nothing is bound, so the log is silenced here; close() does
    // nothing at all in that case.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => store.cameraRef.open()).not.toThrow();
    expect(() => store.cameraRef.close()).not.toThrow();
  });

  it('observers see each write; binding the menu handle re-renders nothing', () => {
    const seen: (string | null)[] = [];
    // autorun runs once immediately, which records the first null. Reading current inside it would
    // subscribe to the handle if the handle were observable.
    const dispose = autorun(() => {
      seen.push(store.selectedVideo);
      void store.cameraRef.current;
    });
    // Had this binding been tracked, a second null would appear before "a.mp4" in the list below.
    store.cameraRef.current = { open: () => undefined, close: () => undefined };
    store.setSelectedVideo('a.mp4');
    store.reset();
    dispose();
    // One entry each for the first run, the new video and the reset. The reset writes many fields,
    // but only selectedVideo is read by the autorun.
    expect(seen).toEqual([null, 'a.mp4', null]);
  });

  it('setupNavigation resets at each blur; each remover takes away only its own listener', () => {
    const navigation = blurSource();
    // The spy still calls the real reset. It sees the blur calls because the registered listener
    // looks up this.reset when it fires, not when it is registered.
    const reset = jest.spyOn(store, 'reset');
    const removeFirst = store.setupNavigation(navigation);
    const removeSecond = store.setupNavigation(navigation);
    // Each setupNavigation call creates its own arrow function, so registering twice on the same
    // object gives two entries.
    expect(navigation.listeners.size).toBe(2);

    store.setSelectedVideo('a.mp4');
    navigation.blur();
    // One blur with two listeners means two resets; after the first remover runs, the next blur
    // adds just one more, giving three.
    expect(reset).toHaveBeenCalledTimes(2);
    expect(store.selectedVideo).toBeNull();

    removeFirst();
    expect(navigation.listeners.size).toBe(1);
    navigation.blur();
    expect(reset).toHaveBeenCalledTimes(3);
    removeSecond();
    expect(navigation.listeners.size).toBe(0);
  });

  it('a new instance (a restart) holds nothing of an interrupted pass', () => {
    // The shared instance is dirtied here to show that a new one starts from its own initial
    // values and reads nothing left elsewhere.
    uploadStore.setSelectedVideo('left-over.mp4');
    uploadStore.setAnalysisType('pronation_lower_body');
    const restarted = new Upload();
    expect([restarted.selectedVideo, restarted.analysisType, restarted.fullBody]).toEqual([null, null, true]);
    // The shared instance outlives this test, so it is put back to its start values.
    uploadStore.reset();
  });
});
