/*
 * Draws a switch with one of two icons, chosen by a flag that its owner holds. A press reports the
 * opposite of that flag, and the icon changes only once the owner passes the new value back in.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';

export interface ToggleButtonProps {
  separated: boolean;
  /**
   * Receives the wanted value itself, not a request to flip.
   */
  setSeparated: (separated: boolean) => void;
  testID?: string;
}

/**
 * Size and stroke common to both icons. The fill is used by the arrows only, as the rings are
 * drawn hollow.
 */
const ICON = { width: 30, height: 30, fill: colors.WHITE, stroke: colors.WHITE_OPACITY_80, strokeWidth: 2 };

// Two rings apart: pressing pulls the drawings apart.
function ApartIcon() {
  // The view box equals the drawn size, so one unit is one point. The centres are 12 apart, twice
  // the radius of 6, so the rings touch at x = 15.
  return (
    <Svg width={ICON.width} height={ICON.height} viewBox="0 0 30 30" testID="report.toggleButton.apartIcon">
      <Circle cx={9} cy={15} r={6} fill="none" stroke={ICON.stroke} strokeWidth={ICON.strokeWidth} />
      <Circle cx={21} cy={15} r={6} fill="none" stroke={ICON.stroke} strokeWidth={ICON.strokeWidth} />
    </Svg>
  );
}

// Two arrows meeting: pressing lays the drawings over each other.
function TogetherIcon() {
  // The arrows run from 3 to 12 and from 27 to 18, which leaves a gap of 6 between their tips.
  return (
    <Svg
      width={ICON.width}
      height={ICON.height}
      viewBox="0 0 30 30"
      testID="report.toggleButton.togetherIcon"
    >
      <Path
        d="M3 15h9m-3-4 3 4-3 4M27 15h-9m3-4-3 4 3 4"
        fill={ICON.fill}
        stroke={ICON.stroke}
        strokeWidth={ICON.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Lays the runner's drawing over the ideal one (checked), or separates them again. */
export function ToggleButton({ separated, setSeparated, testID = 'report.toggleButton' }: ToggleButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={translate('IdealPosition')}
      accessibilityState={{ checked: separated }}
      // The browser build reads the ARIA form only.
      aria-checked={separated}
      onPress={() => setSeparated(!separated)}
      style={styles.button}
    >
      {separated ? <ApartIcon /> : <TogetherIcon />}
    </Pressable>
  );
}

/**
 * The width is a share of the parent, so the button needs a parent with a width of its own. The
 * z-index lifts it above siblings that overlap it.
 */
const styles = StyleSheet.create({
  button: {
    height: 30,
    width: '20%',
    borderRadius: 10,
    backgroundColor: colors.BLACK_OPACITY_50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
