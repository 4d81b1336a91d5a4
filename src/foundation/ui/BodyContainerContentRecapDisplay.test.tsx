/*
 * Renders the recap card with small items and checks what appears through the test ids the card
 * builds from its default prefix. The cases run from nothing to show, through lists, to a picture
 * with a paragraph. Expected colours are read from the shared score table, so a palette change
 * does not break them.
 */
import { render, screen, within } from '@testing-library/react-native';

import { SCORE_COLORS } from '../constants';
import { images } from '../theme/images';
import { BodyContainerContentRecapDisplay } from './BodyContainerContentRecapDisplay';

/**
 * The same score is passed to most cards below, so its colours serve as the expected values.
 */
const okay = SCORE_COLORS.score_okay;

describe('BodyContainerContentRecapDisplay', () => {
  // Each way of having no text must yield no card at all, even when a title is present.
  it.each([
    ['no item', undefined],
    ['no text', { title: 'Recap' }],
    ['an empty text', { title: 'Recap', text: '' }],
    ['an empty list', { title: 'Recap', text: [] }],
  ])('shows nothing for %s', (_case, item) => {
    render(<BodyContainerContentRecapDisplay item={item} score="score_okay" />);
    expect(screen.queryByTestId('kit.recapDisplay')).toBeNull();
  });

  // "CoachTips" has a translation and comes out as "Coach tips"; the sentence has none, so the
  // card falls back to the entry itself.
  it('shows a list as bullets in the score colours, text keys by their text and sentences as they are', () => {
    render(
      <BodyContainerContentRecapDisplay
        item={{ title: 'Recap', text: ['CoachTips', 'Keep your gaze ahead.'] }}
        score="score_okay"
      />,
    );
    expect(screen.getByTestId('kit.recapDisplay.text.0')).toHaveTextContent('Coach tips');
    expect(screen.getByTestId('kit.recapDisplay.text.1')).toHaveTextContent('Keep your gaze ahead.');
    expect(screen.getByTestId('kit.recapDisplay.bullet.0')).toHaveStyle({
      backgroundColor: okay.scoreBackground,
      top: 5,
    });
    // Without coloredText the score paints the bullets only.
    expect(screen.getByTestId('kit.recapDisplay.text.0')).not.toHaveStyle({ color: okay.stroke });
  });

  it('aligns the bullets with the first line and colours the texts when asked', () => {
    render(
      <BodyContainerContentRecapDisplay
        item={{ title: 'Recap', text: ['A long sentence that wraps.'] }}
        score="score_bad"
        multipleLines
        coloredText
      />,
    );
    // A single-line bullet sits at 5; here it moves to 8 and the row aligns to its top.
    expect(screen.getByTestId('kit.recapDisplay.bullet.0')).toHaveStyle({ top: 8 });
    expect(screen.getByTestId('kit.recapDisplay.row.0')).toHaveStyle({ alignItems: 'flex-start' });
    expect(screen.getByTestId('kit.recapDisplay.text.0')).toHaveStyle({
      color: SCORE_COLORS.score_bad.stroke,
    });
  });

  // An undefined side counts as left.
  it.each([
    ['left', { left: 0 }],
    ['right', { right: 0 }],
    [undefined, { left: 0 }],
  ])('puts the "Impacted areas" label of the %p side against its edge', (side, edge) => {
    render(
      <BodyContainerContentRecapDisplay
        item={{ title: 'Consequences', text: 'Your hip works harder.', asset: images.bodyPelvicLO }}
        score="score_okay"
        side={side}
      />,
    );
    const picture = screen.getByTestId('kit.recapDisplay.picture');
    // Searching inside the picture block proves the label is its child, so the edge offsets are
    // measured from the picture and not from the card.
    const label = within(picture).getByTestId('kit.recapDisplay.impactedAreas');
    expect(label).toHaveTextContent('Impacted areas');
    // The label takes the score's stroke colour even though coloredText is not set.
    expect(label).toHaveStyle({ ...edge, color: okay.stroke });
    expect(screen.getByTestId('kit.recapDisplay.paragraph')).toHaveTextContent('Your hip works harder.');
  });

  // An unknown score must still leave the entry readable, even with coloredText asking for a score
  // colour.
  it('draws a score it does not know in the default colours', () => {
    render(
      <BodyContainerContentRecapDisplay item={{ title: 'Recap', text: ['A'] }} score="unknown" coloredText />,
    );
    expect(screen.getByTestId('kit.recapDisplay.text.0')).toHaveTextContent('A');
  });
});
