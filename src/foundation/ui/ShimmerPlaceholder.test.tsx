/*
 * Checks the shimmer lines and the text skeleton built on them. Lines are found by a test id
 * ending in their zero-based index, so asking for the index after the last one proves how many
 * were drawn. The animation itself is not examined.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { Metrics } from '../theme/Metrics';
import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { TextComponentSkeleton } from './TextComponentSkeleton';

/**
 * A line's style is an array of fixed, computed and caller styles; flattening gives the values
 * that win.
 */
const lineStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ShimmerPlaceholder', () => {
  it('draws one line 48 % of the screen wide by default, 5 high, in its background colour', () => {
    render(<ShimmerPlaceholder />);
    expect(lineStyle('kit.shimmer.line0')).toMatchObject({
      width: Metrics.screenWidth * 0.48,
      height: 5,
      borderRadius: 8,
      backgroundColor: colors.WHITE_OPACITY_20,
      overflow: 'hidden',
      marginTop: 0,
    });
    expect(screen.queryByTestId('kit.shimmer.line1')).toBeNull();
  });

  // Three lines with a spacing of 9 get top margins of 0, 9 and 9, so the block starts flush with
  // its container.
  it('spaces its lines by lineSpacing, the first one excepted', () => {
    render(<ShimmerPlaceholder numberOfLines={3} lineSpacing={9} width={120} height={12} />);
    expect(lineStyle('kit.shimmer.line0').marginTop).toBe(0);
    expect(lineStyle('kit.shimmer.line1')).toMatchObject({ marginTop: 9, width: 120, height: 12 });
    expect(lineStyle('kit.shimmer.line2').marginTop).toBe(9);
  });

  it('draws nothing for no lines', () => {
    render(<ShimmerPlaceholder numberOfLines={0} />);
    expect(screen.queryByTestId('kit.shimmer.line0')).toBeNull();
  });
});

describe('TextComponentSkeleton', () => {
  // Leaving out the loading prop must count as loading. The 100 by 20 size differs from the
  // shimmer's own defaults, so it shows that the skeleton passes its own measures.
  it('shows placeholder lines while loading, which it is unless told otherwise', () => {
    render(<TextComponentSkeleton text="Ready" numberOfLines={2} />);
    expect(screen.getByTestId('kit.textSkeleton.placeholder.line1')).toBeTruthy();
    expect(lineStyle('kit.textSkeleton.placeholder.line0')).toMatchObject({
      width: 100,
      height: 20,
      borderRadius: 5,
    });
    expect(screen.queryByText('Ready')).toBeNull();
  });

  it('shows the text once loaded', () => {
    render(<TextComponentSkeleton text="Ready" loading={false} />);
    expect(screen.getByTestId('kit.textSkeleton.text')).toHaveTextContent('Ready');
    expect(screen.queryByTestId('kit.textSkeleton.placeholder')).toBeNull();
  });
});
