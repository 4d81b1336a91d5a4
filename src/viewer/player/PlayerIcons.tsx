/*
 * Draws the player's button icons as vector shapes that scale to the requested size and are white
 * unless a colour is given. They hold no state and are reached through one exported object.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../../foundation/theme/colors';

interface IconProps {
  size: number;
  color?: string;
}

// The drawings of the player's buttons, on a 24-unit grid.

function Play({ size, color = colors.WHITE }: IconProps) {
  // The stroke has the fill's colour, so its round joins soften the triangle's corners and widen
  // it by 1 unit on each side.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 3.5 L20.5 12 L6 20.5 Z"
        fill={color}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function Pause({ size, color = colors.WHITE }: IconProps) {
  // Unlike the others this one uses a 30-unit grid. The stroke of 5 adds 2.5 units around each
  // bar: the left one covers 4.5 to 13.5, the right one 16.5 to 25.5, leaving a gap of 3.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect x={7} y={5} width={4} height={20} rx={1} fill={color} stroke={color} strokeWidth={5} />
      <Rect x={19} y={5} width={4} height={20} rx={1} fill={color} stroke={color} strokeWidth={5} />
    </Svg>
  );
}

/** Four corners pointing out. */
function Expand({ size, color = colors.WHITE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 9 V3 H9 M15 3 H21 V9 M21 15 V21 H15 M9 21 H3 V15"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Four corners pointing in. */
function Shrink({ size, color = colors.WHITE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 3 V9 H3 M21 9 H15 V3 M15 21 V15 H21 M3 15 H9 V21"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The drawings are not exported singly; users write them as members, such as PlayerIcons.Play.
 */
export const PlayerIcons = { Play, Pause, Expand, Shrink };
