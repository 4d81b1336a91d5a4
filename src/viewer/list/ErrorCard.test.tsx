/*
 * Checks the failed-analysis card on its own, passing the analysis as a prop without a store or
 * cloud. The tests cover its size and colours, the optional name line, and the choice between the
 * standard text and a given message.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { CardDimensions } from '../../foundation/constants';
import { colors } from '../../foundation/theme/colors';
import { ErrorCard } from './ErrorCard';

/**
 * Builds a failed analysis in which only the tag name varies. The cast lets the name be undefined.
 */
const failed = (name?: string): AnalysisDocument =>
  ({
    status: 'failed',
    data: { uploadVideoId: 'a-1', owner: 'u-1', treadmill: false, analysis_type: 'side_view', tag: { name } },
  }) as AnalysisDocument;

describe('ErrorCard', () => {
  it('fades in as a card of the list size with the red layer, the name, the warning icon and the failure text', () => {
    render(<ErrorCard analysis={failed('Mila Kovač')} />);
    // The style is flattened first, so the comparison works whether it arrives as an object or as
    // a nested array.
    expect(StyleSheet.flatten(screen.getByTestId('viewer.errorCard').props.style)).toMatchObject({
      width: CardDimensions.WIDTH,
      height: CardDimensions.HEIGHT,
      borderRadius: 30,
      backgroundColor: colors.ANALYSIS_CARD_BACKGROUND,
      marginBottom: 20,
    });
    expect(StyleSheet.flatten(screen.getByTestId('viewer.errorCard.layer').props.style)).toMatchObject({
      margin: 4,
      borderRadius: 30,
      backgroundColor: colors.RED_OPACITY_20,
    });
    expect(screen.getByTestId('viewer.errorCard.name')).toHaveTextContent('Mila Kovač');
    // The icon sits in a view hidden from accessibility, so the query finds it only with hidden
    // elements included.
    expect(screen.getByTestId('viewer.errorCard.icon', { includeHiddenElements: true })).toBeTruthy();
    const message = screen.getByTestId('viewer.errorCard.message');
    expect(message).toHaveTextContent(
      'Your analysis was not successful, please try again with another video.',
    );
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      color: colors.SECONDARY_DARK,
      width: '80%',
    });
  });

  // Both a missing and an empty name must remove the line altogether, not leave an empty one above
  // the icon.
  it.each([
    ['no tag name', undefined],
    ['an empty tag name', ''],
  ])('with %s shows no name line', (_case, name) => {
    render(<ErrorCard analysis={failed(name)} />);
    expect(screen.queryByTestId('viewer.errorCard.name')).toBeNull();
  });

  it('shows a message of its own in place of the failure text', () => {
    // No name is passed either, so the message is shown to work without one.
    render(<ErrorCard analysis={failed()} error="The clip could not be read." />);
    expect(screen.getByTestId('viewer.errorCard.message')).toHaveTextContent('The clip could not be read.');
  });
});
