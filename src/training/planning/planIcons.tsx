/*
 * Adapts line icons and the body segment picture to the two prop shapes used by the plan views.
 * Badge icons take an optional width, fill and stroke and come from factories that return a
 * component; pill icons are plain components with a required size and colour. The wrappers hold no
 * state, and each fixes or derives its own stroke width.
 */
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import CalendarSync from 'lucide-react-native/icons/calendar-sync';
import Check from 'lucide-react-native/icons/check';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import ClockAlert from 'lucide-react-native/icons/clock-alert';
import Minus from 'lucide-react-native/icons/minus';
import Play from 'lucide-react-native/icons/play';
import Plus from 'lucide-react-native/icons/plus';
import type { ComponentType } from 'react';

import { colors } from '../../foundation/theme/colors';
import type { DrawnIconProps } from '../../foundation/ui/CardWithRoundedIcon';
import { SegmentPicture, type SegmentPictureKind } from '../../foundation/ui/SegmentPicture';

interface LucideProps {
  color?: string;
  size?: number;
  strokeWidth?: number;
}

// The card badge hands a fill colour; the line icons draw their strokes in it.
function badgeIcon(Icon: ComponentType<LucideProps>) {
  // The width alone sets the square icon's size. The colour is the first one given of stroke, then
  // fill, then white, so a badge that passes only a fill still gets visible lines.
  return function BadgeIcon({ width = 24, fill, stroke }: DrawnIconProps) {
    return <Icon size={width} color={stroke ?? fill ?? colors.WHITE} strokeWidth={1.8} />;
  };
}

export const PlanCreationIcon = badgeIcon(CalendarPlus);
export const PlanIcon = badgeIcon(ClipboardList);
export const RunningDateIcon = badgeIcon(CalendarClock);

/**
 * Each call returns a new component type, and React remounts the picture when the type changes, so
 * callers should keep the result instead of calling this on every render.
 */
export function segmentBadgeIcon(segment: string): ComponentType<DrawnIconProps> {
  const kinds: readonly SegmentPictureKind[] = ['trunk', 'head', 'arm', 'forward_cycle', 'back_cycle'];
  // A segment name outside the list falls back to the trunk picture. The list is widened to
  // strings because includes would otherwise accept only the known kinds.
  const kind = (kinds as readonly string[]).includes(segment) ? (segment as SegmentPictureKind) : 'trunk';
  // Without a stroke width the default applies: 0.8 * 2 = 1.6.
  return function SegmentBadge({ width = 33, fill, stroke, strokeWidth }: DrawnIconProps) {
    // Stroke widths of the badge are given for a picture twice as large as the 24-wide frame.
    return (
      <SegmentPicture
        kind={kind}
        size={width}
        fill={fill}
        stroke={stroke}
        strokeWidth={(strokeWidth ?? 0.8) * 2}
      />
    );
  };
}

/**
 * Both values are required, since the pill icons have no defaults to fall back on.
 */
export interface PillIconProps {
  size: number;
  color: string;
}

export function DoneIcon({ size, color }: PillIconProps) {
  return <CircleCheck size={size} color={color} strokeWidth={2} />;
}
export function OverdueIcon({ size, color }: PillIconProps) {
  return <ClockAlert size={size} color={color} strokeWidth={2} />;
}
export function ReplanIcon({ size, color }: PillIconProps) {
  return <CalendarSync size={size} color={color} strokeWidth={2} />;
}
export function RescheduleIcon({ size, color }: PillIconProps) {
  return <CalendarClock size={size} color={color} strokeWidth={2} />;
}
export function CheckMark({ size, color }: PillIconProps) {
  return <Check size={size} color={color} strokeWidth={3} />;
}
export function RowPlayIcon({ size, color }: PillIconProps) {
  return <Play size={size} color={color} strokeWidth={2} />;
}
export function MinusIcon({ size, color }: PillIconProps) {
  return <Minus size={size} color={color} strokeWidth={2.5} />;
}
export function PlusIcon({ size, color }: PillIconProps) {
  return <Plus size={size} color={color} strokeWidth={2.5} />;
}
