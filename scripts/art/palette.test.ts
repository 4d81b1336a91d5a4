import { SCORE_COLORS } from '../../src/foundation/constants';
import { SCORE_ART } from './palette';

describe('artwork score colours', () => {
  it.each([
    ['bad', 'score_bad'],
    ['okay', 'score_okay'],
    ['good', 'score_good'],
  ] as const)('%s matches the app score table', (grade, score) => {
    expect(SCORE_ART[grade]).toEqual({
      stroke: SCORE_COLORS[score].stroke,
      fill: SCORE_COLORS[score].fill,
      background: SCORE_COLORS[score].svgBackground,
    });
  });
});
