// The artwork's colours, all taken from the app's theme so pictures sit on its dark screens.
import { colors } from '../../src/foundation/theme/colors';

export type Grade = 'bad' | 'okay' | 'good';

// The score colours of the app's score table (stroke, fill, dark background), by grade.
export const SCORE_ART: Record<Grade, { stroke: string; fill: string; background: string }> = {
  bad: { stroke: '#FF4117', fill: '#6E2515', background: '#311A15' },
  okay: { stroke: '#F5D000', fill: '#6A5C0C', background: '#2F2B12' },
  good: { stroke: '#78BD32', fill: '#3A551F', background: '#202918' },
};

export const ink = {
  background: colors.APP_BACKGROUND,
  card: colors.ANALYSIS_CARD_BACKGROUND,
  panel: colors.ANALYSIS_BACKGROUND,
  item: colors.ITEM_BACKGROUND,
  border: colors.GREY_BORDER,
  line: colors.BUTTON_GREY_BORDER,
  accent: colors.SECONDARY,
  accentDark: colors.SECONDARY_DARK,
  yellow: colors.YELLOW,
  green: colors.GREEN,
  teal: colors.LIGHT_GREEN,
  blue: colors.ELECTRIC_BLUE,
  primary: colors.PRIMARY,
  white: '#FFFFFF',
  light: colors.LIGHT_GRAY,
  grey: colors.GREY,
  textGrey: colors.TEXT_GRAY,
  dark: colors.DARK_GRAY,
  black: '#000000',
} as const;

/** Figure colours: the near limbs light, the far limbs a step darker, as on a lit side view. */
export const figureInk = {
  near: '#F2F2F2',
  far: '#8E8FA3',
  skin: '#E6E6E6',
  joint: colors.SECONDARY,
} as const;
