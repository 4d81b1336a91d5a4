import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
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
import { BackViewAnalysisPanel } from './BackViewAnalysisPanel';
import { detailsLayout, type DetailsLayout } from './detailsLayout';
import { RunningAnalysisPanel } from './RunningAnalysisPanel';

const BACK_BUTTON_SIZE = 50;

/** The panel of an analysis kind: the tabbed report of a side view, the back-view report, or none. */
function ReportPanel({ analysisType }: { analysisType: string | undefined }) {
  if (analysisType === AnalysisType.RUNNING) return <RunningAnalysisPanel />;
  if (analysisType === AnalysisType.PRONATION) return <BackViewAnalysisPanel />;
  return null;
}

interface VideoLayoutProps {
  layout: DetailsLayout;
  /** The player the layout's video, the controls bar and the full-screen video share. */
  videoPlayer: { current: unknown };
  top: number;
  children: ReactNode;
}

// The analysis video and its portrait or landscape layout come with the viewer; until then the report panel
// stands under the back button.
function VideoLayout({ layout, top, children }: VideoLayoutProps) {
  return (
    <View testID={`report.analysisDetails.layout.${layout}`} style={[styles.fill, { paddingTop: top }]}>
      {children}
    </View>
  );
}

/** The screen of one opened analysis: its report panel for the analysis kind, under the back button. */
export const AnalysisViewDetailsScreen = observer(function AnalysisViewDetailsScreen() {
  const navigation = useNavigation();
  const top = Math.max(useAppInsets('top'), 15);
  const videoPlayer = useRef<unknown>(null);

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
  // Nothing of the page stays mounted in full screen, so the panel starts afresh when it is left.
  if (videoStore.fullScreen) return <View testID="report.analysisDetails.fullScreen" style={styles.screen} />;

  return (
    <View testID="report.analysisDetails" style={styles.screen}>
      <VideoLayout layout={detailsLayout(analysis)} videoPlayer={videoPlayer} top={top + BACK_BUTTON_SIZE}>
        {open?.error ? (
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
        <ReportPanel analysisType={analysis?.analysis_type} />
      </VideoLayout>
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
