/*
 * Draws the hints that lead a user to a first analysis: an optional one at the top towards the
 * example, and one at the bottom towards the upload button. The same arrow drawing serves both,
 * rotated for the lower one. Whether the upper hint appears depends on the props and on the search
 * text in the shared list store, which the component observes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { analysisListStore } from '../../core/stores/analysisListStore';
import { BOTTOM_NAVIGATION_BAR_HEIGHT } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants } from '../../foundation/ui/TextComponent';

export interface NoAnalysisArrowProps {
  /** Given at all (any value, even false), the hint towards the example analysis shows too. */
  exemple?: boolean;
  testID?: string;
}

/**
 * Spread onto the drawings so that screen readers on web, iOS and Android skip them; the texts
 * beside them carry the meaning.
 */
const hidden = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A hand-drawn arrow curving up to its head at the top right. */
function CurvedArrow({ turned = false, testID }: { turned?: boolean; testID: string }) {
  // The first path runs from (10, 46) up to (36, 9) and the second draws the head around (37,
  // 8.5). Turned by 170 degrees about the centre (25, 25), the head lands near (16, 43), so the
  // arrow points down and slightly to the left.
  return (
    <View testID={testID} style={turned ? styles.turned : undefined} {...hidden}>
      <Svg width={50} height={50} viewBox="0 0 50 50" fill="none">
        <Path
          d="M10 46C8 30 16 16 36 9"
          stroke={colors.WHITE_OPACITY_60}
          strokeWidth={2}
          strokeLinecap="round"
        />
        <Path
          d="M27 5L37 8.5L32 18"
          stroke={colors.WHITE_OPACITY_60}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** The middle tab's button in small: where a first analysis starts. */
function UploadButtonIcon({ testID }: { testID: string }) {
  // The drawing uses a 64-unit box shown at 40 points, a scale of 0.625. The outer ring reaches 30
  // plus half its stroke, 31 units, and so stays inside the 32 available.
  return (
    <View testID={testID} {...hidden}>
      <Svg width={40} height={40} viewBox="0 0 64 64">
        <Circle cx={32} cy={32} r={30} fill="none" stroke={colors.SECONDARY_OPACITY_40} strokeWidth={2} />
        <Circle cx={32} cy={32} r={25} fill={colors.SECONDARY} />
        <Path
          d="M21 27V23.5A2.5 2.5 0 0 1 23.5 21H27M37 21H40.5A2.5 2.5 0 0 1 43 23.5V27M43 37V40.5A2.5 2.5 0 0 1 40.5 43H37M27 43H23.5A2.5 2.5 0 0 1 21 40.5V37M25.5 32H38.5"
          fill="none"
          stroke={colors.WHITE}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** Arrows towards the example analysis (with `exemple`) and down to the upload button of the tab bar. */
export const NoAnalysisArrow = observer(function NoAnalysisArrow(props: NoAnalysisArrowProps) {
  const { testID = 'viewer.noAnalysisArrow' } = props;
  // The test is for the key's presence, not its value, which is why props is kept whole rather
  // than fully destructured. Passing false, or even undefined, still shows the hint, while leaving
  // the prop out hides it. Any search text hides it as well.
  const showExample = analysisListStore.search === '' && 'exemple' in props;
  // The empty View keeps two children in the column. With space-between a single child would move
  // to the top, and the upload hint has to stay at the bottom. With box-none the column itself
  // takes no touches, though its children still can.
  return (
    <View testID={testID} style={styles.column} pointerEvents="box-none">
      {showExample ? (
        <View testID={`${testID}.example`} style={styles.block}>
          <CurvedArrow testID={`${testID}.exampleArrow`} />
          <TextComponent
            testID={`${testID}.exampleText`}
            text={translate('TestVideoText')}
            variant={TextVariants.BODY3}
            style={styles.text}
          />
        </View>
      ) : (
        <View />
      )}
      <View testID={`${testID}.upload`} style={[styles.block, styles.lower]}>
        <TextComponent
          testID={`${testID}.uploadText`}
          text={translate('FirstAnalysisButtonText')}
          variant={TextVariants.BODY3}
          style={styles.text}
        />
        <View style={styles.icons}>
          <UploadButtonIcon testID={`${testID}.uploadIcon`} />
          <CurvedArrow turned testID={`${testID}.uploadArrow`} />
        </View>
      </View>
    </View>
  );
});

/**
 * The lower block's margin is the tab bar's height plus 20, which keeps the icon and arrow clear
 * of the bar.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
  block: { alignItems: 'center' },
  lower: { marginBottom: BOTTOM_NAVIGATION_BAR_HEIGHT + 20 },
  text: { width: '95%', textAlign: 'center', color: colors.WHITE_OPACITY_60 },
  icons: { alignItems: 'center', marginTop: 10 },
  turned: { transform: [{ rotate: '170deg' }] },
});
