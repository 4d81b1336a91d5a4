/*
 * Checks which look the text component ends up with, by flattening the style list of the drawn
 * element, where a later entry wins over an earlier one. Single texts are found by testID, runs
 * inside a paragraph by their own words. The size and family tables are checked with one name
 * outside each table, to show the fallback.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { Fonts } from '../theme/Fonts';
import { TextComponent, TextVariants, TextWeights, returnSize } from './TextComponent';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TextComponent', () => {
  it('draws a bare text white, regular, at the body1 size, without font scaling', () => {
    render(<TextComponent testID="t" text="Hello" />);
    expect(flat('t')).toMatchObject({
      color: colors.WHITE,
      fontFamily: 'SpaceGrotesk-Regular',
      fontSize: Fonts.size.font18,
    });
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  it.each([
    [TextVariants.H1, 'font40'],
    [TextVariants.H35, 'font26'],
    [TextVariants.BODY5, 'font10'],
    ['unknown', 'font18'],
  ] as const)('variant %s takes %s', (variant, size) => {
    // The expected size is the plain theme size, so this holds only where the tablet factor is 1.
    expect(returnSize(variant)).toEqual({ fontSize: Fonts.size[size] });
  });

  it.each([
    [TextWeights.BOLD, 'SpaceGrotesk-Bold'],
    [TextWeights.MEDIUM, 'SpaceGrotesk-Medium'],
    [TextWeights.LIGHT, 'SpaceGrotesk-Light'],
    ['heavy', 'SpaceGrotesk-Regular'],
  ])('weight %s uses %s', (weight, family) => {
    render(<TextComponent testID="t" text="x" weight={weight} />);
    expect(flat('t').fontFamily).toBe(family);
  });

  it("lets the caller's style win over the white colour", () => {
    render(<TextComponent testID="t" text="x" style={{ color: colors.RED, fontSize: 3 }} />);
    expect(flat('t')).toMatchObject({ color: colors.RED, fontSize: 3 });
  });

  it('draws only the runs when multipleText and text are both given, each in its own look', () => {
    render(
      <TextComponent
        testID="p"
        text="ignored"
        style={{ color: colors.RED }}
        multipleText={[
          { text: 'Plain ' },
          { text: 'bold', weight: 'bold', variant: 'h3', style: { color: colors.SECONDARY } },
        ]}
      />,
    );
    // A list of runs takes the place of text, so the plain string must not appear at all.
    expect(screen.queryByText('ignored')).toBeNull();
    // The run's text ends in a space, but the query trims the text before it compares, so 'Plain'
    // finds it.
    const plain = StyleSheet.flatten(screen.getByText('Plain').props.style);
    const bold = StyleSheet.flatten(screen.getByText('bold').props.style);
    // The paragraph is red, yet this run stays white: each run starts from the white base style
    // and takes only its own style on top.
    expect(plain).toMatchObject({
      color: colors.WHITE,
      fontFamily: 'SpaceGrotesk-Regular',
      fontSize: Fonts.size.font18,
    });
    expect(bold).toMatchObject({
      color: colors.SECONDARY,
      fontFamily: 'SpaceGrotesk-Bold',
      fontSize: Fonts.size.font28,
    });
    expect(screen.getByText('bold').props.allowFontScaling).toBe(false);
  });

  it('draws an empty paragraph for an empty list of runs', () => {
    render(<TextComponent testID="p" text="x" multipleText={[]} />);
    // An empty array is truthy, so the branch for runs is still taken and "x" is not drawn.
    expect(screen.getByTestId('p').props.children).toEqual([]);
  });
});
