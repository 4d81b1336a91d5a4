/*
 * Checks the strip of a personalised result from its small helpers up to the props handed to each
 * meter. The helper tests cover a meter's band, the choice and order of the meters, and the
 * percentage of the total. The component tests then render stored summaries and read the
 * ScoreMeter props directly, so they do not depend on how a meter draws itself. The tablet flag
 * lives in a shared store and is set back after each component test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { CardDimensions } from '../../foundation/constants';
import { ScoreMeter } from '../../foundation/ui/ScoreMeter';
import backV2 from '../../core/analysis/fixtures/cards/back_v2.json';
import sideV4 from '../../core/analysis/fixtures/cards/side_v4.json';
import sideV5 from '../../core/analysis/fixtures/cards/side_v5.json';
import { AppStateStore } from '../../core/stores/AppStateStore';
import {
  BottomCardPersonalised,
  meterEntries,
  meterScoreText,
  totalScorePercent,
} from './BottomCardPersonalised';

/**
 * ScoreMeter is a wrapped component, and its type property is the inner one that the tree is
 * searched for. The props come back in drawing order, which the tests below rely on.
 */
const meterProps = () => screen.UNSAFE_getAllByType(ScoreMeter.type).map((meter) => meter.props);

describe('meterScoreText', () => {
  // Both limits belong to the upper band: 0.329 is bad and 0.33 okay, 0.659 is okay and 0.66 good.
  // A score on the record wins over its number, so 0.1 with 'score_good' stays good. With neither
  // a score nor a number there is no band, which differs from a number of 0, a bad one.
  it.each([
    [{ score_number: 0.329 }, 'score_bad'],
    [{ score_number: 0.33 }, 'score_okay'],
    [{ score_number: 0.659 }, 'score_okay'],
    [{ score_number: 0.66 }, 'score_good'],
    [{ score_number: 0 }, 'score_bad'],
    [{ score_number: 1 }, 'score_good'],
    [{ score_number: 0.1, score: 'score_good' }, 'score_good'],
    [{ score_number: null, score: 'score_grey' }, 'score_grey'],
    [{ score_number: null }, undefined],
    [{}, undefined],
  ])('%o has the band %p', (record, band) => {
    expect(meterScoreText(record)).toBe(band);
  });
});

describe('meterEntries', () => {
  // The order is that of the summary's own keys, so reordering the fixture would reorder the
  // meters.
  it('lists a side view in the order of its keys, without the total', () => {
    expect(meterEntries(sideV4.analysis_content, 'running').map(({ key }) => key)).toEqual([
      'foot',
      'back_cycle',
      'head',
      'forward_cycle',
      'trunk',
      'arm',
    ]);
  });

  it('lists a back view in its six fixed places, whatever the order of the summary', () => {
    const entries = meterEntries(backV2.analysis_content, 'pronation');
    expect(entries.map(({ key }) => key)).toEqual([
      'pelvic_left',
      'pelvic_right',
      'knee_adduction_left',
      'knee_adduction_right',
      'pronation_left',
      'pronation_right',
    ]);
    // Identity is checked, not equality, so a left record with the same contents could not pass
    // for the right one.
    expect(entries[1].record).toBe(backV2.analysis_content.pelvic_drop.right);
    expect(entries[5].record).toBe(backV2.analysis_content.pronation.right);
  });

  it('keeps six meters for a back view that lacks a part, and none for a missing summary', () => {
    // Only the left pronation record exists here. The other five places get an empty record, so
    // pronation_left keeps index 4.
    const entries = meterEntries({ pronation: { left: { score: 'score_good' } } }, 'pronation');
    expect(entries).toHaveLength(6);
    expect(entries[0].record).toEqual({});
    expect(entries[4].record).toEqual({ score: 'score_good' });
    expect(meterEntries(undefined, 'running')).toEqual([]);
  });
});

describe('totalScorePercent', () => {
  // The percentage is rounded, so 0.745 gives 75. A total of 0.004 rounds to 0 and still counts as
  // a total, whereas an exact 0 gives null, and so does a number written as a string.
  it.each([
    [0.66, 66],
    [0.33, 33],
    [0.745, 75],
    [0.004, 0],
    [0, null],
    [undefined, null],
    ['0.5', null],
  ])('a total of %p gives %p', (total, percent) => {
    expect(totalScorePercent({ total_score: total })).toBe(percent);
  });
});

