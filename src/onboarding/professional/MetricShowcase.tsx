/*
 * Lays out a reusable coaching step: a picture with two position labels, a list of example
 * measures and a description at the bottom. The caller supplies the event name, the test id prefix
 * and the two text keys, while the picture, the labels and the measures are the same for each
 * caller. CoachingFrame receives the event and wraps the content.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getOnBoardingTranslate, translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { barHeight } from '../DynamicNavigator';
import { TitleWithProgress } from '../TitleWithProgress';
import { CoachingFrame } from './CoachingFrame';
import { EXAMPLE_METRIC_ROWS } from './coachingContent';
import { SHOWCASE_LONG } from './showcaseLayout';

// The picture's own proportions: the labels stand on the picture itself, even in a wide window.
const PICTURE_RATIO = 4 / 3;
/**
 * The height follows the long side and also caps the width. With a long side of 800 the box is 280
 * high and at most 280 * 4 / 3, about 373, wide. Without that cap a wide window would stretch the
 * box past the picture, and the labels would drift off it.
 */
const PICTURE_HEIGHT = SHOWCASE_LONG * 0.35;

/** The positions picture with its two labels, the three example measures and a description. */
export function MetricShowcase({
  testID,
  event,
  title,
  description,
}: {
  /**
   * Prefix of the test ids inside, as in "<testID>.metric.<label>.value".
   */
  testID: string;
  event: string;
  /**
   * A translation key, not display text; the same goes for description.
   */
  title: string;
  description: string;
}) {
  return (
    <CoachingFrame event={event} testID={testID}>
      <TitleWithProgress testID={`${testID}.title`} title={getOnBoardingTranslate(title)} />
      <View style={styles.middle}>
        <View
          style={[styles.pictureBox, { height: PICTURE_HEIGHT, maxWidth: PICTURE_HEIGHT * PICTURE_RATIO }]}
        >
          <Image source={images.DATA_DRIVEN_TRAINING} resizeMode="contain" style={styles.picture} />
          <TextComponent
            testID={`${testID}.ideal`}
            text={translate('IdealPosition')}
            variant={TextVariants.BODY4}
            style={[styles.label, styles.ideal]}
          />
          <TextComponent
            testID={`${testID}.yours`}
            text={translate('YourPosition')}
            variant={TextVariants.BODY4}
            style={[styles.label, styles.yours]}
          />
        </View>
        <View style={styles.rows}>
          {EXAMPLE_METRIC_ROWS.map((row) => (
            <View key={row.label} testID={`${testID}.metric.${row.label}`} style={styles.row}>
              <TextComponent
                text={translate(row.label)}
                variant={TextVariants.BODY2}
                weight={TextWeights.MEDIUM}
                style={styles.rowLabel}
              />
              <TextComponent
                testID={`${testID}.metric.${row.label}.value`}
                text={row.value}
                variant={TextVariants.BODY2}
                weight={TextWeights.BOLD}
                style={styles.value}
              />
            </View>
          ))}
        </View>
      </View>
      <TextComponent
        testID={`${testID}.description`}
        text={getOnBoardingTranslate(description)}
        variant={TextVariants.BODY1}
        style={[styles.description, { marginBottom: barHeight(0) }]}
      />
    </CoachingFrame>
  );
}

/**
 * Label offsets are percentages of pictureBox: in a box 280 high, 15% puts both labels 42 below
 * its top. The radius of 999 exceeds half a row's height, which gives fully rounded ends. rowLabel
 * may shrink, so a long label gives way before the value does.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  pictureBox: { width: '95%' },
  picture: { width: '100%', height: '100%' },
  label: { position: 'absolute', top: '15%' },
  ideal: { right: '15%' },
  yours: { left: '10%' },
  rows: { width: '95%', maxWidth: 720, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    backgroundColor: colors.BLACK,
    borderRadius: 999,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  rowLabel: { flexShrink: 1 },
  value: { color: colors.GREEN },
  description: { width: '95%', maxWidth: 720, alignSelf: 'center', textAlign: 'center' },
});
