/*
 * Renders the total card from one hand-made summary and checks which segments it lists, in which
 * order it asks for progressions, and when the date range appears.
 */
import { render, screen } from '@testing-library/react-native';

import { FullEvolutionCard } from './FullEvolutionCard';

/**
 * The trunk is a string and the arm has no score_number, so both take the path without a score.
 * The total of 0.875 is read as 88%.
 */
const SUMMARY = {
  head: { score_number: 0.8 },
  trunk: 'not a record',
  arm: {},
  foot: { score_number: 0.5 },
  forward_cycle: { score_number: 0.2 },
  total_score: 0.875,
};

describe('FullEvolutionCard', () => {
  it('shows the total and every segment but the foot, a missing score as not measured', () => {
    const progression = jest.fn((key: string) => (key === 'totalScore' ? 7 : -3));
    render(
      <FullEvolutionCard
        date1="1 Apr."
        date2="20 Apr."
        entriesArray={SUMMARY as never}
        progressionSinceLastAnalysis={progression}
      />,
    );
    expect(screen.getByText('1 Apr. - 20 Apr.')).toBeTruthy();
    expect(screen.getByText('88%')).toBeTruthy();
    // The anchored pattern allows no further dot, so it matches the segment columns but not their
    // ".evolution" children.
    const columns = screen
      .getAllByTestId(/^home\.fullEvolutionCard\.segment\.[a-z_]+$/)
      .map((c) => c.props.testID);
    expect(columns).toEqual([
      'home.fullEvolutionCard.segment.head',
      'home.fullEvolutionCard.segment.trunk',
      'home.fullEvolutionCard.segment.arm',
      'home.fullEvolutionCard.segment.forward_cycle',
    ]);
    // The total is asked for first because the header is evaluated before the segments, which
    // follow in the key order of the summary. The foot is filtered out and never asked for.
    expect(progression.mock.calls.map(([key]) => key)).toEqual([
      'totalScore',
      'head',
      'trunk',
      'arm',
      'forward_cycle',
    ]);
    // the badges of this card have no pill
    expect(screen.getByTestId('home.fullEvolutionCard.segment.head.evolution')).not.toHaveStyle({
      backgroundColor: expect.anything(),
    });
  });

  it('leaves out the date range without both dates and still shows the scores', () => {
    render(
      <FullEvolutionCard
        date1=""
        date2="20 Apr."
        entriesArray={SUMMARY as never}
        progressionSinceLastAnalysis={() => 0}
      />,
    );
    expect(screen.queryByTestId('home.fullEvolutionCard.dates')).toBeNull();
    expect(screen.getByText('88%')).toBeTruthy();
    expect(screen.getByTestId('home.fullEvolutionCard.segment.head')).toBeTruthy();
  });
});
