import Check from 'lucide-react-native/icons/check';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import type { AnalysisItemCategory } from '../services/analysisItems';
import type { PdfSelection } from '../services/pdfExportRequest';

export interface PDFCategoryItemProps {
  categoryData: AnalysisItemCategory;
  itemKey: string;
  /** The English label the export sends. */
  itemValue: string;
  selectedButtons: PdfSelection;
  handleItemClick: (category: string, label: string) => void;
  disabled: boolean;
  /** The button's text: the report's name of a segment. */
  title: string;
}

/** One item of the PDF selector; a disabled item looks unselected and ignores presses. */
export function PDFCategoryItem({
  categoryData,
  itemKey,
  itemValue,
  selectedButtons,
  handleItemClick,
  disabled,
  title,
}: PDFCategoryItemProps) {
  const selected = !disabled && (selectedButtons[categoryData.category] ?? []).includes(itemValue);
  return (
    <Pressable
      testID={`viewer.pdfItem.${categoryData.category}.${itemKey}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected, disabled }}
      // The browser build reads the ARIA form only.
      aria-checked={selected}
      disabled={disabled}
      onPress={() => handleItemClick(categoryData.category, itemValue)}
      style={[styles.button, selected ? styles.selected : styles.unselected]}
    >
      <TextComponent
        text={title}
        variant={TextVariants.BODY4}
        style={[styles.label, { color: selected ? colors.SECONDARY : colors.WHITE_OPACITY_80 }]}
      />
      {selected ? (
        <View style={styles.mark}>
          <Check width={20} height={20} color={colors.SECONDARY} fill={colors.SHADOW_COLOR} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '45%',
    borderRadius: 6,
    borderWidth: 2,
    padding: 8,
    marginTop: 10,
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.SECONDARY_OPACITY_10, borderColor: colors.SECONDARY_OPACITY_40 },
  unselected: { backgroundColor: colors.WHITE_OPACITY_10, borderColor: colors.WHITE_OPACITY_40 },
  // Clear of the selection mark on either side, so that the text stays centred.
  label: { width: '80%', alignSelf: 'center', textAlign: 'center', paddingHorizontal: 12 },
  mark: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
});
