import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { analysisListStore } from '../core/stores/analysisListStore';
import { AppStateStore } from '../core/stores/AppStateStore';
import { videoStore } from '../core/stores/videoStore';
import { AnalysisType } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../foundation/ui/ButtonComponent';
import { GoBackButton } from '../foundation/ui/GoBackButton';
import { TextComponent, TextVariants } from '../foundation/ui/TextComponent';
import { useAppInsets } from '../foundation/ui/useAppInsets';
import type { VideoPlayerHandle } from '../platform/VideoPlayer';
import { AnalysisViewDetailVideoLandscape } from '../viewer/player/AnalysisViewDetailVideoLandscape';
import {
  AnalysisViewDetailVideoPortrait,
  type PortraitContentProps,
} from '../viewer/player/AnalysisViewDetailVideoPortrait';
import { VideoControlsContainer } from '../viewer/player/VideoControlsContainer';
import { VideoFullScreen } from '../viewer/player/VideoFullScreen';
import { BackViewAnalysisPanel } from './BackViewAnalysisPanel';
import { detailsLayout } from './detailsLayout';
import { RunningAnalysisPanel } from './RunningAnalysisPanel';

/** The panel of an analysis kind: the tabbed report of a side view, the back-view report, or none. */
function ReportPanel({ analysisType }: { analysisType: string | undefined }) {
  if (analysisType === AnalysisType.RUNNING) return <RunningAnalysisPanel />;
  if (analysisType === AnalysisType.PRONATION) return <BackViewAnalysisPanel />;
  return null;
}

interface DetailsContentProps extends PortraitContentProps {
  error: boolean;
  analysisType: string | undefined;
}

/** What a layout holds under or over the video: the failure of the result's reading, then the report panel. */
function DetailsContent({ error, analysisType }: DetailsContentProps) {
  return (
    <View testID="report.analysisDetails.content" style={[styles.fill, styles.clearOfBar]}>
      {error ? (
        <View testID="report.analysisDetails.error" role="alert" style={styles.error}>
          <TextComponent text={translate('Error')} variant={TextVariants.BODY2} style={styles.errorText} />
          <ButtonComponent
            testID="report.analysisDetails.retryButton"
            type={ButtonTypes.SMALL_ORANGE}
            title={translate('TryAgain')}
            onPress={() => analysisListStore.loadJsonData()}
          />
        </View>
      ) : null}
      <ReportPanel analysisType={analysisType} />
    </View>
  );
}

/** The screen of one opened analysis: its report panel for the analysis kind, under the back button. */
export const AnalysisViewDetailsScreen = observer(function AnalysisViewDetailsScreen() {
  const navigation = useNavigation();
  const top = Math.max(useAppInsets('top'), 15);
  const videoPlayer = useRef<VideoPlayerHandle>(null);

  useEffect(() => {
    AppStateStore.BtabBarDisplay = false;
    void analysisListStore.loadJsonData();
  }, []);

  const goBack = () => {
    videoStore.fullScreen = false;
    AppStateStore.BtabBarDisplay = true;
    navigation.goBack();
  };

  const open = analysisListStore.openAnalysis;
  const analysis = open?.analysis;
  const error = !!open?.error;
  const analysisType = analysis?.analysis_type;
  // The same element while the failure and the kind stay: reading the result then redraws only the panels that
  // show it, not the video layout around them.
  const content = useMemo(
    () => <DetailsContent error={error} analysisType={analysisType} />,
    [error, analysisType],
  );
  // Nothing of the page stays mounted in full screen, so the panel starts afresh when it is left.
  if (videoStore.fullScreen) {
    return (
      <View testID="report.analysisDetails.fullScreen" style={styles.screen}>
        <VideoFullScreen link={videoStore.link} videoPlayer={videoPlayer} />
      </View>
    );
  }

  const layout = detailsLayout(analysis);
  return (
    <View testID="report.analysisDetails" style={styles.screen}>
      <View testID={`report.analysisDetails.layout.${layout}`} style={[styles.fill, styles.layoutLayer]}>
        {layout === 'portrait' ? (
          <AnalysisViewDetailVideoPortrait content={content} videoPlayer={videoPlayer} />
        ) : (
          <AnalysisViewDetailVideoLandscape content={content} videoPlayer={videoPlayer} />
        )}
      </View>
      <VideoControlsContainer videoPlayer={videoPlayer} />
      <GoBackButton
        testID="report.analysisDetails.backButton"
        onPress={goBack}
        style={[styles.back, { top }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  fill: { flex: 1 },
  // The layout's own stacking (its panel layer, its floating button) stays under the control bar and the back
  // button, as siblings stack on a phone; in a browser a z-index would otherwise reach past its parent.
  layoutLayer: { zIndex: 0 },
  // The control bar lies over the bottom of the screen.
  clearOfBar: { paddingBottom: 100 },
  back: { position: 'absolute', left: 16 },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
    borderRadius: 15,
    backgroundColor: colors.RED_OPACITY_20,
  },
  errorText: { flex: 1, color: colors.WHITE },
});
