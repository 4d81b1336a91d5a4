/*
 * Draws the share button and runs the bottom sheet behind it. Two states steer the sheet: channel
 * picks the chooser, the PDF export or the mail form, and status follows the running export. A
 * change of channel also animates the panel's height, while a final status closes the sheet or
 * returns to the selector, in some cases after a delay. Closing puts both states back, so the next
 * opening starts at the chooser.
 */
import Share2 from 'lucide-react-native/icons/share-2';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { mpTrack } from '../../core/services/analytics';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { videoStore } from '../../core/stores/videoStore';
import {
  PdfStatus,
  SharedTypes,
  type PdfStatusValue,
  type SharedTypesValue,
} from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ModalComponent, type OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { useAppInsets } from '../../foundation/ui/useAppInsets';
import { useToast } from '../../foundation/ui/useToast';
import { useCommentsChanges } from '../services/useCommentsChanges';
import { SendAnalysisByMailModal } from './SendAnalysisByMailModal';
import { SharePdfExport } from './SharePdfExport';
import { SharePdfModal } from './SharePdfModal';
import { sheetPanelHeight } from './shareRules';

/**
 * Duration of the panel's change of height, in both directions.
 */
export const SHEET_RESIZE_MS = 500;
/**
 * How long the outcome stays visible after a share or download before the sheet closes itself.
 */
export const CLOSE_AFTER_DONE_MS = 3000;
/**
 * How long a failure stays visible before the selector returns for another try.
 */
export const SELECTOR_AFTER_FAILURE_MS = 2000;

/** The report's share button and its sheet: the chooser, the PDF export or the mail form. */
export const SharePDF = observer(function SharePDF({ analysisPortrait }: { analysisPortrait: boolean }) {
  // Set by the export through setUploading, and put back to NONE by closing, by a failure after
  // its wait, or by a cancelled share.
  const [status, setStatus] = useState<PdfStatusValue>(PdfStatus.NONE);
  const [channel, setChannel] = useState<SharedTypesValue>(SharedTypes.NONE);
  // Read here rather than in the mail form, so the subscription outlives a switch between the
  // chooser and the form.
  const comments = useCommentsChanges(videoStore.videoId);
  const sheet = useRef<OpenCloseHandle>(null);
  const toast = useToast();
  // The web takes the iOS side.
  const top = Math.max(useAppInsets('top'), AppStateStore.isAndroid ? 10 : 50);
  // The window's own height: on a window wider than high the longer side would reach past its bottom.
  const H = useWindowDimensions().height;
  // The argument counts for the first render only; later changes of channel or window height go
  // through the effect below.
  const panelHeight = useSharedValue(sheetPanelHeight(channel, H, AppStateStore.isTablet));

  // Depends on H too, so turning the device or resizing the window fits an open panel to the new
  // height. With a window 1334 high, the tests see it go from 400.2 for the chooser to 1334 for
  // the PDF channel.
  useEffect(() => {
    panelHeight.value = withTiming(sheetPanelHeight(channel, H, AppStateStore.isTablet), {
      duration: SHEET_RESIZE_MS,
    });
  }, [channel, H, panelHeight]);

  // Resets the channel and status along with closing, because this component stays mounted and
  // would otherwise show the old step at the next opening.
  const handleClose = () => {
    setChannel(SharedTypes.NONE);
    sheet.current?.close();
    setStatus(PdfStatus.NONE);
    toast.hideToast();
  };
  // Returns to the chooser with the sheet still open. The status is left alone, unlike in
  // handleClose.
  const handleBackPressed = () => setChannel(SharedTypes.NONE);

  // Not cancelled by a later close or status: a late one closes or resets again, as the export runs on.
  const closeLater = useRef(handleClose);
  // Renewed on each render, so that a timer started long before calls the current handleClose and
  // not the one from its own render.
  closeLater.current = handleClose;
  // Runs when the status changes, so the same status reported twice in a row starts one timer.
  // Setting NONE runs it again, but NONE matches no branch and the chain ends there. CANCELED
  // skips the wait, since there is no outcome to read.
  useEffect(() => {
    if (status === PdfStatus.SHARED || status === PdfStatus.DOWNLOADED)
      setTimeout(() => closeLater.current(), CLOSE_AFTER_DONE_MS);
    else if (status === PdfStatus.FAILED)
      setTimeout(() => setStatus(PdfStatus.NONE), SELECTOR_AFTER_FAILURE_MS);
    else if (status === PdfStatus.CANCELED) setStatus(PdfStatus.NONE);
  }, [status]);

  // Tracking is not awaited, so the sheet opens without waiting for it.
  const open = () => {
    void mpTrack('PDF Button Clicked');
    sheet.current?.open();
  };

  // May be undefined when no analysis is open. The PDF and mail branches check for it and then
  // leave the panel empty.
  const analysis = analysisListStore.openAnalysis?.analysis;
  // Reanimated follows the shared value by itself, so the panel resizes without a React render for
  // each frame.
  const panelStyle = useAnimatedStyle(() => ({ height: panelHeight.value }));
  const label = translate('Share');

  // Both buttons carry the same test ID and handler; analysisPortrait decides which one is
  // rendered, so there is one at a time.
  return (
    <>
      {analysisPortrait ? (
        <Pressable
          testID="viewer.sharePdf.button"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={open}
          style={styles.portraitButton}
        >
          <Share2 width={40} height={40} color={colors.WHITE} strokeWidth={1.2} />
          <TextComponent text={label} variant={TextVariants.BODY3} style={styles.portraitLabel} />
        </Pressable>
      ) : (
        <Pressable
          testID="viewer.sharePdf.button"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={open}
          style={[styles.landscapeButton, { marginTop: top }]}
        >
          <Share2 width={25} height={25} color={colors.WHITE_OPACITY_80} />
        </Pressable>
      )}
      <ModalComponent ref={sheet} type="bottom" testID="viewer.sharePdf.sheet">
        <Animated.View testID="viewer.sharePdf.panel" style={[styles.panel, panelStyle]}>
          {channel === SharedTypes.NONE ? (
            <SharePdfModal handleClose={handleClose} setSelectType={setChannel} />
          ) : null}
          {channel === SharedTypes.PDF && analysis ? (
            <SharePdfExport
              uploading={status}
              analysis={analysis}
              setUploading={setStatus}
              handleClose={handleClose}
              handleBackPressed={handleBackPressed}
            />
          ) : null}
          {channel === SharedTypes.MAIL && analysis ? (
            <SendAnalysisByMailModal
              analysis={analysis}
              comments={comments}
              handleModalClose={handleBackPressed}
            />
          ) : null}
        </Animated.View>
      </ModalComponent>
    </>
  );
});

/**
 * overflow hidden on the panel clips its content to the rounded top corners and to the animated
 * height while it changes.
 */
const styles = StyleSheet.create({
  portraitButton: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.BLACK,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.8,
    shadowRadius: 5,
  },
  portraitLabel: { color: colors.WHITE, textAlign: 'center' },
  landscapeButton: {
    width: 30,
    height: 30,
    borderRadius: 10,
    backgroundColor: colors.BLACK_OPACITY_50,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
  panel: {
    width: '100%',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: colors.MODAL_BACKGROUND,
    overflow: 'hidden',
  },
});
