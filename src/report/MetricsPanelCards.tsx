/*
 * Draws a single metric card and decides how its value appears: a skeleton while loading, an error
 * text for a failed value, feet and inches with small units, or plain text. The value's type and
 * sign alone make that choice, so callers pass the value without a separate error flag. The card
 * keeps no state; a press on its "?" hands its own title, description and picture back through
 * `onPress`, and the caller decides what to show with them.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { Metrics } from '../foundation/theme/Metrics';
import { returnSize, TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { TextComponentSkeleton } from '../foundation/ui/TextComponentSkeleton';
import { TouchableQuestionMark } from '../foundation/ui/TouchableQuestionMark';
import { createTextObjectReusable } from '../foundation/utils/textMarkup';
import type { FeetAndInches } from '../foundation/utils/units';
import { AppStateStore } from '../core/stores/AppStateStore';

/** A metric card's value: a text as the result holds it, a number, or a length in feet and inches. */
export type MetricValue = string | number | FeetAndInches | null | undefined;

/** What a "?" hands to the panel and its sheet shows. */
export interface DescriptionRecord {
  title: string;
  desc: string;
  /**
   * Left out altogether when the card has no picture.
   */
  image?: ImageSourcePropType;
}

function isFeetAndInches(value: MetricValue): value is FeetAndInches {
  // The `in` operator throws on strings, numbers and null, so the first two tests must come before
  // it. Both keys are needed for a value to count as a length in feet and inches.
  return typeof value === 'object' && value !== null && 'ft' in value && 'inch' in value;
}

/** A value the analysis failed to compute: a negative number or a text with a minus sign. */
export function isMetricError(value: MetricValue): boolean {
  // Zero is a valid measurement; only values below it, such as -1, count as failed.
  if (typeof value === 'number') return value < 0;
  // The minus sign counts anywhere in the text, so "-1" is an error and so is a text with a hyphen
  // further in.
  if (typeof value === 'string') return value.includes('-');
  return false;
}

/** The text of a plain value: a number in its shortest decimal form, an empty value as nothing. */
export function formatMetricValue(value: MetricValue): string {
  // A number 0 gives "0", so it stays visible, and 0.50 gives "0.5".
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  // Null and undefined end here, and so would a feet-and-inches object, which is why
  // MetricValueText handles that shape before calling this.
  return '';
}

export interface MetricsPanelCardsProps {
  title: string;
  subtitle: string;
  data: MetricValue;
  desc: string;
  image?: ImageSourcePropType;
  onPress: (description: DescriptionRecord) => void;
  loading?: boolean;
  testID?: string;
}

function MetricValueText({ data, testID }: { data: MetricValue; testID: string }) {
  // This test comes first because formatMetricValue would print a text such as "-1" unchanged.
  if (isMetricError(data)) {
    return (
      <TextComponent
        testID={`${testID}.error`}
        text={translate('ErrorMetrics')}
        weight={TextWeights.BOLD}
        variant={TextVariants.BODY4}
        style={styles.error}
      />
    );
  }
  if (isFeetAndInches(data)) {
    // For ft 3 and inch 7 the template reads "3 {{ft}} 7 {{inch}}", and the two style objects
    // passed with it separate the large figures from the small, faded units.
    return (
      <TextComponent
        testID={`${testID}.value`}
        multipleText={createTextObjectReusable(
          `${data.ft} {{ft}} ${data.inch} {{inch}}`,
          { variant: TextVariants.H1, weight: TextWeights.LIGHT },
          { variant: TextVariants.BODY4, style: styles.unit },
        )}
      />
    );
  }
  return (
    <TextComponent
      testID={`${testID}.value`}
      text={formatMetricValue(data)}
      variant={TextVariants.H1}
      weight={TextWeights.LIGHT}
    />
  );
}

/** One metric card: its value (shimmering while loading), subtitle, title, picture and "?". */
export const MetricsPanelCards = observer(function MetricsPanelCards({
  title,
  subtitle,
  data,
  desc,
  image,
  onPress,
  loading = false,
  testID = 'report.metricsPanelCards',
}: MetricsPanelCardsProps) {
  // On a screen 400 wide the card is 188 wide, and the skeleton, at half of that, 94.
  const width = 0.47 * Metrics.screenWidth;
  // The text block takes 75% of this height and the picture a fifth plus a margin of 8. On a phone
  // 800 high that is 280 for the card, with 210 + 56 + 8 = 274 used. Below a card height of 160
  // the sum no longer fits, and `overflow: 'hidden'` would cut it off.
  const height = (AppStateStore.isTablet ? 0.18 : 0.35) * Metrics.screenHeight;
  // Loading replaces the value only; subtitle, title and "?" are drawn and the "?" can be pressed
  // meanwhile.
  return (
    <View testID={testID} style={[styles.card, { width, height }]}>
      <View style={styles.texts}>
        <View style={styles.valueArea}>
          {loading ? (
            <TextComponentSkeleton
              testID={`${testID}.skeleton`}
              loading
              height={returnSize(TextVariants.H1).fontSize}
              width={width / 2}
            />
          ) : (
            <MetricValueText data={data} testID={testID} />
          )}
        </View>
        <TextComponent
          testID={`${testID}.subtitle`}
          text={subtitle}
          variant={TextVariants.BODY4}
          style={styles.subtitle}
        />
        <TextComponent
          testID={`${testID}.title`}
          text={title}
          variant={TextVariants.BODY2}
          weight={TextWeights.MEDIUM}
          style={styles.centred}
        />
      </View>
      {image ? (
        <Image
          testID={`${testID}.picture`}
          source={image}
          resizeMode="contain"
          style={[styles.picture, { height: height / 5 }]}
        />
      ) : null}
      <View style={styles.help}>
        <TouchableQuestionMark
          testID={`${testID}.help`}
          size={20}
          onPress={() => onPress(image ? { desc, title, image } : { desc, title })}
        />
      </View>
    </View>
  );
});

/**
 * `help` is positioned absolutely, so the "?" sits in the corner without taking room from the
 * texts. `valueArea` has a minimum height derived from the H1 font size, which keeps the lines
 * below from moving up when a smaller text, such as the error, takes the value's place.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    backgroundColor: colors.ITEM_BACKGROUND,
    marginBottom: 10,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  texts: {
    height: '75%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    gap: 4,
  },
  valueArea: { minHeight: returnSize(TextVariants.H1).fontSize * 1.3, justifyContent: 'center' },
  subtitle: { color: colors.WHITE_OPACITY_50, textAlign: 'center' },
  centred: { textAlign: 'center' },
  error: { color: colors.RED, textAlign: 'center' },
  unit: { color: colors.WHITE_OPACITY_50 },
  picture: { width: '100%', marginBottom: 8 },
  help: { position: 'absolute', top: 0, right: 0 },
});
