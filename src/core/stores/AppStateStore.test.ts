/*
 * Works on a fresh AppState in each test, not on the shared AppStateStore. It checks that a modal
 * request is swapped as a unit and that an accessor and the field behind it are two names for one
 * value.
 */
import { AppState, closedModalDisplay } from './AppStateStore';

describe('AppStateStore', () => {
  it('replaces the modal request whole and closes it to a fresh closed request', () => {
    const store = new AppState();
    expect(store.modalDisplay).toEqual(closedModalDisplay());
    store.modalDisplay = { visible: true, type: 'streak', timeout: 5000, goBack: true, exerciseId: null };
    store.modalDisplay = { visible: true, type: 'reset', timeout: 6000, goBack: false, exerciseId: null };
    expect(store.modalDisplay.type).toBe('reset');
    const open = store.modalDisplay;
    store.closeModal();
    expect(store.modalDisplay).toEqual({
      visible: false,
      type: '',
      timeout: null,
      goBack: false,
      exerciseId: null,
    });
    // closeModal puts a new object in place instead of clearing the open one, so whoever still
    // holds the old request sees it unchanged.
    expect(store.modalDisplay).not.toBe(open);
  });

  it('reads and writes each flag through its accessor', () => {
    const store = new AppState();
    expect([store.BtabBarDisplay, store.BisBackground, store.BheaderVisible, store.BdisableRating]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    store.BtabBarDisplay = false;
    store.BisBackground = true;
    store.BdisableRating = true;
    expect([store.tabBarDisplay, store.isBackground, store.disableRating]).toEqual([false, true, true]);
    expect(typeof store.isAndroid).toBe('boolean');
    expect(typeof store.isTablet).toBe('boolean');
  });
});
