/*
 * Draws one category of the selector and turns a press into the next selection. The selection
 * belongs to the parent: it comes in as a prop, `toggleSelection` works out its successor, and the
 * setter hands that back. Items are selected by their label, but whether one is disabled and how
 * it is titled is looked up by its key in `jsonData`.
 */
import { StyleSheet, View } from 'react-native';

import { mpTrack } from '../../core/services/analytics';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import {
  determineInvalidElementToExport,
  itemTitle,
  type AnalysisItemCategory,
} from '../services/analysisItems';
import type { PdfSelection } from '../services/pdfExportRequest';
import { PDFCategoryItem } from './PDFCategoryItem';
import { toggleSelection } from './shareRules';

export interface PDFCategoryDataProps {
  categoryData: AnalysisItemCategory;
  selectedButtons: PdfSelection;
  /**
   * Receives the complete next selection, not just this category's change.
   */
  setSelectedButtons: (selection: PdfSelection) => void;
  jsonData: unknown;
}

/** One box of the selector: the category's title and its items, two to a row. */
export function PDFCategoryData({
  categoryData,
  selectedButtons,
  setSelectedButtons,
  jsonData,
}: PDFCategoryDataProps) {
  const handleItemClick = (category: string, label: string) => {
    // The toggle starts from the selection of the current render, so the parent has to pass the
    // new one back down before a further press can build on it.
    const { selection, event } = toggleSelection(selectedButtons, category, label);
    void mpTrack(event);
    setSelectedButtons(selection);
  };
  return (
    <View testID={`viewer.pdfCategory.${categoryData.category}`} style={styles.box}>
      <TextComponent
        text={translate(categoryData.category)}
        variant={TextVariants.BODY2}
        weight={TextWeights.BOLD}
      />
      <View style={styles.items}>
        {Object.entries(categoryData.items).map(([key, label]) => (
          <PDFCategoryItem
            key={key}
            categoryData={categoryData}
            itemKey={key}
            itemValue={label}
            selectedButtons={selectedButtons}
            handleItemClick={handleItemClick}
            disabled={determineInvalidElementToExport(jsonData, categoryData.category, key)}
            title={itemTitle(jsonData, categoryData.category, key)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Items are 45% wide: two use 90% of a row and a third would need 135%, so it wraps. A lone last
 * item ends up centred.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 2, borderColor: colors.WHITE_OPACITY_40, borderRadius: 6, padding: 8, marginTop: 10 },
  items: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
});
