/*
 * Checks the two-foot panel through its parent, with analyses loaded into the shared store, and
 * two pure helpers for a foot's place and caption. Each panel test opens an analysis, renders,
 * then turns the feet by pan or button and reads back the visible foot, the tabs or the animated
 * styles. Time is faked, so animations move only when a test advances the clock. The stores
 * outlive a render and are therefore reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { analysisListStore } from '../core/stores/analysisListStore';
import { userProfile } from '../core/stores/userProfile';
import { images } from '../foundation/theme/images';
import { renderWithProviders } from '../test/renderWithProviders';
import { BackViewAnalysisPanel } from './BackViewAnalysisPanel';
import { footCaption, footPlace } from './PronationAnalysisImage';
import { openBackViewPlaceholder, openBackViewRead, serverResult } from './testing/backViewTestAnalyses';

const V1 = serverResult('example_back_v1.json');
const PANEL = 'report.lowerBodyPanel';

/**
 * Plays one whole pan. The travels are distances from the start of the gesture, not steps, so
 * (-30, -60) ends 60 points to the left; the end event repeats the last one. Then 400 ms of fake
 * time pass before the test goes on.
 */
function pan(...travels: number[]) {
  act(() =>
    fireGestureHandler(getByGestureTestId(`${PANEL}.pan`), [
      { state: State.BEGAN, translationX: 0 },
      ...travels.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: travels[travels.length - 1] },
    ]),
  );
  act(() => jest.advanceTimersByTime(400));
}

/**
 * The shown foot is the one not hidden from accessibility. Hidden elements must be included in the
 * query, or the other foot could not be found at all. If both are hidden the result is undefined.
 */
const shownFoot = () =>
  [0, 1].find(
    (index) =>
      screen.getByTestId(`${PANEL}.foot.${index}`, { includeHiddenElements: true }).props
        .accessibilityElementsHidden === false,
  );

/**
 * Gives the tab titles in order with a star on the selected one, so a single comparison covers
 * presence, order and selection.
 */
const tabs = () =>
  within(screen.getByTestId(`${PANEL}.tabs`))
    .queryAllByRole('tab')
    .map(
      (tab) =>
        `${within(tab).getByText(/.*/).props.children}${tab.props.accessibilityState?.selected ? '*' : ''}`,
    );

/**
 * Reads the animated value at the current fake time, which the element's static style would not
 * give.
 */
const opacityOf = (testID: string) =>
  (getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true })) as { opacity?: number })
    .opacity;

function renderPanel() {
  return renderWithProviders(<BackViewAnalysisPanel />);
}

beforeEach(() => jest.useFakeTimers());
// The reset runs inside act because a mounted observer may re-render on it, and before the real
// timers return.
afterEach(() => {
  act(() => {
    analysisListStore.reset();
    userProfile.resetProfile();
  });
  jest.useRealTimers();
});

