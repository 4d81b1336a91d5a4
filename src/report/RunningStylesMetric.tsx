/*
 * Draws a card with one column per running style, each holding a percentage above a title. The
 * data comes in through props and is sorted on every render, so callers may pass it in any order.
 * While loading, the columns are laid out from the data at hand and their texts are replaced by
 * placeholders.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { Metrics } from '../foundation/theme/Metrics';
import { returnSize, TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { TextComponentSkeleton } from '../foundation/ui/TextComponentSkeleton';
import { TouchableQuestionMark } from '../foundation/ui/TouchableQuestionMark';
import type { RunningStyle } from '../core/analysis/ExtractedJsonData';

/** The styles strongest first, equal ones in the result's order, on a copy: the result keeps its order. */
export function sortRunningStylesForDisplay<T extends Pick<RunningStyle, 'percentage'>>(
  styles: readonly T[],
): T[] {
  // The spread makes the copy, since sort works in place. Percentages 20, 55, 20 become 55, 20,
  // 20, and because the sort is stable the two equal ones keep their order.
  return [...styles].sort((a, b) => b.percentage - a.percentage);
}

export interface RunningStylesMetricProps {
  /**
   * Called by the question mark in the header; the columns do not react to a press.
   */
  onPress: () => void;
  /**
   * Null, undefined and an empty list all mean that no card is drawn.
   */
  data?: readonly RunningStyle[] | null;
  /** The result is not read yet: the columns shimmer. */
  loading?: boolean;
  /**
   * Prefix of the ids below. Columns are numbered after sorting, so column 0 is the strongest
   * style and not the first of the data.
   */
  testID?: string;
}

/** The running-styles card of the metrics tab: one column per style, strongest first. */
export const RunningStylesMetric = observer(function RunningStylesMetric({
  onPress,
  data = null,
  loading = false,
  testID = 'report.runningStylesMetric',
}: RunningStylesMetricProps) {
  // Tested before loading is considered, so a loading card still needs data to know its number of
  // columns. It also keeps the divisions by the data's length below away from zero.
  if (!data || data.length === 0) return null;
  // The placeholder widths derive from this: on a screen 400 wide the card is 384, and with three
  // styles each placeholder is 384 / 6 = 64, half of an equal share.
  const width = 0.96 * Metrics.screenWidth;
  // The position serves as React key, so styles with the same title do not clash. The percentage's
  // placeholder is as high as the font size of the real text.
  return (
    <View testID={testID} style={[styles.card, { width }]}>
      <View style={styles.header}>
        <TextComponent
          text={translate('RunningStyleModal')}
          variant={TextVariants.BODY1}
          weight={TextWeights.MEDIUM}
          style={styles.heading}
        />
        <TouchableQuestionMark testID={`${testID}.help`} size={20} onPress={onPress} />
      </View>
      <View style={styles.columns}>
        {sortRunningStylesForDisplay(data).map((style, index) => (
          <View key={index} testID={`${testID}.column.${index}`} style={styles.column}>
            <TextComponentSkeleton
              testID={`${testID}.column.${index}.percent`}
              loading={loading}
              text={`${style.percentage}%`}
              variant={TextVariants.H1}
              weight={TextWeights.LIGHT}
              height={returnSize(TextVariants.H1).fontSize}
              width={width / (2 * data.length)}
            />
            <TextComponentSkeleton
              testID={`${testID}.column.${index}.title`}
              loading={loading}
              text={style.title}
              variant={TextVariants.BODY2}
              style={styles.title}
              width={width / (2 * data.length)}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Columns share the row equally through flex, whatever the length of their titles.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 15,
    backgroundColor: colors.ITEM_BACKGROUND,
    paddingLeft: 15,
    paddingBottom: 15,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  heading: { marginTop: 15, flexShrink: 1 },
  columns: { flexDirection: 'row', marginTop: 10, paddingRight: 15 },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  title: { color: colors.WHITE_OPACITY_50, textAlign: 'center' },
});
