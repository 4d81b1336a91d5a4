/*
 * Checks the timing and content of the texts that appear one after the other. Fake timers replace
 * the real waits: each test renders the component, moves the clock by steps of `SEQUENCE_STEP_MS`
 * and counts the texts mounted so far.
 */
import { act, screen } from '@testing-library/react-native';

import { userProfile } from '../core/stores/userProfile';
import { TextComponent } from '../foundation/ui/TextComponent';
import { renderWithProviders } from '../test/renderWithProviders';
import {
  DisplayTextSequentiallyWithAnimations,
  SEQUENCE_STEP_MS,
} from './DisplayTextSequentiallyWithAnimations';

const ID = 'onboarding.sequentialTexts';
/**
 * A text whose turn has not come is not rendered at all, so counting elements counts the texts
 * shown. The pattern ends in one digit, which covers ten texts.
 */
const shownTexts = () =>
  screen.queryAllByTestId(new RegExp(`^${ID}\\.text\\d$`)).map((text) => text.props.children);
const textOf = (index: number) => screen.getByTestId(`${ID}.text${index}`);
/**
 * `act` lets the state change made by a timer render before the next expectation.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The profile store outlives a test, so a name set in one would otherwise reach the next.
  act(() => userProfile.resetProfile());
});

describe('DisplayTextSequentiallyWithAnimations', () => {
  it('shows the first of three texts at once, the second from 500 ms and the third from 1000 ms', () => {
    renderWithProviders(<DisplayTextSequentiallyWithAnimations texts={['One', 'Two', 'Three']} />, {
      withoutNavigation: true,
    });
    expect(shownTexts()).toHaveLength(1);
    expect(textOf(0)).toHaveTextContent('One');
    // Stops at 499 ms, so the following single millisecond proves the exact boundary.
    pass(SEQUENCE_STEP_MS - 1);
    expect(shownTexts()).toHaveLength(1);
    pass(1);
    expect(shownTexts()).toHaveLength(2);
    expect(textOf(1)).toHaveTextContent('Two');
    pass(SEQUENCE_STEP_MS);
    expect(shownTexts()).toHaveLength(3);
    pass(SEQUENCE_STEP_MS * 4);
    expect(shownTexts()).toHaveLength(3);
  });

  it('shows a single text alone, then its children, and its markup in runs', () => {
    renderWithProviders(
      <DisplayTextSequentiallyWithAnimations texts="Hi, it's {{Mivu}}!" title>
        <TextComponent testID="child" text="below" />
      </DisplayTextSequentiallyWithAnimations>,
      { withoutNavigation: true },
    );
    // A single string starts no timer; the children are there from the first render.
    pass(SEQUENCE_STEP_MS * 3);
    expect(shownTexts()).toHaveLength(1);
    expect(textOf(0)).toHaveTextContent("Hi, it's Mivu!");
    expect(screen.getByTestId('child')).toHaveTextContent('below');
  });

  it('puts the signed-in user’s name in place of "{userName}"', () => {
    act(() => userProfile.setFullNameAndEmail('Ann', 'ann@club.fr'));
    renderWithProviders(<DisplayTextSequentiallyWithAnimations texts={['Great {userName}!']} />, {
      withoutNavigation: true,
    });
    expect(textOf(0)).toHaveTextContent('Great Ann!');
  });

  it('keeps the texts it mounted with', () => {
    const view = renderWithProviders(<DisplayTextSequentiallyWithAnimations texts={['One', 'Two']} />, {
      withoutNavigation: true,
    });
    // The texts are parsed once into a ref at mount, so a longer list given later changes neither
    // the wording nor the count.
    view.rerender(<DisplayTextSequentiallyWithAnimations texts={['Other', 'Texts', 'Three']} />);
    pass(SEQUENCE_STEP_MS * 3);
    expect(shownTexts()).toHaveLength(2);
    expect(textOf(0)).toHaveTextContent('One');
  });
});
