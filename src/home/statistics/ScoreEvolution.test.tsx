/*
 * Checks the rounding, direction and pill of the evolution badge, first as plain data and then as
 * drawn, and the limits between the score bands.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../../foundation/theme/colors';
import { scoreBand } from './scoreBand';
import { evolutionBadge, ScoreEvolution } from './ScoreEvolution';

// The cases sit on both sides of the half-point limit: 0.49 is no change, while 0.5 already reads
// 1%. The text drops the sign, so -12.6 reads 13% and only the direction tells that it fell.
describe('evolution badge', () => {
  it.each([
    [0.49, '0%', 'none'],
    [-0.49, '0%', 'none'],
    [0.5, '1%', 'up'],
    [-0.5, '1%', 'down'],
    [12.4, '12%', 'up'],
    [-12.6, '13%', 'down'],
  ])('%p reads %p, %p', (progress, text, direction) => {
    expect(evolutionBadge(progress, 'head')).toMatchObject({ text, direction });
  });

  // The pill needs both a real change and a segment other than the total.
  it('draws a pill for a segment, none for the total or for no change', () => {
    expect(evolutionBadge(5, 'head').pill).toBe(true);
    expect(evolutionBadge(5, 'totalScore').pill).toBe(false);
    expect(evolutionBadge(0, 'head').pill).toBe(false);
  });

  it('shows a fall in red with the triangle turned, a rise in green', () => {
    const { rerender } = render(<ScoreEvolution progress={-12.6} segment="arm" />);
    expect(screen.getByTestId('home.scoreEvolution.down')).toBeTruthy();
    expect(screen.getByText('13%')).toHaveStyle({ color: colors.RED });
    expect(screen.getByTestId('home.scoreEvolution')).toHaveStyle({ backgroundColor: colors.RED_OPACITY_20 });
    rerender(<ScoreEvolution progress={3} segment="totalScore" />);
    expect(screen.getByText('3%')).toHaveStyle({ color: colors.GREEN });
    expect(screen.getByTestId('home.scoreEvolution')).not.toHaveStyle({
      backgroundColor: colors.GREEN_OPACITY_20,
    });
    // Back on a segment, a change of 0.2 is under half a point, so the triangle is gone and the
    // text turns grey.
    rerender(<ScoreEvolution progress={0.2} segment="arm" />);
    expect(screen.getByText('0%')).toHaveStyle({ color: colors.LIGHT_GRAY });
    expect(screen.queryByTestId('home.scoreEvolution.up')).toBeNull();
  });
});

// Both lower limits belong to the better band: 0.66 is good and 0.33 is okay. A score of -1, used
// for a missing one, falls into the bad band.
describe('score band', () => {
  it.each([
    [0.66, 'score_good'],
    [0.6599, 'score_okay'],
    [0.33, 'score_okay'],
    [0.32, 'score_bad'],
    [-1, 'score_bad'],
  ])('%p is %p', (fraction, band) => {
    expect(scoreBand(fraction)).toBe(band);
  });
});
