/*
 * Draws the translated outdated note as centred red text; it takes no props, and BottomCardMenu
 * shows it when a document's version and type fail the validity check.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { translate } from '../../foundation/text/translate';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';

/** The strip of a result too old to open. */
export const BottomCardOutdated = observer(function BottomCardOutdated() {
  return (
    <View testID="viewer.bottomCardOutdated" style={styles.strip}>
      <TextComponent
        testID="viewer.bottomCardOutdated.text"
        text={translate('OutdatedAnalysis')}
        variant={TextVariants.BODY4}
        style={styles.text}
      />
    </View>
  );
});

/**
 * The strip's flex lets it fill the menu's row, so the note centres across the full width.
 */
const styles = StyleSheet.create({
  strip: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  text: { color: colors.RED, textAlign: 'center' },
});
