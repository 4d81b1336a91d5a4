/*
 * Draws the identity of one compared analysis, the buttons that open its report and mirror its
 * video, and its result strip. The action row and the strip are built as separate elements, then
 * placed in the order that inverted asks for. The mirror state belongs to the parent, which hands
 * the same value to the video, so this component only reports the wanted change. The strip's kind
 * depends on the analysis type and the version of its result.
 */
import { useNavigation } from '@react-navigation/native';
import MirrorIcon from 'lucide-react-native/icons/carets-to-axis-dashed-vertical';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { navigateToAnalysis, type AnalysisNavigator } from '../../core/analysis/navigateToAnalysis';
import { AnalysisType, UserType } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { formatDate, getHoursAndMinuts } from '../../foundation/utils/dateUtils';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';
import { BottomCardPersonalised } from '../list/BottomCardPersonalised';
import { BottomCardPronationUpdated } from '../list/BottomCardPronationUpdated';

export interface ButtonAndScoreProps {
  analysis: AnalysisDocument;
  flip: boolean;
  setFlip: (flip: boolean) => void;
  /** The score strip above the action row instead of below it. */
  inverted?: boolean;
  /** The column's width; the window's shorter side when not given. */
  width?: number;
  /**
   * Prefix for the test ids of the parts inside, so two instances on one screen stay
   * distinguishable.
   */
  testID?: string;
}

/** Old back-view results carry the feet strip; every other result its meters. */
export function usesFeetStrip(analysis: AnalysisDocument): boolean {
  // A missing version counts as 0. A PRONATION result with no version or version 1 gets the feet
  // strip, version 2 gets the meters, and another type gets the meters whatever its version.
  return analysis.analysis_type === AnalysisType.PRONATION && (analysis.json_version ?? 0) < 2;
}

/** One compared analysis's way into its report, its mirror toggle and its score strip. */
export const ButtonAndScore = observer(function ButtonAndScore({
  analysis,
  flip,
  setFlip,
  inverted = false,
  width = Metrics.screenWidth,
  testID = 'viewer.buttonAndScore',
}: ButtonAndScoreProps) {
  const navigation = useNavigation<AnalysisNavigator>();

  const handleVideoPressed = () => {
    // The returned promise is deliberately not awaited; the press handler has nothing to do after
    // it.
    void navigateToAnalysis(analysis, navigation);
  };
  // Computes the next value from the prop, so the button follows the parent's state and keeps none
  // of its own.
  const handleFlipPressed = () => setFlip(!flip);

  // Which side is which: the day it was filmed and, for those who film others, who was filmed.
  const name = analysis.data?.tag?.name;
  // A name is required first. An athlete sees it just on analyses marked as examples, where
  // exemple is strictly true; for a coach a name alone is enough.
  const showName = !!name && (!checkUserPermission([UserType.ATHLETE]) || analysis.exemple === true);
  // Without a date both texts are empty, and the conditions below then leave out their elements
  // instead of drawing blank lines.
  const day = analysis.date ? formatDate(analysis.date) : '';
  const time = analysis.date ? getHoursAndMinuts(analysis.date) : '';

  // The identity takes the free width and is cut to one line for name and day, which keeps both
  // buttons at the right edge.
  const actions = (
    <View style={styles.row}>
      <View testID={`${testID}.identity`} style={styles.identity}>
        {showName ? (
          <TextComponent
            testID={`${testID}.name`}
            text={name}
            variant={TextVariants.BODY2}
            weight={TextWeights.BOLD}
            numberOfLines={1}
          />
        ) : null}
        {day ? (
          <TextComponent
            testID={`${testID}.date`}
            text={day}
            variant={TextVariants.BODY3}
            numberOfLines={1}
            style={styles.date}
          />
        ) : null}
        {time ? (
          <TextComponent
            testID={`${testID}.time`}
            text={time}
            variant={TextVariants.BODY4}
            weight={TextWeights.BOLD}
            style={styles.date}
          />
        ) : null}
      </View>
      <Pressable
        testID={`${testID}.goToAnalysis`}
        accessibilityRole="button"
        onPress={handleVideoPressed}
        style={({ pressed }) => [styles.button, styles.goTo, pressed && styles.pressed]}
      >
        <TextComponent
          testID={`${testID}.goToAnalysis.label`}
          text={translate('GoToAnalysis')}
          variant={TextVariants.BODY3}
          weight={TextWeights.MEDIUM}
        />
      </Pressable>
      <Pressable
        testID={`${testID}.mirror`}
        accessibilityRole="button"
        accessibilityLabel={translate('Flip')}
        aria-pressed={flip}
        onPress={handleFlipPressed}
        style={({ pressed }) => [styles.button, styles.mirror, pressed && styles.pressed]}
      >
        <MirrorIcon width={20} height={20} color={colors.WHITE} strokeWidth={2} />
      </Pressable>
    </View>
  );

  // Icons scale with the column: at a width of 400 the column is 380 wide and an icon gets 400 *
  // 0.95 * 0.12 = 45.6.
  const strip = (
    <View testID={`${testID}.strip`} style={styles.strip}>
      {usesFeetStrip(analysis) ? (
        <BottomCardPronationUpdated analysis_content={analysis.analysis_content} />
      ) : (
        <BottomCardPersonalised
          analysis_content={analysis.analysis_content}
          analysisType={analysis.analysis_type}
          iconSize={width * 0.95 * 0.12}
        />
      )}
    </View>
  );

  // The column takes 95% of the given width. By default the actions come first and the strip
  // second; inverted swaps them, and the elements themselves are the same in both cases.
  return (
    <View testID={testID} style={[styles.column, { width: width * 0.95 }]}>
      {inverted ? strip : actions}
      {inverted ? actions : strip}
    </View>
  );
});

/**
 * The report button may shrink when its label is long, while the mirror button keeps its fixed
 * width of 36.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginVertical: 5 },
  identity: { flex: 1, marginRight: 10 },
  date: { opacity: 0.7 },
  button: {
    minHeight: 36,
    borderRadius: 5,
    backgroundColor: colors.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goTo: { paddingHorizontal: 12, paddingVertical: 6, flexShrink: 1 },
  mirror: { width: 36, marginLeft: 10 },
  pressed: { opacity: 0.7 },
  strip: { flexDirection: 'row', minHeight: 40, alignItems: 'center' },
});
