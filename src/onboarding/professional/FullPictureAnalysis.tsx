/*
 * Draws a square analysis picture with four translated findings laid over it, then a description
 * box and a spacer of the navigator's bar height. ShowcaseFrame calls the child function with a
 * row that supplies the title and description keys, while the findings come from the constant list
 * here. The sizes are worked out once, when the module loads, from the shared layout constants.
 */
import { Image, StyleSheet, View, type TextStyle } from 'react-native';

import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { images } from '../../foundation/theme/images';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';
import { barHeight } from '../DynamicNavigator';
import { TitleWithProgress } from '../TitleWithProgress';
import { ShowcaseFrame } from './ShowcaseFrame';
import { SHOWCASE_LONG, SHOWCASE_SHORT } from './showcaseLayout';

const ID = 'onboarding.fullPictureAnalysis';

/** The four findings written over the analysis picture, at their places in percent of the square. */
export const FULL_PICTURE_LABELS: readonly { key: string; place: TextStyle }[] = [
  { key: 'HeadTilt', place: { left: '68%', top: '10%', width: '25%' } },
  { key: 'LowBackCycle', place: { left: '5%', top: '37%' } },
  { key: 'Pronated', place: { right: '5%', bottom: '23%' } },
  { key: 'FlatFootLanding', place: { right: '45%', bottom: '13%' } },
];

// The square takes the short side, but leaves room for the title, the description and the bar.
const SQUARE = Math.min(SHOWCASE_SHORT, SHOWCASE_LONG * 0.55);

/** The full picture of an analysis: one square picture with four findings over it. */
export function FullPictureAnalysis() {
  // The row may be absent, in which case title and description render as empty strings and the
  // layout keeps its shape. SQUARE is the smaller of two limits: a short side of 400 and a long
  // side of 800 give min(400, 440) = 400, while 800 by 1000 gives min(800, 550) = 550.
  return (
    <ShowcaseFrame component="FullPictureAnalysis" testID={ID}>
      {(row) => (
        <View style={styles.content}>
          <TitleWithProgress testID={`${ID}.title`} title={row ? getOnBoardingTranslate(row.title) : ''} />
          <View style={styles.middle}>
            <View testID={`${ID}.square`} style={{ width: SQUARE, height: SQUARE }}>
              <Image source={images.ANALYSIS_FULL_PICTURE} resizeMode="contain" style={styles.picture} />
              {FULL_PICTURE_LABELS.map(({ key, place }) => (
                <TextComponent
                  key={key}
                  testID={`${ID}.label.${key}`}
                  text={getOnBoardingTranslate(key)}
                  variant={TextVariants.BODY3}
                  style={[styles.label, place]}
                />
              ))}
            </View>
            <View style={[styles.box, { height: SHOWCASE_LONG * 0.14, width: SHOWCASE_SHORT * 0.95 }]}>
              <TextComponent
                testID={`${ID}.description`}
                text={row?.description ? getOnBoardingTranslate(row.description) : ''}
                variant={TextVariants.BODY1}
                style={styles.centred}
              />
            </View>
          </View>
          <View style={{ height: barHeight(0) }} />
        </View>
      )}
    </ShowcaseFrame>
  );
}

/**
 * Labels are absolute inside the square, so their percentages count from its edges and not from
 * the window's. In a square of 400, HeadTilt starts 272 from the left and 40 from the top, and is
 * 100 wide.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  label: { position: 'absolute' },
  box: { justifyContent: 'flex-end', alignItems: 'center', maxWidth: 720 },
  centred: { textAlign: 'center' },
});
