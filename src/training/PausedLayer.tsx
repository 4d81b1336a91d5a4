/*
 * Covers its parent with a dark sheet and centres a play symbol in a ring on it. It is a picture
 * only: with pointerEvents "none", taps go to whatever lies underneath.
 */
import Play from 'lucide-react-native/icons/play';
import { StyleSheet, View } from 'react-native';

import { colors } from '../foundation/theme/colors';

/** The darker layer of a paused workout, with the ringed play symbol. */
export function PausedLayer({ testID = 'training.pausedLayer' }: { testID?: string }) {
  return (
    <View testID={testID} pointerEvents="none" style={styles.layer}>
      <View style={styles.ring}>
        <Play size={100} color={colors.WHITE_OPACITY_20} fill={colors.WHITE_OPACITY_20} />
      </View>
    </View>
  );
}

/**
 * The ring's radius is half its 200 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.BLACK_OPACITY_80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 10,
    borderColor: colors.WHITE_OPACITY_20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
