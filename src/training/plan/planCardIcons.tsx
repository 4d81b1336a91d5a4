/*
 * Adapts Lucide line icons to the two shapes the plan cards need. Badge icons are built by
 * badgeIcon, which translates the card's drawing props into the size and colour the icons expect;
 * the other two are plain wrappers with a fixed stroke width.
 */
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Trophy from 'lucide-react-native/icons/trophy';
import type { ComponentType } from 'react';

import { colors } from '../../foundation/theme/colors';
import type { DrawnIconProps } from '../../foundation/ui/CardWithRoundedIcon';

interface LineIconProps {
  color?: string;
  size?: number;
  strokeWidth?: number;
}

// The card badge hands its colour as fill or stroke; the line icons draw their strokes in it.
function badgeIcon(Icon: ComponentType<LineIconProps>) {
  // Only the width sets the size. The stroke colour wins over the fill, and white is used when
  // neither is given.
  return function BadgeIcon({ width = 24, fill, stroke }: DrawnIconProps) {
    return <Icon size={width} color={stroke ?? fill ?? colors.WHITE} strokeWidth={1.8} />;
  };
}

/**
 * Built once at module level so that the component identity is stable; calling badgeIcon during a
 * render would make React remount the icon each time.
 */
export const AnalysisBadgeIcon = badgeIcon(ScanLine);
export const WeekBadgeIcon = badgeIcon(CalendarDays);
export const AdviceBadgeIcon = badgeIcon(Lightbulb);
export const WallOfFameBadgeIcon = badgeIcon(Trophy);

export function ScheduleIcon({ size, color }: { size: number; color: string }) {
  return <CalendarPlus size={size} color={color} strokeWidth={2} />;
}

export function DetailsIcon({ size, color }: { size: number; color: string }) {
  return <ChevronRight size={size} color={color} strokeWidth={2} />;
}
