/*
 * Checks how a finding is matched to one of three foot pictures, and when the icon is drawn,
 * mirrored or left out.
 */
import { render, screen } from '@testing-library/react-native';

import { footPictureOf, UnderFootIcon } from './UnderFootIcon';

describe('footPictureOf', () => {
  // The match ignores case and looks anywhere in the text, so a segment key with a side, such as
  // "PRONATION_left", works as well as a finding.
  it.each([
    ['Oversupination', 'supination'],
    ['supination', 'supination'],
    ['Overpronation', 'pronation'],
    ['PRONATION_left', 'pronation'],
    ['pronation_right', 'pronation'],
    ['Neutral', 'neutral'],
    ['KneeAligned', null],
    ['', null],
    [null, null],
  ])('%p shows the %p foot', (type, kind) => {
    expect(footPictureOf(type)).toBe(kind);
  });
});

describe('UnderFootIcon', () => {
  // The test id is what tells the two apart here: a mirrored foot carries an extra suffix.
  it('mirrors the left foot only', () => {
    const { unmount } = render(<UnderFootIcon score_text="score_good" type="Neutral" side="left" />);
    expect(screen.getByTestId('kit.underFootIcon.neutral.mirrored')).toBeTruthy();
    unmount();
    render(<UnderFootIcon score_text="score_good" type="Neutral" side="right" />);
    expect(screen.getByTestId('kit.underFootIcon.neutral')).toBeTruthy();
  });

  // Each case breaks one condition and keeps the others, so no check can hide behind another.
  it.each([
    ['no band', { score_text: '', type: 'Neutral' }],
    ['no finding', { score_text: 'score_bad', type: '' }],
    ['a finding that names no foot', { score_text: 'score_bad', type: 'KneeAligned' }],
  ])('draws nothing with %s', (_name, props) => {
    render(<UnderFootIcon side="left" {...props} />);
    // The outer box must be missing too, so that no empty space is left in the layout.
    expect(screen.queryByTestId('kit.underFootIcon')).toBeNull();
  });
});