describe('BottomCardPersonalised', () => {
  afterEach(() => act(() => runInAction(() => (AppStateStore.isTablet = false))));

  // The trunk has neither a score nor a number, so it keeps its meter but loses its band and is
  // marked as not personalised.
  it('gives each side-view segment its meter with the strip band, side and personalised flag', () => {
    render(<BottomCardPersonalised analysis_content={sideV4.analysis_content} analysisType="running" />);
    const meters = meterProps();
    expect(
      meters.map((props) => [props.item, props.score_text, props.scoreNumber, props.personalised]),
    ).toEqual([
      ['foot', 'score_good', 0.66, true],
      ['back_cycle', 'score_okay', 0.33, true],
      ['head', 'score_good', 0.9, true],
      ['forward_cycle', 'score_bad', 0.12, true],
      ['trunk', undefined, undefined, false],
      ['arm', 'score_bad', 0.329, true],
    ]);
    for (const props of meters) {
      expect(props.size).toBe(CardDimensions.WIDTH * 0.12);
      // No side-view key contains 'left', so each of these meters falls back to the right side.
      expect(props.side).toBe('right');
    }
    // The total of 0.33 is a bad pill at 33 %, though a segment at 0.33 is okay.
    expect(screen.getByTestId('viewer.bottomCardPersonalised.total.text')).toHaveTextContent('33%');
    expect(screen.getByTestId('viewer.bottomCardPersonalised.total.score_bad')).toBeTruthy();
  });

  // The side is derived from the key's name, while the finding key is taken from the record. The
  // given size of 37 replaces the default share of the card width.
  it('passes the back-view sides, finding keys and the given meter size', () => {
    render(
      <BottomCardPersonalised
        analysis_content={backV2.analysis_content}
        analysisType="pronation"
        iconSize={37}
      />,
    );
    expect(meterProps().map((props) => [props.item, props.side, props.search_key, props.size])).toEqual([
      ['pelvic_left', 'left', 'PelvicG', 37],
      ['pelvic_right', 'right', 'PelvicO', 37],
      ['knee_adduction_left', 'left', 'KneeAligned', 37],
      ['knee_adduction_right', 'right', 'MildAdduction', 37],
      ['pronation_left', 'left', 'Neutral', 37],
      ['pronation_right', 'right', 'Overpronation', 37],
    ]);
    expect(screen.getByTestId('viewer.bottomCardPersonalised.total.text')).toHaveTextContent('58%');
  });

  // A segment at 0.66 would be good, yet the total at 0.66 is okay: the pill bands its percentage
  // by limits other than those of the meters.
  it('shows a total of 0.66 as an okay pill of 66 %, larger on tablets', () => {
    act(() => runInAction(() => (AppStateStore.isTablet = true)));
    render(<BottomCardPersonalised analysis_content={sideV5.analysis_content} analysisType="running" />);
    expect(screen.getByTestId('viewer.bottomCardPersonalised.total.text')).toHaveTextContent('66%');
    expect(screen.getByTestId('viewer.bottomCardPersonalised.total.score_okay')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('viewer.bottomCardPersonalised.total').props.style),
    ).toMatchObject({ width: '20%', height: 50 });
  });

  // The pill is left out whenever totalScorePercent gives null. The meters do not depend on it:
  // the second summary still draws one, for the head.
  it.each([
    ['a total of 0', { ...sideV5.analysis_content, total_score: 0 }],
    ['no total', { head: { score_number: 0.5 } }],
  ])('shows no pill for %s, only the meters', (_name, content) => {
    render(<BottomCardPersonalised analysis_content={content} analysisType="running" />);
    expect(screen.queryByTestId('viewer.bottomCardPersonalised.total')).toBeNull();
    expect(meterProps().length).toBeGreaterThan(0);
  });

  it('draws nothing without a summary', () => {
    render(<BottomCardPersonalised analysisType="running" />);
    expect(screen.queryByTestId('viewer.bottomCardPersonalised')).toBeNull();
  });
});
