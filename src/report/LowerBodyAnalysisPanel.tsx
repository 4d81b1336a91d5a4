/*
 * Shows one foot of the back view at a time, with a ruler, text tabs and a definition that follow
 * the foot. The foot records are derived from the open analysis on each render; the component
 * itself holds just the index of the shown foot and the title of the selected tab. Swiping and the
 * indicator buttons both end in the same function, which changes the two together. The pan
 * recogniser outlives single renders and reaches the latest index through a ref.
 */
import BookOpen from 'lucide-react-native/icons/book-open';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { ExtractedBackViewJsonData } from '../core/analysis/ExtractedBackViewJsonData';
import { analysisListStore } from '../core/stores/analysisListStore';
import { RecapContentTitle, type RecapContentTitleValue } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { images } from '../foundation/theme/images';
import { Metrics } from '../foundation/theme/Metrics';
import { BodyContainerContentRecapDisplay } from '../foundation/ui/BodyContainerContentRecapDisplay';
import { ButtonGroup } from '../foundation/ui/ButtonGroup';
import { CardWithRoundedIcon, type DrawnIconProps } from '../foundation/ui/CardWithRoundedIcon';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { handleSwipe, SWIPE_ACTIVE_OFFSET } from './handleSwipe';
import { getFootRecords, getFootTabs, tabAfterFootChange } from './lowerBodyFeet';
import { PronationAnalysisImage } from './PronationAnalysisImage';
import { PronationAnalysisPanelSwipeIndicator } from './PronationAnalysisPanelSwipeIndicator';
import { Ruler } from './Ruler';

/**
 * The card hands its colour over as fill, but this icon is drawn in strokes, so it is passed on as
 * the stroke colour.
 */
function DefinitionIcon({ width = 33, fill }: DrawnIconProps) {
  return <BookOpen size={width} color={fill} strokeWidth={2} />;
}

export interface LowerBodyAnalysisPanelProps {
  /** The version of the extracted result (-1 while it is the placeholder). */
  json_version?: number | null;
  /**
   * Prefix for the test IDs of the parts, including the pan gesture's.
   */
  testID?: string;
}

