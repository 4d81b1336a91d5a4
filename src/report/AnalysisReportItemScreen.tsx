import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { reportItemPosition, reportItemTitle } from '../core/analysis/reportItemTexts';
import type { ScreenProps } from '../core/navigation/ScreenProps';
import { analysisListStore } from '../core/stores/analysisListStore';
import { AnalysisType } from '../foundation/constants';
import { colors } from '../foundation/theme/colors';
import { images } from '../foundation/theme/images';
import { ModalComponent, type OpenCloseHandle } from '../foundation/ui/ModalComponent';
import { BodyContainer } from './BodyContainer';
import { getModalContent } from './getModalContent';
import { getReportItemBlocks } from './getReportItemBlocks';
import { Header } from './Header';
import { ImageIdealPositionDouble } from './ImageIdealPositionDouble';
import type { ReportItemParams } from './openReportItem';
import { QuestionMarkModalContent } from './QuestionMarkModalContent';
import { REPORT_ITEM_CORNER } from './reportItemCornerRoom';
import { reportItemWidth } from './reportItemWidth';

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
  /**
   * A control of the embedding sheet at the item's top right corner, scrolling with the item; the sheet keeps
   * the top title clear of it through `ReportItemCornerRoom`.
   */
  corner?: ReactNode;
}

/** One segment of the open analysis in detail: finding, help, comparison, ruler, recap and exercises. */
export const AnalysisReportItemScreen = observer(function AnalysisReportItemScreen({
  route,
  noBack = false,
  corner,
}: AnalysisReportItemScreenProps) {
  const navigation = useContext(NavigationContext);
  const columnWidth = reportItemWidth(useWindowDimensions().width);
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
    <View testID={`${ID}.root`} style={styles.screen}>
      {/* Sized outright: on the web a picture pinned only by its edges keeps its own small size. */}
      <Image
        testID={`${ID}.background`}
        source={images.ANALYSIS_DETAIL_BLUR}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        style={styles.background}
      />
      <ScrollView testID={`${ID}.scroll`} contentContainerStyle={styles.content}>
        <Header
          onGoBack={() => {
            if (navigation?.canGoBack()) navigation.goBack();
          }}
          handleQuestionMarkPress={() => sheet.current?.open()}
          position={reportItemPosition(item)}
          title={reportItemTitle(item)}
          modalContent={blocks.help}
          overstrideExplanation={!blocks.headerTexts}
          noBack={noBack}
        />
        {blocks.comparison ? (
          <View style={[styles.column, { width: columnWidth }]}>
            <ImageIdealPositionDouble
              item={item.type}
              score={texts.score}
              angle={analysisListStore.getSegmentAngle(item.type)}
              rangeGood={range ?? [0, 0]}
              analysisKey={(item as { asset_id?: string }).asset_id ?? ''}
              side={texts.side}
            />
          </View>
        ) : null}
        {blocks.body ? <BodyContainer item={item} analysisType={analysisType} noExercise={noBack} /> : null}
        <View style={styles.bottom} />
        {corner ? (
          <View testID={`${ID}.corner`} style={styles.corner}>
            {corner}
          </View>
        ) : null}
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
    </View>
  );
});

const styles = StyleSheet.create({
  // The question mark's pulse reaches past the window's edge: clipped, so the page never scrolls sideways.
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND, overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { flexGrow: 1 },
  column: { alignSelf: 'center' },
  bottom: { height: 40 },
  corner: { position: 'absolute', top: REPORT_ITEM_CORNER.top, right: REPORT_ITEM_CORNER.right },
});
