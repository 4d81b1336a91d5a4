/*
 * Runs the articles carousel against a test cloud with a signed-up user, and reads its position
 * from the dot marked selected. Loading happens on the real clock; the timed tests then switch to
 * a fake one and step through turns, swipes and recentring jumps. Tests that wait for a request or
 * a fetch go back to real timers first. Opened articles are recognised by the messages recorded in
 * the cloud's sink.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import * as customerMessaging from '../core/services/customerMessaging';
import { userProfile } from '../core/stores/userProfile';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { renderWithProviders } from '../test/renderWithProviders';
import { ArticlesCarousel } from './ArticlesCarousel';

let cloud: TestCloud;

const dotLit = (dot: number) =>
  screen.getByTestId(`home.articlesCarousel.dot.${dot}`).props.accessibilityState?.selected === true;
/**
 * Gives -1 when no dot is lit, so a missing selection fails the comparisons with a dot number.
 */
const litDot = () => [0, 1, 2].findIndex(dotLit);
/**
 * Returns the payloads of all recorded messages, whatever their type, so the tests filter or match
 * on `type`.
 */
const helpRequests = () =>
  cloud.app.cloud.sinks
    .list('messaging' as never)
    .map((entry) => entry.payload as { type: string; data: { articleId?: string } });

/**
 * Loading ends on real time because the fetch is asynchronous. The turning interval created at
 * load also belongs to the real clock, so advancing the fake one does not fire it until a move has
 * restarted it.
 */
async function renderLoaded() {
  renderWithProviders(<ArticlesCarousel autoplay autoplayDelay={4000} />);
  expect(screen.getByTestId('home.articlesCarousel.loading')).toBeTruthy();
  await screen.findByTestId('home.articlesCarousel.dots');
  expect(litDot()).toBe(0);
  // Timed behaviour from here on; a dot press starts the count on the fake clock.
  jest.useFakeTimers();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  await cloud.signUp('articles@club.fr', 'secret-pass', 'Articles');
});

afterEach(async () => {
  // The real clock returns before the cloud is stopped, so that awaited step does not run on a
  // clock nobody advances.
  jest.useRealTimers();
  act(() => userProfile.resetProfile());
  jest.restoreAllMocks();
  await cloud.stop();
});

