import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../foundation/theme/colors';
import { CARD_TYPE, CardWithRoundedIcon, type DrawnIconProps } from '../foundation/ui/CardWithRoundedIcon';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { getFootStrikeIconRotation } from './footOverstride';
import { FootPhases, type FootItemProps } from './FootPhases';
import { OverstrideContentWithRuler } from './OverstrideContentWithRuler';
import { roomAtTitleEnds, useReportItemCornerRoom } from './reportItemCornerRoom';
import { reportItemWidth } from './reportItemWidth';

// A shoe sole seen from the side; the badge turns it to the landing angle.
function FootStrikeIcon({ width = 30, height = 30, fill = colors.WHITE, style }: DrawnIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" style={style}>
      <Path d="M4 20c0-3 2-5 5-5h6l4-6h3v8c3 0 5 1 5 3v2H4z" fill={fill} />
    </Svg>
  );
}

/** The foot segment of newer results: overstride on its ruler, the foot strike and the phases of contact. */
export function BodyContainerContentFootUpdated({ item, testID = 'report.footUpdated' }: FootItemProps) {
  const rotation = getFootStrikeIconRotation(item.foot_strike_pattern);
  // The item's top title: clear of a control its sheet lays at the row's end, and still centred.
  const room = useReportItemCornerRoom();
  const { width } = useWindowDimensions();
  // The body's column (BodyContainer) is 95 % of the item's.
  const titleRoom = roomAtTitleEnds(room, width, reportItemWidth(width) * 0.95);
  return (
    <View testID={testID} style={styles.column}>
      <TextComponent
        testID={`${testID}.overstrideTitle`}
        text={item.texts?.overstride_title ?? ''}
        weight={TextWeights.MEDIUM}
        style={[styles.centred, { paddingHorizontal: titleRoom }]}
        accessibilityRole="header"
      />
      <OverstrideContentWithRuler item={item} />
      <CardWithRoundedIcon
        testID={`${testID}.footStrike`}
        type={CARD_TYPE.BLUE}
        icon={FootStrikeIcon}
        svgRotation={`${rotation}deg`}
      >
        <View style={styles.cardTexts}>
          <TextComponent
            testID={`${testID}.position`}
            text={item.texts?.position ?? ''}
            weight={TextWeights.MEDIUM}
          />
          <TextComponent
            testID={`${testID}.footStrikeExplanation`}
            text={item.texts?.foot_strike_explanation ?? ''}
            variant={TextVariants.BODY3}
            style={styles.soft}
          />
        </View>
      </CardWithRoundedIcon>
      <FootPhases item={item} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', gap: 20 },
  centred: { textAlign: 'center' },
  soft: { color: colors.WHITE_OPACITY_90 },
  // Clear of the badge that sits over the card's top edge.
  cardTexts: { paddingTop: 35, paddingHorizontal: 15, paddingBottom: 15, gap: 8 },
});
