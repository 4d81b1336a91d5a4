// Draws one named vector icon. Icons come from the lucide set where one fits the name; the product mark
// and the two analysis-kind icons are our own drawings in the same stroke style.
import Bug from 'lucide-react-native/icons/bug';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Dumbbell from 'lucide-react-native/icons/dumbbell';
import FileText from 'lucide-react-native/icons/file-text';
import Info from 'lucide-react-native/icons/info';
import Languages from 'lucide-react-native/icons/languages';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import MessageSquareText from 'lucide-react-native/icons/message-square-text';
import Settings from 'lucide-react-native/icons/settings';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import User from 'lucide-react-native/icons/user';
import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from './colors';
import { BACK_VIEW_FEET, LOGO_MARK, SIDE_VIEW_RUNNER } from './drawnIcons';

/**
 * Any string is accepted as a name, and an unknown one draws nothing. Width and height are passed
 * on as given, undefined included; the analysis-kind and Exercise icons ignore them along with the
 * colour.
 */
export interface SvgSelectorProps {
  name: string;
  color?: string;
  width?: number;
  height?: number;
}

/**
 * The common props through which the components in TINTED are called, so one map can hold them
 * all.
 */
interface StrokeIconProps {
  color?: string;
  width?: number;
  height?: number;
  strokeWidth?: number;
  testID?: string;
}

/**
 * Fixed sizes, used in place of the caller's width and height.
 */
const ANALYSIS_ICON_SIZE = 30;
const EXERCISE_ICON_SIZE = 25;
// The arrow keeps its own colour whatever the caller asks for.
const ARROW_COLOR = colors.WHITE_OPACITY_60;

// Icons drawn in the caller's colour and size.
const TINTED: Record<string, ComponentType<StrokeIconProps>> = {
  Language: Languages,
  User,
  Contact: Mail,
  Feedback: MessageSquareText,
  Bug,
  'T&C': FileText,
  PP: ShieldCheck,
  Version: Info,
  Settings,
  Bubble: MessageCircle,
};

/**
 * Painted with fill, unlike the stroked icons, so the one colour has to be given to both the path
 * and the dot. The 24-unit viewBox scales the mark to the width and height asked for.
 */
function MivuLogo({ color, width, height }: { color: string; width?: number; height?: number }) {
  return (
    <Svg testID="theme.svgSelector.MivuLogo" width={width} height={height} viewBox="0 0 24 24">
      <Path d={LOGO_MARK.body} fill={color} />
      <Circle cx={LOGO_MARK.dot.cx} cy={LOGO_MARK.dot.cy} r={LOGO_MARK.dot.r} fill={color} />
    </Svg>
  );
}

/**
 * Draws the analysis-kind icons from path strings, with an optional circle for the head; the back
 * view passes none. The name only goes into the testID, which is why two names can share one
 * drawing.
 */
function StrokeDrawing({
  name,
  lines,
  head,
}: {
  name: string;
  lines: readonly string[];
  head?: { cx: number; cy: number; r: number };
}) {
  // Stroke settings on the Svg are inherited by the shapes inside, and fill "none" leaves them as
  // outlines. 24 units shown at 30 scale by 1.25, so a stroke of 2 appears 2.5 wide. The path
  // string doubles as the React key, so the strings within one drawing must differ.
  return (
    <Svg
      testID={`theme.svgSelector.${name}`}
      width={ANALYSIS_ICON_SIZE}
      height={ANALYSIS_ICON_SIZE}
      viewBox="0 0 24 24"
      fill="none"
      stroke={colors.WHITE}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {head ? <Circle cx={head.cx} cy={head.cy} r={head.r} /> : null}
      {lines.map((d) => (
        <Path key={d} d={d} />
      ))}
    </Svg>
  );
}

/**
 * Tries the TINTED map first, then the names that need special handling. A name present in both
 * would be drawn from the map and never reach the switch. Each icon gets the testID
 * theme.svgSelector.<name>, which the tests use to find it.
 */
export function SvgSelector({ name, color = '#FFFFFF', width, height }: SvgSelectorProps) {
  // The own-property check keeps names such as 'constructor' from picking up a function inherited
  // from Object.prototype, which would then be rendered as a component.
  const Tinted = Object.prototype.hasOwnProperty.call(TINTED, name) ? TINTED[name] : undefined;
  if (Tinted)
    return <Tinted testID={`theme.svgSelector.${name}`} color={color} width={width} height={height} />;
  switch (name) {
    // Takes the caller's size but not the colour.
    case 'Arrow':
      return (
        <ChevronRight testID="theme.svgSelector.Arrow" color={ARROW_COLOR} width={width} height={height} />
      );
    case 'MivuLogo':
      return <MivuLogo color={color} width={width} height={height} />;
    // Kept out of TINTED because it also needs a style: the half turn makes the icon point the
    // other way.
    case 'LogOut':
      return (
        <LogOut
          testID="theme.svgSelector.LogOut"
          color={color}
          width={width}
          height={height}
          style={{ transform: [{ rotate: '180deg' }] }}
        />
      );
    case 'running':
    case 'running_treadmill':
      return <StrokeDrawing name={name} lines={SIDE_VIEW_RUNNER.lines} head={SIDE_VIEW_RUNNER.head} />;
    case 'pronation':
    case 'pronation_lower_body':
      return <StrokeDrawing name={name} lines={BACK_VIEW_FEET.lines} />;
    // Colour and size are both fixed, so the caller's values have no effect.
    case 'Exercise':
      return (
        <Dumbbell
          testID="theme.svgSelector.Exercise"
          color={colors.WHITE}
          width={EXERCISE_ICON_SIZE}
          height={EXERCISE_ICON_SIZE}
        />
      );
    // Unknown names, the empty string included, render nothing instead of throwing.
    default:
      return null;
  }
}
