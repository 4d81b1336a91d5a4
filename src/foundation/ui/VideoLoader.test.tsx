/*
 * Checks how the poster is scaled for each orientation, how its source is built and when the
 * spinner is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VideoOrientation } from '../constants';
import { VideoLoader } from './VideoLoader';

describe('VideoLoader', () => {
  it.each([
    [VideoOrientation.PORTRAIT, 'contain'],
    [VideoOrientation.LANDSCAPE, 'cover'],
  ])('a %s poster fills the frame scaled to %s', (orientation, resizeMode) => {
    // The spinner is on by default, so it is switched off here for the check below that it is
    // absent.
    render(<VideoLoader uri="https://example.test/poster.jpg" orientation={orientation} loader={false} />);
    const poster = screen.getByTestId('kit.videoLoader.poster');
    expect(poster.props.resizeMode).toBe(resizeMode);
    expect(poster.props.source).toEqual({ uri: 'https://example.test/poster.jpg' });
    // Without an explicit size the web image keeps the picture's own size.
    expect(StyleSheet.flatten(poster.props.style)).toMatchObject({ width: '100%', height: '100%' });
    expect(screen.queryByTestId('kit.videoLoader.spinner')).toBeNull();
  });

  it('lays the spinner over the poster while loading', () => {
    // Passes a ready source object in place of a string, and leaves `loader` out to exercise its
    // default.
    render(<VideoLoader uri={{ uri: 'file:///poster.jpg' }} />);
    expect(screen.getByTestId('kit.videoLoader.spinner')).toBeTruthy();
  });
});
