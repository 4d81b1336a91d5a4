/*
 * Shows a height and a weight, each with an icon, in the units chosen in the user's settings.
 * Items carry metres and kilograms, and conversion happens only here at display time. Height and
 * Weight are separate observers, since each has its own unit setting and each reads it while
 * rendering, which is what lets MobX redraw it when an observable setting changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { MetricsUnity } from '../constants';
import { colors } from '../theme/colors';
import { getWeightUnity, kgToLbs, mToftIn } from '../utils/units';
import { utilsProfile } from '../utils/utilsProfile';
import { TextComponent, TextVariants } from './TextComponent';

/** Anything with a height in metres and a weight in kilograms: an athlete, or the user's own profile. */
export interface HeightAndWeightItem {
  height?: number | string;
  weight?: number | string;
}

interface Props {
  item: HeightAndWeightItem;
  testID?: string;
}

function HeightIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3 V21 M8 6 L12 3 L16 6 M8 18 L12 21 L16 18"
        stroke={colors.WHITE}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function WeightIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={6} r={2.5} stroke={colors.WHITE} strokeWidth={1.7} />
      <Path d="M6 9 H18 L20.5 21 H3.5 Z" stroke={colors.WHITE} strokeWidth={1.7} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Number and unit are separate texts so that each has its own size and colour. The space between
 * them belongs to the unit.
 */
function Amount({ number, unit }: { number: string; unit: string }) {
  return (
    <>
      <TextComponent text={number} variant={TextVariants.BODY2} style={styles.number} />
      <TextComponent text={` ${unit}`} variant={TextVariants.BODY3} style={styles.unit} />
    </>
  );
}

/**
 * Text is not parsed: a height of '1.8' counts as 0, just like a missing one.
 */
const asNumber = (value: number | string | undefined) => (typeof value === 'number' ? value : 0);

export const Height = observer(function Height({ item, testID = 'kit.height' }: Props) {
  const metric = utilsProfile().settings()?.selectedHeightMetric;
  const metres = asNumber(item.height);
  // While the setting is neither of the two known units, both stay empty: only the icon is drawn
  // and no accessibility label is set.
  let label = '';
  let content = null;
  if (metric === MetricsUnity.IMPERIAL) {
    // The unit 'ft ' ends in a space to keep the two amounts apart, so 5 and 11 read as '5 ft 11
    // in'.
    const { ft, inch } = mToftIn(metres);
    label = `${ft} ft ${inch} in`;
    content = (
      <>
        <Amount number={String(ft)} unit="ft " />
        <Amount number={String(inch)} unit="in" />
      </>
    );
  } else if (metric === MetricsUnity.DEFAULT) {
    // Rounds to whole centimetres, so 1.78 m shows as '178'.
    const centimetres = String(Math.round(metres * 100));
    label = `${centimetres} cm`;
    content = <Amount number={centimetres} unit="cm" />;
  }
  return (
    <View testID={testID} style={styles.row} accessible accessibilityLabel={label || undefined}>
      <HeightIcon />
      <View style={styles.text}>{content}</View>
    </View>
  );
});

export const Weight = observer(function Weight({ item, testID = 'kit.weight' }: Props) {
  const metric = utilsProfile().settings()?.selectedWeightMetric;
  let number = '';
  // A weight given as text shows '0' whatever the unit setting. A missing weight leaves the number
  // empty, which also drops the accessibility label below.
  if (typeof item.weight === 'string') number = '0';
  else if (typeof item.weight === 'number') {
    // The result is kept as text, so a true weight of 0 becomes '0', which counts as filled and
    // keeps its label.
    if (metric === MetricsUnity.IMPERIAL) number = String(kgToLbs(item.weight));
    else if (metric === MetricsUnity.DEFAULT) number = String(Math.round(item.weight));
  }
  const unit = getWeightUnity();
  return (
    <View
      testID={testID}
      style={[styles.row, styles.weight]}
      accessible
      accessibilityLabel={number ? `${number} ${unit}` : undefined}
    >
      <WeightIcon />
      <View style={styles.text}>
        <Amount number={number} unit={unit} />
      </View>
    </View>
  );
});

export function HeightAndWeight({ item, testID = 'kit.heightAndWeight' }: Props) {
  return (
    <View testID={testID} style={styles.row}>
      <Height item={item} testID={`${testID}.height`} />
      <Weight item={item} testID={`${testID}.weight`} />
    </View>
  );
}

/**
 * Both texts sit on the bottom of a 25 high row; the padding lifts the unit by 2 to line it up
 * with the number.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  weight: { marginLeft: 15 },
  text: { flexDirection: 'row', alignItems: 'flex-end', height: 25, marginLeft: 5 },
  number: { color: colors.WHITE },
  unit: { color: colors.WHITE_OPACITY_50, paddingBottom: 2 },
});
