/*
 * Fills its parent with a poster and, while loading, lays a dimmed layer with a spinner over it.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { VideoOrientation } from '../constants';
import { colors } from '../theme/colors';
import { ProgressCircleComponent } from './ProgressCircleComponent';

export function VideoLoader({
  uri,
  orientation,
  loader = true,
  testID = 'kit.videoLoader',
}: {
  uri?: string | ImageSourcePropType;
  /**
   * Only the portrait value scales the poster to `contain`; another string, or none, gives
   * `cover`, which crops to fill the frame.
   */
  orientation?: string;
  loader?: boolean;
  testID?: string;
}) {
  // A string is wrapped as `{ uri }`, while an empty one counts as no poster, so no Image is
  // mounted without an address. Anything else passes through unchanged.
  const source = typeof uri === 'string' ? (uri ? { uri } : undefined) : uri;
  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      {source ? (
        <Image
          testID={`${testID}.poster`}
          source={source}
          resizeMode={orientation === VideoOrientation.PORTRAIT ? 'contain' : 'cover'}
          style={styles.poster}
        />
      ) : null}
      {loader ? (
        <View testID={`${testID}.spinner`} style={styles.overlay}>
          <ProgressCircleComponent
            type="infiniteLoading"
            styleProps={{ size: 40, color: colors.TEXT_GRAY, border: 3 }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // An explicit size: the web image otherwise keeps the picture's own size instead of filling the frame.
  poster: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.BLACK_OPACITY_80,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
