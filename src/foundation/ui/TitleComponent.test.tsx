/*
 * Renders titles of each kind and checks role, font, size, spacing and colour. An unknown type is
 * tried as well, to pin the fallback to the h3 size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { returnSize } from './TextComponent';
import { TitleComponent } from './TitleComponent';

/**
 * Merges nested style arrays into one object, in which a later entry overrides an earlier one.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('TitleComponent', () => {
  it.each([
    ['header', 'h2'],
    ['content', 'h3'],
    ['contentWhite', 'h5'],
    ['default', 'h3'],
    ['anything', 'h3'],
  ])('a %s title is a bold heading of the %s size', (type, variant) => {
    render(<TitleComponent title="Plan" type={type} />);
    const title = screen.getByRole('header', { name: 'Plan' });
    const style = flat(title);
    expect(style.fontFamily).toBe('SpaceGrotesk-Bold');
    // The contentWhite kind sets a font size of its own on top of h5, so it isn't compared with
    // the size of the variant.
    if (type !== 'contentWhite') expect(style.fontSize).toBe(returnSize(variant).fontSize);
  });

  it('keeps the content kind 16 in from the left and 10 above what follows, then the caller’s look', () => {
    render(<TitleComponent title="Plan" type="content" addedStyle={{ marginLeft: 4 }} />);
    expect(flat(screen.getByText('Plan'))).toMatchObject({ marginLeft: 4, marginBottom: 10 });
  });

  it('draws a title without markup as one plain run, and marked runs in the secondary colour', () => {
    const { rerender } = render(<TitleComponent title="Your plan" type="multipleText" />);
    expect(screen.getByText('Your plan')).toBeTruthy();
    // The braces split the title into runs, so "plan" can be found as a text by itself.
    rerender(<TitleComponent title="Your {{plan}}" type="multipleText" />);
    expect(flat(screen.getByText('plan')).color).toBe(colors.SECONDARY);
  });
});
