/*
 * Draws an opaque cover with a title, a loading text and an endless progress ring, centred over
 * whatever its parent shows. It holds no state and does not decide when to appear: the parent
 * mounts it and removes it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ProgressCircleComponent } from '../../foundation/ui/ProgressCircleComponent';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';

/** The cover over the list while it is drawn for the first time. */
export const LoadingList = observer(function LoadingList({
  testID = 'viewer.loadingList',
}: {
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.cover} accessibilityRole="progressbar" aria-busy>
      <TextComponent
        testID={`${testID}.title`}
        text={translate('Analysis')}
        variant={TextVariants.H4}
        style={styles.title}
      />
      <TextComponent testID={`${testID}.text`} text={translate('LoadingData')} variant={TextVariants.BODY1} />
      <View style={styles.ring}>
        <ProgressCircleComponent type="infiniteLoading" testID={`${testID}.ring`} />
      </View>
    </View>
  );
});

/**
 * The cover fills its parent absolutely, and the zIndex of 10 puts it above siblings with a lower
 * one. Without the background colour the half-drawn list would show through.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: colors.APP_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  title: { width: '100%', textAlign: 'center', marginBottom: 15 },
  ring: { marginTop: 40 },
});
