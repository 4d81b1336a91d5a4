/*
 * Tests the recap block through what it renders: which tabs are listed, which one is selected,
 * what body each shows, and whether the tip card appears. The items are written inline with texts
 * given sometimes as a string and sometimes as a list, since the block takes both. Many cases read
 * the tabs through one helper that pairs each label with its selected state. The later cases cover
 * the edges: an empty text, an empty list and no tabs at all.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { SCORE_COLORS } from '../foundation/constants';
import { images } from '../foundation/theme/images';
import { BodyContainerContentRecap } from './BodyContainerContentRecap';
import type { RecapSource } from './getRecapTabs';

/**
 * Uses the query form because it returns an empty list when there are no tabs, where the get form
 * would throw. Each tab must hold exactly one text, or getByText fails.
 */
const tabLabels = () =>
  within(screen.getByTestId('report.recap.tabs'))
    .queryAllByRole('tab')
    .map((tab) => [tab.props.accessibilityState?.selected, within(tab).getByText(/.*/).props.children]);

/**
 * The recap and the correction are lists here and the consequences a plain string, so pressing
 * through the tabs meets both shapes.
 */
const trunk: RecapSource = {
  type: 'trunk',
  texts: {
    score: 'score_okay',
    recap: ['Slight lean.', 'Stable hips.', 'Relaxed shoulders.', 'Good rhythm.'],
    segmented_explanation: {
      consequences: 'More load on the lower back.',
      correction: ['Strengthen the core.'],
      coach_tips: 'Think tall while you run.',
    },
  },
};

describe('BodyContainerContentRecap', () => {
  it('shows three tabs with Recap selected, four bullets in the score colours and the coach tips card', () => {
    render(<BodyContainerContentRecap item={trunk} score="score_okay" />);
    expect(tabLabels()).toEqual([
      [true, 'Recap'],
      [false, 'Consequences'],
      [false, 'Correction'],
    ]);
    for (const index of [0, 1, 2, 3])
      expect(screen.getByTestId(`report.recap.display.bullet.${index}`)).toHaveStyle({
        backgroundColor: SCORE_COLORS.score_okay.scoreBackground,
      });
    expect(screen.getByTestId('report.recap.coachTips')).toBeTruthy();
    expect(screen.getByText('Coach tips')).toBeTruthy();
    expect(screen.getByTestId('report.recap.coachTips.text')).toHaveTextContent('Think tall while you run.');
  });

  it('changes the body on a tab press', () => {
    render(<BodyContainerContentRecap item={trunk} score="score_okay" />);
    // The number in the id is the position among the tabs shown, counted from 0, so 1 is
    // Consequences for this item.
    fireEvent.press(screen.getByTestId('report.recap.tabs.1'));
    expect(screen.getByTestId('report.recap.display.paragraph')).toHaveTextContent(
      'More load on the lower back.',
    );
    expect(tabLabels()[1]).toEqual([true, 'Consequences']);
    fireEvent.press(screen.getByTestId('report.recap.tabs.2'));
    // A list is rendered as numbered texts, whereas the plain string of the tab before it came as
    // a paragraph.
    expect(screen.getByTestId('report.recap.display.text.0')).toHaveTextContent('Strengthen the core.');
  });

  // With the empty consequences dropped, Correction moves up to second place. The recap, given as
  // a string here, still gets its tab.
  it('leaves out a tab whose text is empty, and the tips card without a tip', () => {
    const item = {
      type: 'head',
      texts: {
        score: 'score_good',
        recap: 'Head up.',
        segmented_explanation: { consequences: '', correction: 'Look ahead.' },
      },
    };
    render(<BodyContainerContentRecap item={item} score="score_good" />);
    expect(tabLabels()).toEqual([
      [true, 'Recap'],
      [false, 'Correction'],
    ]);
    expect(screen.queryByTestId('report.recap.coachTips')).toBeNull();
  });

  it.each([
    ['pelvic_left', 'score_okay', images.bodyPelvicLO, { left: 0 }],
    ['pelvic_right', 'score_bad', images.bodyPelvicRO, { right: 0 }],
  ])(
    'shows the picture of %s scored %s on the consequences tab, labelled at its side',
    (type, score, picture, edge) => {
      // Derived from the end of the type, so 'pelvic_left' gives 'left', and passed in the item's
      // texts, from which the block takes the side for its label.
      const side = type.endsWith('left') ? 'left' : 'right';
      render(
        <BodyContainerContentRecap
          item={{ type, texts: { score, side, recap: 'R', segmented_explanation: { consequences: ['C'] } } }}
          score={score}
        />,
      );
      // The recap tab is open at first and must not show the picture; it appears after the move to
      // the consequences.
      expect(screen.queryByTestId('report.recap.display.picture')).toBeNull();
      fireEvent.press(screen.getByTestId('report.recap.tabs.1'));
      expect(screen.getByTestId('report.recap.display.picture')).toBeTruthy();
      // The test id shows that there is a picture, not which one, so the image source itself is
      // matched.
      expect(screen.UNSAFE_getByProps({ source: picture })).toBeTruthy();
      expect(screen.getByTestId('report.recap.display.impactedAreas')).toHaveStyle(edge);
    },
  );

  // The consequences text is present, so the tab can be opened and the missing picture isn't due
  // to a missing tab.
  it('has no picture for a knee finding scored good', () => {
    render(
      <BodyContainerContentRecap
        item={{
          type: 'knee_adduction_left',
          texts: { score: 'score_good', recap: 'R', segmented_explanation: { consequences: 'C' } },
        }}
        score="score_good"
      />,
    );
    fireEvent.press(screen.getByTestId('report.recap.tabs.1'));
    expect(screen.queryByTestId('report.recap.display.picture')).toBeNull();
  });

  // An empty list is treated differently from an empty string: the tab is still listed and
  // selected, and just the body under it is absent.
  it('lists and selects a recap given as an empty list, and shows nothing under it', () => {
    render(<BodyContainerContentRecap item={{ type: 'arm', texts: { recap: [] } }} score="score_bad" />);
    expect(tabLabels()).toEqual([[true, 'Recap']]);
    expect(screen.queryByTestId('report.recap.display')).toBeNull();
  });

  // A tip alone makes no tab. The panel and the tip card don't depend on the tabs, so both remain.
  it('shows an empty box without any tab, the tip card still there', () => {
    render(
      <BodyContainerContentRecap
        item={{ type: 'arm', texts: { segmented_explanation: { coach_tips: 'Relax.' } } }}
        score="score_bad"
      />,
    );
    expect(screen.getByTestId('report.recap.panel')).toBeTruthy();
    expect(tabLabels()).toEqual([]);
    expect(screen.queryByTestId('report.recap.display')).toBeNull();
    expect(screen.getByTestId('report.recap.coachTips')).toBeTruthy();
  });
});
