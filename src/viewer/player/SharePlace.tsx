import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SharePDF } from '../share/SharePDF';

export interface SharePlaceProps {
  /** Under the portrait layout's floating button rather than over the landscape video. */
  portrait: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Where a detail layout holds the report's share button. */
export function SharePlace({ portrait, style }: SharePlaceProps) {
  return (
    <View
      testID={portrait ? 'viewer.portrait.sharePlace' : 'viewer.landscape.sharePlace'}
      style={[styles.place, style]}
    >
      <SharePDF analysisPortrait={portrait} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center' },
});
