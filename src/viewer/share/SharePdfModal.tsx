/*
 * Lets the user choose a channel for sharing the open analysis. The analysis is read from the
 * shared list store, not from props, and its format version decides whether the PDF row appears
 * beside the mail row. Pressing a row only reports the channel through setSelectType; the parent
 * decides what opens next.
 */
import FileText from 'lucide-react-native/icons/file-text';
import Mail from 'lucide-react-native/icons/mail';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { analysisListStore } from '../../core/stores/analysisListStore';
import { ROUNDED, SharedTypes, type SharedTypesValue } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { CloseCrossComponent } from '../../foundation/ui/CloseCrossComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';

export interface SharePdfModalProps {
  handleClose: () => void;
  /**
   * Called with SharedTypes.PDF or SharedTypes.MAIL, never with NONE; closing goes through
   * handleClose instead.
   */
  setSelectType: (channel: SharedTypesValue) => void;
}

/**
 * One pressable line of the chooser, stateless, so that both channels share the same layout and
 * accessibility wiring.
 */
function ChannelRow({
  testID,
  icon,
  text,
  onPress,
}: {
  testID: string;
  icon: ReactNode;
  /**
   * Serves as the visible text and as the accessibility label, so pass it already translated.
   */
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.row}
    >
      {icon}
      <TextComponent text={text} variant={TextVariants.BODY2} style={styles.rowText} />
    </Pressable>
  );
}

/** How to share: a PDF (for documents newer than the first version) or a mail. */
export const SharePdfModal = observer(function SharePdfModal({
  handleClose,
  setSelectType,
}: SharePdfModalProps) {
  // Read inside the observer, so opening, replacing or closing the analysis in the store renders
  // the chooser again, provided those fields are observable. A missing json_version counts as 0
  // below: with none or 1 only mail is offered, with 2 both rows are.
  const analysis = analysisListStore.openAnalysis?.analysis;
  // Without an open analysis nothing is drawn, not even the header with its close button.
  if (!analysis) return null;
  return (
    <View testID="viewer.shareChooser" style={styles.column}>
      <View style={styles.header}>
        <TextComponent
          text={translate('HowToShare')}
          variant={TextVariants.BODY1}
          weight={TextWeights.BOLD}
          style={styles.title}
        />
        <CloseCrossComponent testID="viewer.shareChooser.close" type={ROUNDED} onPress={handleClose} />
      </View>
      {(analysis.json_version ?? 0) > 1 ? (
        <ChannelRow
          testID="viewer.shareChooser.pdf"
          icon={<FileText width={22} height={22} color={colors.WHITE} />}
          text={translate('CreatePdf')}
          onPress={() => setSelectType(SharedTypes.PDF)}
        />
      ) : null}
      <ChannelRow
        testID="viewer.shareChooser.mail"
        icon={<Mail width={22} height={22} color={colors.WHITE} />}
        text={translate('ShareAnalysisByMail')}
        onPress={() => setSelectType(SharedTypes.MAIL)}
      />
    </View>
  );
});

/**
 * The title and the row text take the free width with flex: 1, which pushes the close cross to the
 * right edge and keeps a long translation inside its row.
 */
const styles = StyleSheet.create({
  column: { width: '95%', alignSelf: 'center', paddingTop: 15 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  row: {
    height: 50,
    width: '100%',
    borderRadius: 15,
    backgroundColor: colors.WHITE_OPACITY_04,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 15,
  },
  rowText: { flex: 1 },
});
