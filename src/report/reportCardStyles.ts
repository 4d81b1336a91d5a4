import { StyleSheet } from 'react-native';

import { colors } from '../foundation/theme/colors';

// The frame every segment card shares: room at the bottom for the "Tap to see more" strip.
export const reportCardStyles = StyleSheet.create({
  card: {
    borderRadius: 15,
    backgroundColor: colors.ITEM_BACKGROUND,
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 30,
    marginBottom: 10,
    overflow: 'hidden',
  },
});
