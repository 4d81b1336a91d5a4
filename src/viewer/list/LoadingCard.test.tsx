/*
 * Renders the card for analyses still in progress and checks its frame, its runner animation and
 * the text lines under it. Each case builds its document with one helper that overrides fields of
 * a pending analysis, so a row differs from the next only in the fields it names. The user type
 * lives in a shared profile store, which is set before and reset after each test. Layout is never
 * computed in these tests, so the case about the runner's height sends the layout events itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { userProfile } from '../../core/stores/userProfile';
import { CardDimensions, UserType } from '../../foundation/constants';
import { colors } from '../../foundation/theme/colors';
import { LoadingCard } from './LoadingCard';

/**
 * The given fields are spread last, so they win over the defaults, status included. The merge is
 * shallow: passing data would replace the whole nested object, tag and id with it. The cast lets a
 * test supply only part of a document, or a percentage of the wrong type.
 */
const pending = (fields: Record<string, unknown>): AnalysisDocument =>
  ({
    status: 'pending',
    date: '2024-03-18T17:42:00.000Z',
    data: {
      uploadVideoId: 'a-1',
      owner: 'u-1',
      treadmill: false,
      analysis_type: 'side_view',
      tag: { name: 'Mila Kovač' },
    },
    ...fields,
  }) as AnalysisDocument;

// The store is written inside a MobX action, and inside act so that components observing it settle
// before the test goes on.
beforeEach(() => {
  act(() => runInAction(() => (userProfile.userType = UserType.ATHLETE)));
});
afterEach(() => act(() => userProfile.resetProfile()));

describe('LoadingCard', () => {
  it('is a card of the list size over the blurred picture with the name, the date and the looping runner', () => {
    render(<LoadingCard analysis={pending({ percentage: 42 })} />);
    expect(StyleSheet.flatten(screen.getByTestId('viewer.loadingCard').props.style)).toMatchObject({
      width: CardDimensions.WIDTH,
      height: CardDimensions.HEIGHT,
      borderRadius: 30,
      overflow: 'hidden',
      marginBottom: 20,
    });
    expect(screen.getByTestId('viewer.loadingCard.name')).toHaveTextContent('Mila Kovač');
    expect(screen.getByTestId('viewer.loadingCard.date.day')).toHaveTextContent('March 18, 2024');
    // The runner's box is hidden from screen readers, so the query has to ask for hidden elements
    // explicitly.
    const runner = screen.getByTestId('viewer.loadingCard.runner', { includeHiddenElements: true });
    expect(StyleSheet.flatten(runner.props.style)).toMatchObject({ width: 170, height: 170, bottom: 7 });
    expect(runner.children[0]).toMatchObject({
      props: expect.objectContaining({ autoPlay: true, loop: true }),
    });
  });

  // Each row gives the document fields, the expected percent line and the expected words line;
  // null means that line must not be rendered at all. No row expects both lines: 42 gives only
  // "42%", 90 gives only the closing words, and 120 gives neither.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['a percent', { percentage: 42 }, '42%', null],
    ['a percent written as text', { percentage: '95' }, '95%', null],
    ['the early words', { percentage: 3 }, null, 'Analysis in progress...'],
    ['the closing words', { percentage: 90 }, null, 'Just wrapping up, almost done'],
    ['nothing past 100', { percentage: 120 }, null, null],
    ['nothing before any progress', {}, null, null],
  ])('writes %s in the accent colour', (_case, fields, percent, words) => {
    render(<LoadingCard analysis={pending(fields)} />);
    const percentLine = screen.queryByTestId('viewer.loadingCard.percent');
    const wordsLine = screen.queryByTestId('viewer.loadingCard.progress');
    if (percent === null) expect(percentLine).toBeNull();
    else {
      expect(percentLine).toHaveTextContent(percent);
      expect(StyleSheet.flatten(percentLine!.props.style)).toMatchObject({
        color: colors.SECONDARY,
        marginBottom: 10,
      });
    }
    if (words === null) expect(wordsLine).toBeNull();
    else {
      expect(wordsLine).toHaveTextContent(words);
      expect(StyleSheet.flatten(wordsLine!.props.style)).toMatchObject({
        color: colors.SECONDARY,
        width: '90%',
      });
    }
  });

  it('while retrieving shows the retrieval text beside the percent', () => {
    render(<LoadingCard analysis={pending({ status: 'loading', percentage: 42 })} sharing />);
    expect(screen.getByTestId('viewer.loadingCard.retrieving')).toHaveTextContent(
      'Retrieving your analysis...',
    );
    expect(screen.getByTestId('viewer.loadingCard.percent')).toHaveTextContent('42%');
  });

  it('lifts the runner over two lines of text, so they stay clear of its ground line', () => {
    render(<LoadingCard analysis={pending({ status: 'loading', percentage: 95 })} sharing />);
    const runnerBottom = () =>
      StyleSheet.flatten(
        screen.getByTestId('viewer.loadingCard.runner', { includeHiddenElements: true }).props.style,
      ).bottom;
    // A reported height of 20 gives 20 - 31 = -11, below the resting offset, so the runner stays
    // at 7.
    fireEvent(screen.getByTestId('viewer.loadingCard.lines'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 20 } },
    });
    expect(runnerBottom()).toBe(7);
    // A height of 48, as with two stacked lines, gives 48 - 31 = 17, which exceeds 7 and lifts the
    // runner.
    fireEvent(screen.getByTestId('viewer.loadingCard.lines'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 48 } },
    });
    expect(runnerBottom()).toBe(17);
  });

  it('before its document arrives shows the picture, the runner and an empty name line, no date, no progress', () => {
    render(<LoadingCard />);
    expect(screen.getByTestId('viewer.loadingCard.picture')).toBeTruthy();
    expect(screen.getByTestId('viewer.loadingCard.runner', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('viewer.loadingCard.name')).toHaveTextContent('');
    expect(screen.queryByTestId('viewer.loadingCard.date')).toBeNull();
    expect(screen.queryByTestId('viewer.loadingCard.percent')).toBeNull();
    expect(screen.queryByTestId('viewer.loadingCard.progress')).toBeNull();
    expect(screen.queryByTestId('viewer.loadingCard.retrieving')).toBeNull();
  });
});