/** The back view of the feet: a carousel of the left and the right foot, each with its ruler, tabs and definition. */
export const LowerBodyAnalysisPanel = observer(function LowerBodyAnalysisPanel({
  json_version,
  testID = 'report.lowerBodyPanel',
}: LowerBodyAnalysisPanelProps) {
  // The cast is not checked at run time, and the value is undefined while no analysis is open.
  // Reading the store here, inside the observer, makes the panel render again when the analysis
  // changes.
  const json = analysisListStore.openAnalysis?.analysis.json as ExtractedBackViewJsonData | undefined;
  const feet = getFootRecords(json);
  const [index, setIndex] = useState(0);
  const [selectedTab, setSelectedTab] = useState<RecapContentTitleValue>(RecapContentTitle.RECAP);
  // Undefined when there is no record at this index, hence the optional access further down.
  const foot = feet[index];
  const tabs = getFootTabs(foot);
  // If the selected title is not among this foot's tabs, an empty Recap stands in, so the display
  // below always receives an item.
  const shownTab = tabs.find((tab) => tab.title === selectedTab) ?? {
    title: RecapContentTitle.RECAP,
    text: '',
  };

  // Index and tab change together, so the new foot is not paired with a tab it lacks: leaving
  // Correction for a foot without one lands on Recap, while Consequences stays if the new foot has
  // it.
  const showFoot = (next: number) => {
    setIndex(next);
    setSelectedTab((selected) => tabAfterFootChange(selected, feet[next]));
  };

  // One recogniser for the panel's life; each movement reads the foot shown at that moment.
  const current = useRef({ index, count: feet.length, showFoot });
  // Refreshed on each render. Without it the memoised gesture would keep the values of the render
  // that created it, and a swipe back from the second foot would still start from index 0.
  current.current = { index, count: feet.length, showFoot };
  // The gesture is rebuilt only when the test ID changes, so turning a foot does not replace it.
  // The horizontal offset leaves vertical drags to the scroll view, and the callbacks must run on
  // the JS thread because they read a ref and set React state.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-SWIPE_ACTIVE_OFFSET, SWIPE_ACTIVE_OFFSET])
        .runOnJS(true)
        .withTestId(`${testID}.pan`)
        .onUpdate((event) => {
          // Read at each update rather than once per gesture, so a drag that goes on after a turn
          // is judged against the new foot.
          const { index: shown, count, showFoot: show } = current.current;
          handleSwipe(event, shown, count, show);
        }),
    [testID],
  );

  // The outer view must not be collapsed: Android may otherwise drop it from the native tree, and
  // the detector would have no view to attach to. Both feet stay mounted in the strip and learn
  // their place from two flags, the shown one and those before it; the record's type is the key,
  // so it has to differ between the feet.
  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} style={styles.panel} collapsable={false}>
        <ScrollView
          testID={`${testID}.scroll`}
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.content}
        >
          <View testID={`${testID}.strip`} style={styles.strip}>
            {feet.map((record, position) => (
              <PronationAnalysisImage
                key={record.type}
                testID={`${testID}.foot.${position}`}
                isCurrent={position === index}
                isPrevious={position < index}
                item={{ image: record.image, texts: record.texts ?? {} }}
                json_version={json_version}
              />
            ))}
          </View>
          <Image
            source={images.ROUNDED_ELIPSE}
            resizeMode="contain"
            style={styles.ellipse}
            accessibilityIgnoresInvertColors
          />
          <PronationAnalysisPanelSwipeIndicator
            testID={`${testID}.indicator`}
            currentIndex={index}
            handleButtonPressed={showFoot}
            data={feet}
          />
          <TextComponent
            text={translate('MeanFootAngleStance')}
            variant={TextVariants.BODY2}
            weight={TextWeights.MEDIUM}
            style={styles.label}
            accessibilityRole="header"
          />
          <Ruler
            testID={`${testID}.ruler`}
            score={foot?.texts?.score}
            rangeGood={foot?.range_good}
            rangeOkay={foot?.range_okay}
            angle={foot?.angle}
          />
          <View testID={`${testID}.recap`} style={styles.recap}>
            <ButtonGroup
              testID={`${testID}.tabs`}
              data={tabs.map((tab) => tab.title)}
              selectedIndex={selectedTab}
              setSelected={(title) => setSelectedTab(title as RecapContentTitleValue)}
            />
            <BodyContainerContentRecapDisplay
              testID={`${testID}.display`}
              item={shownTab}
              index={index}
              multipleLines
              score={foot?.texts?.score}
            />
          </View>
          <CardWithRoundedIcon testID={`${testID}.definition`} icon={DefinitionIcon}>
            <View style={styles.definition}>
              <TextComponent
                text={translate('Definition')}
                weight={TextWeights.BOLD}
                style={styles.centred}
                accessibilityRole="header"
              />
              <TextComponent
                testID={`${testID}.definition.text`}
                text={foot?.texts?.explanation ?? ''}
                variant={TextVariants.BODY3}
                style={[styles.centred, styles.explanation]}
              />
            </View>
          </CardWithRoundedIcon>
        </ScrollView>
      </View>
    </GestureDetector>
  );
});

/**
 * The ellipse's negative margin pulls it up into the strip's bottom margin of 100, so it starts 60
 * below the strip. The bottom padding of the content lets the definition card scroll clear of the
 * lower edge.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 50 },
  content: { paddingHorizontal: 15, paddingBottom: 100 },
  strip: { height: 200, marginBottom: 100, alignItems: 'center', overflow: 'visible' },
  ellipse: { width: Metrics.screenWidth * 0.8, height: 40, alignSelf: 'center', marginTop: -40 },
  label: { color: colors.WHITE, textAlign: 'center', marginTop: 10 },
  recap: { backgroundColor: colors.BLACK_OPACITY_25, borderRadius: 15, marginVertical: 30, paddingTop: 5 },
  definition: { width: '95%', alignSelf: 'center', marginTop: 35, paddingBottom: 20, gap: 8 },
  centred: { textAlign: 'center' },
  explanation: { color: colors.WHITE_OPACITY_60 },
});
