/*
 * Lays out a titled panel with a close cross and a message below it. The caller passes text keys,
 * which are translated here on render, and decides whether the panel is shown: the cross only
 * calls onClose, and no open or closed state is held here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ROUNDED } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { CloseCrossComponent } from '../foundation/ui/CloseCrossComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';

/** What the graph's sheet explains: the text keys of its title and message. */
export interface ExplanationRecord {
  /**
   * Goes through translate, so it has to be a text key and not finished wording; the same holds
   * for the message.
   */
  title: string;
  message: string;
}

/** The graph's explanation sheet. */
export const GraphModalDescContent = observer(function GraphModalDescContent({
  modalContent,
  onClose,
  testID = 'report.graphModalDescContent',
}: {
  modalContent: ExplanationRecord;
  onClose: () => void;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.panel}>
      <View style={styles.header}>
        <TextComponent
          testID={`${testID}.title`}
          text={translate(modalContent.title)}
          weight={TextWeights.BOLD}
          variant={TextVariants.H5}
          style={styles.title}
        />
        <CloseCrossComponent testID={`${testID}.close`} type={ROUNDED} onPress={onClose} />
      </View>
      <TextComponent
        testID={`${testID}.message`}
        text={translate(modalContent.message)}
        variant={TextVariants.BODY3}
        style={styles.message}
      />
    </View>
  );
});

/**
 * The title keeps to 80% of the header row, so a long one wraps instead of pushing the close cross
 * out.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    borderRadius: 20,
    backgroundColor: colors.MODAL_BACKGROUND,
    borderWidth: 1,
    borderColor: colors.WHITE_OPACITY_10,
    padding: 20,
    paddingBottom: 40,
    gap: 10,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { width: '80%' },
  message: { color: colors.WHITE_OPACITY_70 },
});
