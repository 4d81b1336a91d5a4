/*
 * Shows the form where the user picks which parts of an analysis go into a PDF, adds a note and
 * starts the export. The analysis type selects an item table, and that table with the document's
 * json gives the starting selection, which the category rows then read and change through one
 * shared state. An export button turns the current selection and note into a request for
 * getPdfFromApi, and progress goes straight to the parent's callback, so nothing about the running
 * export is kept here. A document that fails isAnalysisValid gets a message in place of the form.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { AppStateStore } from '../../core/stores/AppStateStore';
import type { PdfSharedTypesValue } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import type { TextInputHandle } from '../../foundation/ui/TextInputComponent';
import { TEXT_INPUT_TYPES, TextInputFactory } from '../../foundation/ui/TextInputFactory';
import { TextTouchable } from '../../foundation/ui/TextTouchable';
import { useAppInsets } from '../../foundation/ui/useAppInsets';
import { isAnalysisValid, isRecord } from '../../foundation/utils/scoreUtils';
import { ANALYSIS_ITEMS, getAnalysisItems, type ExportableAnalysisKind } from '../services/analysisItems';
import { getPdfFromApi, type PdfStatusCallback } from '../services/pdfExport';
import { buildPdfChoice, type PdfSelection } from '../services/pdfExportRequest';
import { BlurredSurface } from './BlurredSurface';
import { PDFButtonDisplay } from './PDFButtonDisplay';
import { PDFCategoryData } from './PDFCategoryData';
import { initializeSelection } from './shareRules';

/**
 * handlePdfGeneration is handed on unchanged to getPdfFromApi, so the parent alone decides what a
 * status does to the screen.
 */
export interface PDFContentSelectorProps {
  analysis: AnalysisDocument;
  handlePdfGeneration: PdfStatusCallback;
  handleClose: () => void;
}

/** The item table of an analysis type: a back view's of the lower body is a back view, a treadmill run a run. */
export function itemKind(analysisType: string | undefined): ExportableAnalysisKind | null {
  // Two types borrow another type's table: 'running_treadmill' becomes 'running' and
  // 'pronation_lower_body' becomes 'pronation'. Other values pass through as they are, undefined
  // included.
  const kind =
    analysisType === 'pronation_lower_body'
      ? 'pronation'
      : analysisType === 'running_treadmill'
        ? 'running'
        : analysisType;
  // The key test is what justifies the cast: a name without a table, an empty string or undefined
  // gives null, and callers must handle that.
  return kind && kind in ANALYSIS_ITEMS ? (kind as ExportableAnalysisKind) : null;
}

/** The choice of the report's items to export, a note, and the export buttons. */
export const PDFContentSelector = observer(function PDFContentSelector({
  analysis,
  handlePdfGeneration,
  handleClose,
}: PDFContentSelectorProps) {
  // With a null kind the category list is empty, so a valid document of such a type still gets the
  // note field and the export buttons, just no items to choose.
  const kind = itemKind(analysis.analysis_type);
  const categories = kind ? getAnalysisItems(kind) : [];
  // The initializer runs on the first render only. If another analysis arrives through the props,
  // the old selection stays; a new mount is needed to start from that document's own items.
  const [selectedButtons, setSelectedButtons] = useState<PdfSelection>(() =>
    initializeSelection(categories, analysis.json),
  );
  // A copy of what the input reports through onChangeText. It isn't passed back as a value, so
  // setting this state would not change the text on screen.
  const [note, setNote] = useState('');
  const noteInput = useRef<TextInputHandle>(null);
  // The web takes the iOS side.
  const top = Math.max(useAppInsets('top'), AppStateStore.isAndroid ? 15 : 50);
  // This version comes from inside json, while the validity check further down takes the
  // document's own json_version. Missing json or a missing number gives NaN, and NaN >= 4 is
  // false, so the title is then left blank rather than failing.
  const resultVersion = isRecord(analysis.json) ? Number(analysis.json.json_version) : Number.NaN;
  const android = AppStateStore.isAndroid;

  // The promise is not awaited: the outcome arrives through handlePdfGeneration. Selection and
  // note are read from the render in which the button was pressed, so later edits don't reach an
  // export that has already started.
  const exportAs = (exportKind: PdfSharedTypesValue) => {
    void getPdfFromApi(
      analysis,
      buildPdfChoice(analysis, selectedButtons, note),
      exportKind,
      handlePdfGeneration,
    );
  };

  // The header with Cancel sits outside the validity check, so the message for an old document can
  // be closed as well.
  return (
    <BlurredSurface testID="viewer.pdfSelector" style={styles.fill}>
      <View style={[styles.header, { marginTop: top }]}>
        <TextComponent
          testID="viewer.pdfSelector.title"
          text={resultVersion >= 4 ? translate('SelectElementToExport') : ''}
          weight={TextWeights.BOLD}
          style={styles.title}
        />
        <TextTouchable
          testID="viewer.pdfSelector.cancel"
          title={translate('Cancel')}
          onPress={handleClose}
          variant={TextVariants.BODY3}
        />
      </View>
      {isAnalysisValid(analysis.json_version, analysis.analysis_type) ? (
        <KeyboardAvoidingView
          behavior={android ? 'height' : 'padding'}
          keyboardVerticalOffset={android ? 20 : 10}
          style={styles.fill}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {categories.map((category) => (
              <PDFCategoryData
                key={category.category}
                categoryData={category}
                selectedButtons={selectedButtons}
                setSelectedButtons={setSelectedButtons}
                jsonData={analysis.json}
              />
            ))}
            <View style={styles.note}>
              <TextInputFactory
                ref={noteInput}
                type={TEXT_INPUT_TYPES.LONG_TEXT}
                testID="viewer.pdfSelector.note"
                placeholder={translate('AddNotes')}
                onChangeText={setNote}
              />
            </View>
            <PDFButtonDisplay handlePressed={exportAs} />
          </ScrollView>
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.old}>
          <TextComponent
            testID="viewer.pdfSelector.old"
            text={translate('OldAnalysisPDF')}
            variant={TextVariants.H4}
            weight={TextWeights.BOLD}
            style={styles.oldText}
          />
        </View>
      )}
    </BlurredSurface>
  );
});

/**
 * In content, flexGrow with flex-end puts a short list at the bottom of the screen, while a list
 * taller than the screen still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 15,
  },
  title: { width: '80%' },
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 15 },
  note: { marginTop: 10, minHeight: 90, borderRadius: 15, backgroundColor: colors.BLACK_OPACITY_50 },
  old: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  oldText: { textAlign: 'center' },
});
