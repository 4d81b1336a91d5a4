/*
 * Shows one of two screens, chosen by the export status the parent passes in. While the status is
 * NONE the user picks report items, and the selector receives setUploading as its generation
 * callback. Once the parent passes back another status, the selector is unmounted and a blurred
 * overlay with a status text and a cancel button takes its place. No state is kept here, so the
 * parent must store what setUploading reports or the screen does not change.
 */
import { StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { PdfStatus, type PdfStatusValue } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { ProgressCircleComponent } from '../../foundation/ui/ProgressCircleComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { TextTouchable } from '../../foundation/ui/TextTouchable';
import { BlurredSurface } from './BlurredSurface';
import { PDF_GENERATION_TEXTS } from '../services/pdfGenerationTexts';
import { PDFContentSelector } from './PDFContentSelector';

export interface SharePdfExportProps {
  /**
   * Also the key into PDF_GENERATION_TEXTS, so a status other than NONE needs an entry there to
   * have a text to show.
   */
  uploading: PdfStatusValue;
  analysis: AnalysisDocument;
  setUploading: (status: PdfStatusValue) => void;
  /**
   * Runs from the overlay's Cancel button only; leaving the selector goes through
   * handleBackPressed, although the selector's own prop is called handleClose.
   */
  handleClose: () => void;
  handleBackPressed: () => void;
}

/** The item selector, or while an export runs and right after, its status over the blurred report. */
export function SharePdfExport({
  uploading,
  analysis,
  setUploading,
  handleClose,
  handleBackPressed,
}: SharePdfExportProps) {
  if (uploading === PdfStatus.NONE)
    return (
      <PDFContentSelector
        analysis={analysis}
        handlePdfGeneration={setUploading}
        handleClose={handleBackPressed}
      />
    );
  // The centred block comes later and fills the surface, so the cancel button needs its zIndex to
  // stay on top. The spinner shows for GENERATION alone; other statuses here show just their text.
  return (
    <BlurredSurface testID="viewer.pdfOverlay" style={styles.fill}>
      <View style={[styles.cancel, { top: AppStateStore.isAndroid ? 30 : 50 }]}>
        <TextTouchable
          testID="viewer.pdfOverlay.cancel"
          title={translate('Cancel')}
          onPress={handleClose}
          variant={TextVariants.BODY3}
        />
      </View>
      <View style={styles.centre} accessibilityLiveRegion="polite">
        {uploading === PdfStatus.GENERATION ? (
          <ProgressCircleComponent type="infiniteLoading" testID="viewer.pdfOverlay.spinner" />
        ) : null}
        <TextComponent
          testID="viewer.pdfOverlay.status"
          text={PDF_GENERATION_TEXTS[uploading]}
          variant={TextVariants.BODY1}
          weight={TextWeights.MEDIUM}
          style={styles.status}
        />
      </View>
    </BlurredSurface>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cancel: { position: 'absolute', right: 10, zIndex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, paddingHorizontal: 20 },
  status: { textAlign: 'center' },
});
