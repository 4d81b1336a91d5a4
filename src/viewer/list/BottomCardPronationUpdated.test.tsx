/*
 * Checks both feet strips: first the pure functions that choose a drawing, then the rendered
 * components. The rendered checks find titles, texts and icons by test id, where the icon's id
 * carries the kind and a mirrored suffix, and read colour and stroke width from the `FootPicture`
 * props. Some summaries come from JSON fixtures and others are written inline to isolate one rule.
 */
import { render, screen } from '@testing-library/react-native';

import { SCORE_COLORS } from '../../foundation/constants';
import { FootPicture } from '../../foundation/ui/UnderFootIcon';
import backLowerBody from '../../core/analysis/fixtures/cards/back_lower_body.json';
import backV1 from '../../core/analysis/fixtures/cards/back_v1.json';
import { BottomCardPronation } from './BottomCardPronation';
import { BottomCardPronationUpdated, footIconKind, footKindOf } from './BottomCardPronationUpdated';

/**
 * Passed to the icon queries so that elements hidden from accessibility are matched too. In the
 * checks for null it makes the result mean that no icon exists, not that one is merely hidden.
 */
const hidden = { includeHiddenElements: true };

describe('footKindOf', () => {
  // The fixed search order decides between several kinds, not their place in the text:
  // "neutral_supination_pronation" ends with pronation and still gives it. Texts are matched as
  // substrings in any letter case, and values that are not strings give null.
  it.each([
    ['Pronation', 'pronation'],
    ['OVERPRONATION', 'pronation'],
    ['overPronation', 'pronation'],
    ['Supination', 'supination'],
    ['OverSupination', 'supination'],
    ['NEUTRAL', 'neutral'],
    ['neutral pronation', 'pronation'],
    ['Pronation, or Neutral', 'pronation'],
    ['Supination then neutral', 'supination'],
    ['neutral_supination_pronation', 'pronation'],
    ['Flat', null],
    ['', null],
    [undefined, null],
    [3, null],
  ])('%p gives the %p drawing', (text, kind) => {
    expect(footKindOf(text)).toBe(kind);
  });

  // An empty `search_key` counts as absent, so the position decides. The score is tested before
  // either text, which is why the row with only "Overpronation" gives null.
  it.each([
    [{ score: 'score_good', search_key: 'Overpronation', position: 'Neutral' }, 'pronation'],
    [{ score: 'score_good', search_key: '', position: 'Neutral' }, 'neutral'],
    [{ score: 'score_good', position: 'Supination' }, 'supination'],
    [{ search_key: 'Overpronation' }, null],
    [{ score: 'score_bad' }, null],
  ])('a foot %o has the %p drawing', (foot, kind) => {
    expect(footIconKind(foot)).toBe(kind);
  });
});

describe('BottomCardPronationUpdated', () => {
  it('reads the feet of a version 1 summary, the left one mirrored, each in its score colour', () => {
    render(<BottomCardPronationUpdated analysis_content={backV1.analysis_content} />);
    expect(screen.getByTestId('viewer.bottomCardPronationUpdated.left.title')).toHaveTextContent('Pronation');
    expect(screen.getByTestId('viewer.bottomCardPronationUpdated.right.title')).toHaveTextContent('Neutral');
    expect(
      screen.getByTestId('viewer.bottomCardPronationUpdated.left.icon.pronation.mirrored', hidden),
    ).toBeTruthy();
    expect(screen.getByTestId('viewer.bottomCardPronationUpdated.right.icon.neutral', hidden)).toBeTruthy();
    // Elements come back in tree order and the left half renders first, so the first pair belongs
    // to the left foot.
    const colours = screen
      .UNSAFE_getAllByType(FootPicture)
      .map((foot) => [foot.props.stroke, foot.props.strokeWidth]);
    expect(colours).toEqual([
      [SCORE_COLORS.score_okay.stroke, 8],
      [SCORE_COLORS.score_good.stroke, 8],
    ]);
  });

  it('prefers the back view pronation sides and falls back to the position without a finding key', () => {
    render(<BottomCardPronationUpdated analysis_content={backLowerBody.analysis_content} />);
    expect(screen.getByTestId('viewer.bottomCardPronationUpdated.left.title')).toHaveTextContent(
      'Oversupination',
    );
    expect(
      screen.getByTestId('viewer.bottomCardPronationUpdated.left.icon.supination.mirrored', hidden),
    ).toBeTruthy();
    // Only the left icon gets the mirrored suffix, so the right id ends with the kind.
    expect(screen.getByTestId('viewer.bottomCardPronationUpdated.right.icon.neutral', hidden)).toBeTruthy();
  });

  // Both feet name the same kind, so only the score separates them. The left one, having none,
  // gets no drawing, and `score_grey` on the right falls through to the bad colour.
  it('shows a foot without score by its title alone, and anything but good or okay as bad', () => {
    render(
      <BottomCardPronationUpdated
        analysis_content={{
          pronation: {
            left: { title: 'Left foot', search_key: 'Pronation' },
            right: { title: 'Right foot', score: 'score_grey', search_key: 'Pronation' },
          },
        }}
      />,
    );
    expect(screen.getByTestId('viewer.bottomCardPronationUpdated.left.title')).toHaveTextContent('Left foot');
    expect(screen.queryByTestId('viewer.bottomCardPronationUpdated.left.icon', hidden)).toBeNull();
    // This query throws unless exactly one match exists, so it also proves that only the right
    // foot is drawn.
    expect(screen.UNSAFE_getByType(FootPicture).props.stroke).toBe(SCORE_COLORS.score_bad.stroke);
  });

  // Without a summary the component returns null before building the strip, so even the outer view
  // is absent.
  it('draws nothing without a summary', () => {
    render(<BottomCardPronationUpdated />);
    expect(screen.queryByTestId('viewer.bottomCardPronationUpdated')).toBeNull();
  });
});

describe('BottomCardPronation', () => {
  it('writes each foot position with its drawing, the left one mirrored; an unknown position has none', () => {
    render(
      <BottomCardPronation
        analysis_content={{ left_foot: { position: 'Supination' }, right_foot: { position: 'Flat' } }}
      />,
    );
    expect(screen.getByTestId('viewer.bottomCardPronation.left.text')).toHaveTextContent('Supination');
    expect(
      screen.getByTestId('viewer.bottomCardPronation.left.icon.supination.mirrored', hidden),
    ).toBeTruthy();
    expect(screen.queryByTestId('viewer.bottomCardPronation.right.icon', hidden)).toBeNull();
    // The older strip uses one fixed colour whatever the foot; the width of 6 comes from the table
    // entry for "Supination".
    expect(screen.UNSAFE_getByType(FootPicture).props).toMatchObject({ stroke: '#FF681D', strokeWidth: 6 });
  });

  // An empty object gives each foot an empty position, and the text elements stay in place.
  it('leaves both halves empty for a summary without feet', () => {
    render(<BottomCardPronation analysis_content={{}} />);
    expect(screen.getByTestId('viewer.bottomCardPronation.left.text')).toHaveTextContent('');
    expect(screen.getByTestId('viewer.bottomCardPronation.right.text')).toHaveTextContent('');
  });
});