describe('ArticlesCarousel', () => {
  it('turns every 4000 ms after the last move; a dot restarts the count', async () => {
    await renderLoaded();
    // With three articles in three copies, dot 2 goes to position 2 + 3 = 5, the last of the
    // middle copy.
    fireEvent.press(screen.getByTestId('home.articlesCarousel.dot.2'));
    expect(litDot()).toBe(2);
    act(() => jest.advanceTimersByTime(3999));
    expect(litDot()).toBe(2);
    // From the last article of the middle copy onwards, then back to it 300 ms later.
    act(() => jest.advanceTimersByTime(1));
    // The turn goes from position 5 to 6, the first article of the third copy, so dot 0 lights up.
    expect(litDot()).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(litDot()).toBe(0);
    // The jump restarted the count: the next turn comes 4000 ms after it.
    act(() => jest.advanceTimersByTime(3699));
    // The clock is at 4000 + 300 + 3699 = 7999 ms; the turn counted from the jump is due at 4300 +
    // 4000 = 8300 ms, which the next step reaches.
    expect(litDot()).toBe(0);
    act(() => jest.advanceTimersByTime(301));
    expect(litDot()).toBe(1);
  });

  it.each<[string, number, number, number]>([
    ['a leftward swipe moves on', -40, -100, 1],
    ['a rightward swipe goes back', 40, 100, 2],
  ])('%s and restarts the count', async (_case, translationX, velocityX, lit) => {
    await renderLoaded();
    // Time passes before the swipe, so that a count running from an earlier moment would show up
    // as an early turn below.
    act(() => jest.advanceTimersByTime(3000));
    act(() =>
      fireGestureHandler(getByGestureTestId('home.articlesCarousel.pan'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2, velocityX },
        { state: State.END, translationX, velocityX },
      ]),
    );
    act(() => jest.advanceTimersByTime(300));
    expect(litDot()).toBe(lit);
    // The next turn comes a full delay after the swipe, not after the earlier turn.
    act(() => jest.advanceTimersByTime(3000));
    expect(litDot()).toBe(lit);
    // This makes 4300 ms since the swipe: enough for a full delay even when a recentring jump at
    // 300 ms has started the count again.
    act(() => jest.advanceTimersByTime(1000));
    expect(litDot()).toBe((lit + 1) % 3);
  });

  it('a drag of a few pixels to the left moves on and opens nothing', async () => {
    await renderLoaded();
    act(() =>
      fireGestureHandler(getByGestureTestId('home.articlesCarousel.pan'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: -2, velocityX: -20 },
        { state: State.END, translationX: -3, velocityX: -20 },
      ]),
    );
    act(() => jest.advanceTimersByTime(300));
    expect(litDot()).toBe(1);
    jest.useRealTimers();
    // A real pause gives a wrongly sent request time to reach the sink; checking at once could
    // miss it.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(helpRequests().filter((entry) => entry.type === 'presentArticle')).toEqual([]);
  });

  it('keeps the track’s items through moves', async () => {
    await renderLoaded();
    const first = screen.getByTestId('home.articlesCarousel.item.0');
    // Three articles, each drawn in three copies.
    expect(screen.getAllByTestId(/^home\.articlesCarousel\.item\.\d+$/)).toHaveLength(9);
    fireEvent.press(screen.getByTestId('home.articlesCarousel.dot.1'));
    act(() => jest.advanceTimersByTime(4300));
    // Compares the very same instance, so it fails if a move mounts the items anew. The 4300 ms
    // includes one automatic turn.
    expect(screen.getByTestId('home.articlesCarousel.item.0')).toBe(first);
  });

  it('a press opens the article shown', async () => {
    await renderLoaded();
    // Moving to the second article first shows that the tap opens the current one, not the one
    // shown at loading.
    fireEvent.press(screen.getByTestId('home.articlesCarousel.dot.1'));
    act(() =>
      fireGestureHandler(getByGestureTestId('home.articlesCarousel.tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    // The tap hands its press to the script thread on the next turn.
    act(() => jest.advanceTimersByTime(10));
    jest.useRealTimers();
    await waitFor(() =>
      expect(helpRequests()).toContainEqual({ type: 'presentArticle', data: { articleId: '102' } }),
    );
  });

  it('a change of language fetches again and starts on the first article', async () => {
    await renderLoaded();
    // Leaves the first article, as dot 0 would otherwise be lit before any new fetch. The interval
    // this press starts stays on the fake clock, so an automatic turn cannot light dot 0 in its
    // place.
    fireEvent.press(screen.getByTestId('home.articlesCarousel.dot.2'));
    jest.useRealTimers();
    act(() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: 'de' }));
    await waitFor(() => expect(litDot()).toBe(0));
  });

  it('stays on its loading box while no article comes', async () => {
    jest.spyOn(cloud.platform.http, 'request').mockRejectedValue(new Error('offline'));
    renderWithProviders(<ArticlesCarousel autoplay autoplayDelay={4000} />);
    // Real time for the rejected request to settle, inside act so that any resulting update is
    // applied before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByTestId('home.articlesCarousel.loading')).toBeTruthy();
    expect(screen.queryByTestId('home.articlesCarousel.dots')).toBeNull();
  });

  it('shows the track once articles come, the first without a picture included, each such one with the logo', async () => {
    // Builds only the fields this test needs; a null uri gives an article without a thumbnail.
    const article = (id: string, uri: string | null) =>
      ({ id, body: '', parent_ids: [1], thumbnail: uri ? { uri } : null }) as customerMessaging.HelpArticle;
    jest
      .spyOn(customerMessaging, 'getIntercomArticles')
      .mockResolvedValue([article('1', null), article('2', 'https://example.test/2.png')]);
    renderWithProviders(<ArticlesCarousel />);
    await screen.findByTestId('home.articlesCarousel.dots');
    // Two articles make copies of two, so the middle copy starts at item 2: item 2 is the article
    // without a picture and item 3 the one with it.
    expect(screen.getByTestId('home.articlesCarousel.item.2.logo')).toBeTruthy();
    expect(screen.getByTestId('home.articlesCarousel.item.3.picture').props.source).toEqual({
      uri: 'https://example.test/2.png',
    });
    expect(screen.queryByTestId('home.articlesCarousel.loading')).toBeNull();
  });
});
