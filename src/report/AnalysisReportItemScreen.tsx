import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { ScreenProps } from '../core/navigation/ScreenProps';
import { analysisListStore } from '../core/stores/analysisListStore';
import { AnalysisType } from '../foundation/constants';
import { images } from '../foundation/theme/images';
import { ModalComponent, type OpenCloseHandle } from '../foundation/ui/ModalComponent';
import { BodyContainer } from './BodyContainer';
import { getModalContent } from './getModalContent';
import { getReportItemBlocks } from './getReportItemBlocks';
import { Header } from './Header';
import { ImageIdealPositionDouble } from './ImageIdealPositionDouble';
import type { ReportItemParams } from './openReportItem';
import { QuestionMarkModalContent } from './QuestionMarkModalContent';

const ID = 'report.reportItem';

type ItemTexts = {
  score?: string;
  position?: string;
  title?: string;
  side?: string;
  overstride_explanation?: string;
};

type StackRoute = ScreenProps<'screen.AnalysisReportItem'>['route'];

export interface AnalysisReportItemScreenProps {
  /** From a stack, or a record an embedding caller builds with a key, the route name and the parameters. */
  route?: Pick<StackRoute, 'key' | 'name'> & { params?: StackRoute['params'] | ReportItemParams };
  navigation?: ScreenProps<'screen.AnalysisReportItem'>['navigation'];
  /** Embedded in a sheet of its own: no back button and no exercises. */
  noBack?: boolean;
}

/** One segment of the open analysis in detail: finding, help, comparison, ruler, recap and exercises. */
export const AnalysisReportItemScreen = observer(function AnalysisReportItemScreen({
  route,
  noBack = false,
}: AnalysisReportItemScreenProps) {
  const navigation = useContext(NavigationContext);
  const sheet = useRef<OpenCloseHandle>(null);
  const params = route?.params as unknown as ReportItemParams | undefined;
  // Only opened with a segment; an embedding without one shows nothing rather than failing.
  if (!params?.item) return null;
  const { item, version } = params;
  const texts = (item.texts ?? {}) as ItemTexts;
  const analysisType = analysisListStore.openAnalysis?.analysis.analysis_type || AnalysisType.RUNNING;
  const blocks = getReportItemBlocks({ type: item.type, texts, analysisType, version, noBack });
  const help = getModalContent(item.type);
  const range = (item as { range_good?: number[] }).range_good;

  return (
    <ImageBackground
      testID={`${ID}.root`}
      source={images.ANALYSIS_DETAIL_BLUR}
      resizeMode="cover"
      style={styles.screen}
    >
      <ScrollView testID={`${ID}.scroll`} contentContainerStyle={styles.content}>
        <Header
          onGoBack={() => {
            if (navigation?.canGoBack()) navigation.goBack();
          }}
          handleQuestionMarkPress={() => sheet.current?.open()}
          position={texts.position}
          title={texts.title}
          modalContent={blocks.help}
          overstrideExplanation={!blocks.headerTexts}
          noBack={noBack}
        />
        {blocks.comparison ? (
          <ImageIdealPositionDouble
            item={item.type}
            score={texts.score}
            angle={analysisListStore.getSegmentAngle(item.type)}
            rangeGood={range ?? [0, 0]}
            analysisKey={(item as { asset_id?: string }).asset_id ?? ''}
            side={texts.side}
          />
        ) : null}
        {blocks.body ? <BodyContainer item={item} analysisType={analysisType} noExercise={noBack} /> : null}
        <View style={styles.bottom} />
      </ScrollView>
      <ModalComponent ref={sheet} type="bottom" testID={`${ID}.sheet`}>
        <QuestionMarkModalContent
          title={help?.title ?? ''}
          description={help?.description ?? ''}
          link={help?.link ?? ''}
          asset={help?.asset}
          onClose={() => sheet.current?.close()}
        />
      </ModalComponent>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  bottom: { height: 40 },
});
