/*
 * Lays out one full-window showcase page: the caller's top content, then a panel with title,
 * subtitle and optional bottom content. Sizes come from the current window, so the page follows a
 * rotation or resize. A gradient strip sits just above the panel and blends the content into the
 * panel's background colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';

export interface UserJourneyShowcaseProps {
  /**
   * Zero-based page position. It goes into the test ids and the gradient id, and the value 1 also
   * switches on the overlap.
   */
  index: number;
  text: { title: string; subtitle: string };
  topContent?: ReactNode;
  bottomContent?: ReactNode;
}

/**
 * Used for the strip's height, its rectangle and its negative top offset. The three must stay
 * equal for the strip to end exactly where the panel begins.
 */
const FADE_HEIGHT = 100;

/** One showcase page: its content above a text panel that fades it in at its lower edge. */
export function UserJourneyShowcase({ index, text, topContent, bottomContent }: UserJourneyShowcaseProps) {
  const { height, width } = useWindowDimensions();
  // The training video runs behind the panel, which is pulled up over it.
  const pulledUp = index === 1 ? -height * 0.2 : 0;
  // The gradient id includes the index so that each page's rectangle refers to its own gradient;
  // the id and the url in fill must change together. The strip ignores touches, so it does not
  // block the content it covers.
  return (
    <View
      testID={`training.userJourneyShowcase.${index}`}
      style={[styles.page, { minHeight: height, width }]}
    >
      {topContent}
      <View style={[styles.panel, { minHeight: height * 0.4, marginTop: pulledUp }]}>
        <Svg pointerEvents="none" width="100%" height={FADE_HEIGHT} style={styles.fade}>
          <Defs>
            <LinearGradient id={`showcaseFade${index}`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors.APP_BACKGROUND} stopOpacity={0} />
              <Stop offset="1" stopColor={colors.APP_BACKGROUND} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height={FADE_HEIGHT} fill={`url(#showcaseFade${index})`} />
        </Svg>
        <View style={styles.texts}>
          <TextComponent
            testID={`training.userJourneyShowcase.${index}.title`}
            text={text.title}
            variant={TextVariants.H4}
            weight={TextWeights.BOLD}
            accessibilityRole="header"
            style={styles.title}
          />
          <TextComponent text={text.subtitle} variant={TextVariants.BODY2} style={styles.subtitle} />
          {bottomContent}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Transparent above the panel: the page's video lies underneath.
  page: {},
  panel: { width: '100%', backgroundColor: colors.APP_BACKGROUND, alignItems: 'center' },
  fade: { position: 'absolute', top: -FADE_HEIGHT, left: 0 },
  texts: { width: '95%', maxWidth: 720, gap: 16, paddingTop: 8, paddingBottom: 120 },
  title: { textAlign: 'center' },
  subtitle: { color: colors.WHITE, textAlign: 'center' },
});