describe('LowerBodyAnalysisPanel', () => {
  it('shows the placeholder while loading: neutral pictures, the foot names and a ruler at -1°', async () => {
    await openBackViewPlaceholder(V1);
    renderPanel();
    expect(screen.getByTestId(PANEL)).toBeTruthy();
    expect(screen.getByTestId(`${PANEL}.foot.0.caption`, { includeHiddenElements: true })).toHaveTextContent(
      'Left foot',
    );
    expect(screen.getByTestId(`${PANEL}.foot.1.caption`, { includeHiddenElements: true })).toHaveTextContent(
      'Right foot',
    );
    expect(screen.getByTestId(`${PANEL}.foot.0.side`, { includeHiddenElements: true })).toHaveTextContent(
      'Left',
    );
    expect(screen.getByTestId(`${PANEL}.foot.1.side`, { includeHiddenElements: true })).toHaveTextContent(
      'Right',
    );
    expect(screen.getByTestId(`${PANEL}.foot.0.picture`, { includeHiddenElements: true }).props.source).toBe(
      images.neutralL,
    );
    expect(screen.getByTestId(`${PANEL}.foot.1.picture`, { includeHiddenElements: true }).props.source).toBe(
      images.neutralR,
    );
    // The test renderer computes no layout, so the ruler is given its width by hand.
    fireEvent(screen.getByTestId(`${PANEL}.ruler`), 'layout', {
      nativeEvent: { layout: { width: 300, height: 104 } },
    });
    expect(screen.getByTestId(`${PANEL}.ruler.pointerText`)).toHaveTextContent('-1°');
  });

  it('shows a read version-1 result with its titles, pictures and the left foot first', async () => {
    await openBackViewRead(V1);
    renderPanel();
    expect(shownFoot()).toBe(0);
    expect(screen.getByTestId(`${PANEL}.foot.0.caption`, { includeHiddenElements: true })).toHaveTextContent(
      'Left foot roll',
    );
    expect(screen.getByTestId(`${PANEL}.foot.1.picture`, { includeHiddenElements: true }).props.source).toBe(
      images.pronationR,
    );
    // A freshly opened result starts on Recap.
    expect(tabs()).toEqual(['Recap*', 'Consequences', 'Correction']);
    expect(screen.getByTestId(`${PANEL}.display.text.0`)).toHaveTextContent(
      'Your foot rolls inwards by 7.5 degrees.',
    );
    expect(screen.getByTestId(`${PANEL}.definition.text`)).toHaveTextContent(
      'How much your foot rolls inwards after it lands.',
    );
  });

  it('turns past 50 points only, one foot at a time, and back', async () => {
    await openBackViewRead(V1);
    renderPanel();
    // 40 points stay under the threshold, so the left foot remains.
    pan(-20, -40);
    expect(shownFoot()).toBe(0);
    pan(-30, -60);
    expect(shownFoot()).toBe(1);
    expect(screen.getByTestId(`${PANEL}.display.text.0`)).toHaveTextContent(/11.3 degrees/);
    // The right foot is the last one; a further pan to the left, even of 120 points, has nowhere
    // to go.
    pan(-60, -120);
    expect(shownFoot()).toBe(1);
    pan(30, 60);
    expect(shownFoot()).toBe(0);
  });

  it('springs the feet to their places and fades the hints over 300 ms', async () => {
    await openBackViewRead(V1);
    renderPanel();
    // Lets the opening animation settle, so that the waiting foot is measured at rest.
    act(() => jest.advanceTimersByTime(2000));
    expect(opacityOf(`${PANEL}.foot.1`)).toBeCloseTo(0.5);
    fireEvent.press(screen.getByTestId(`${PANEL}.indicator.right`));
    // Halfway through the fade the dot must lie strictly between its end values 0.4 and 1; a jump
    // without animation would fail here.
    act(() => jest.advanceTimersByTime(150));
    const dot = getAnimatedStyle(screen.getByTestId(`${PANEL}.indicator.dot.1`)) as { opacity: number };
    expect(dot.opacity).toBeGreaterThan(0.4);
    expect(dot.opacity).toBeLessThan(1);
    // The springs get far more time than the fade before their resting values are compared.
    act(() => jest.advanceTimersByTime(2000));
    expect(opacityOf(`${PANEL}.foot.1`)).toBeCloseTo(1);
    expect(opacityOf(`${PANEL}.foot.0`)).toBeCloseTo(0.5);
    expect(
      (getAnimatedStyle(screen.getByTestId(`${PANEL}.indicator.dot.0`)) as { opacity: number }).opacity,
    ).toBeCloseTo(0.4);
  });

  // The turns are wrapped in functions because the table is built before anything is rendered.
  it.each([
    ['a pan to the left', () => pan(-20, -60)],
    [
      'the "Swipe to the right" button',
      () => fireEvent.press(screen.getByTestId(`${PANEL}.indicator.right`)),
    ],
  ])('falls back from Correction to Recap on a foot without correction, by %s', async (_how, turn) => {
    // Only the right foot loses its correction, so the two feet offer different tabs.
    await openBackViewRead(V1, {
      edit: (result) => {
        delete result.analysis_content.pronation_right.texts.segmented_explanation.correction;
      },
    });
    renderPanel();
    fireEvent.press(screen.getByTestId(`${PANEL}.tabs.2`));
    expect(tabs()).toEqual(['Recap', 'Consequences', 'Correction*']);
    turn();
    expect(shownFoot()).toBe(1);
    // The selected tab no longer exists on this foot, so the selection moves to Recap instead of
    // pointing at nothing.
    expect(tabs()).toEqual(['Recap*', 'Consequences']);
    // Back on a foot with a correction, the tab stays where it is.
    fireEvent.press(screen.getByTestId(`${PANEL}.tabs.1`));
    fireEvent.press(screen.getByTestId(`${PANEL}.indicator.left`));
    expect(tabs()).toEqual(['Recap', 'Consequences*', 'Correction']);
  });

  it('keeps the foot when its faded hint is pressed', async () => {
    await openBackViewRead(V1);
    renderPanel();
    // The left foot is already the first, so its left hint has no foot to lead to.
    fireEvent.press(screen.getByTestId(`${PANEL}.indicator.left`));
    expect(shownFoot()).toBe(0);
  });

  // Version 1 needs no flag, while version 2 gets this layout when full_body is false.
  it.each([
    [1, undefined],
    [2, false],
  ])('is the layout of version %p with full_body %p', async (jsonVersion, fullBody) => {
    await openBackViewRead(serverResult('pronation_lower_v2_neutral.json'), { jsonVersion, fullBody });
    renderPanel();
    expect(screen.getByTestId(PANEL)).toBeTruthy();
    expect(screen.queryByTestId('report.backViewPanel')).toBeNull();
  });
});

describe('foot places and captions', () => {
  // The place depends on two flags: a foot already passed waits 220 to the left, one still to come
  // 220 to the right, both smaller and half transparent.
  it.each([
    [true, false, { scale: 1, opacity: 1, translateX: 0 }],
    [false, true, { scale: 0.7, opacity: 0.5, translateX: -220 }],
    [false, false, { scale: 0.7, opacity: 0.5, translateX: 220 }],
  ])('current %p, previous %p stands at %p', (current, previous, place) => {
    expect(footPlace(current, previous)).toEqual(place);
  });

  // The placeholder's version -1 is captioned like version 1; a missing version behaves like
  // version 2.
  it.each([
    [1, 'Title'],
    [-1, 'Title'],
    [2, 'Finding'],
    [undefined, 'Finding'],
  ])('a result of version %p is captioned by its %s', (version, shown) => {
    expect(footCaption({ title: 'Title', position: 'Finding' }, version)).toBe(shown);
  });
});
