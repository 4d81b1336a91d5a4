import { SpaceGrotesk_300Light } from '@expo-google-fonts/space-grotesk/300Light';
import { SpaceGrotesk_400Regular } from '@expo-google-fonts/space-grotesk/400Regular';
import { SpaceGrotesk_500Medium } from '@expo-google-fonts/space-grotesk/500Medium';
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold';
import { useFonts } from 'expo-font';
import { Dimensions } from 'react-native';

import { Metrics, REFERENCE_WIDTH, type Size } from './Metrics';

export const TABLET_MIN_SIDE = 768;

/**
 * Tablets scale fonts against 768, phones against 375. Decided by the shorter side of the
 * screen, so a phone that starts in landscape is not taken for a tablet.
 */
export function chooseFontBase(screen: Size): number {
  return Math.min(screen.width, screen.height) >= TABLET_MIN_SIDE ? TABLET_MIN_SIDE : REFERENCE_WIDTH;
}

const FONT_STEPS = [
  6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 35, 40, 50, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150,
] as const;

type FontStep = (typeof FONT_STEPS)[number];
export type FontSizeName = `font${FontStep}`;
export type FontSizes = Readonly<Record<FontSizeName, number>>;

// Fractional on purpose: sizes are never rounded.
export function computeFontSizes(screenWidth: number, base: number): FontSizes {
  const sizes = {} as Record<FontSizeName, number>;
  for (const step of FONT_STEPS) sizes[`font${step}`] = (screenWidth * step) / base;
  return sizes;
}

export const fontBase = chooseFontBase(Dimensions.get('screen'));

export const Fonts = {
  size: computeFontSizes(Metrics.screenWidth, fontBase),
  ttf: {
    corps: 'SpaceGrotesk-Regular',
    corpsBold: 'SpaceGrotesk-Bold',
    corpsMedium: 'SpaceGrotesk-Medium',
    corpsLight: 'SpaceGrotesk-Light',
  },
  weight: {
    full: '900',
    semi: '600',
    low: '300',
    bold: 'bold',
    normal: 'normal',
    medium: '500',
  },
} as const;

export type FontFamily = (typeof Fonts.ttf)[keyof typeof Fonts.ttf];

// The font files registered under the family names the text styles use.
export const fontSources: Readonly<Record<FontFamily, number>> = {
  [Fonts.ttf.corps]: SpaceGrotesk_400Regular,
  [Fonts.ttf.corpsBold]: SpaceGrotesk_700Bold,
  [Fonts.ttf.corpsMedium]: SpaceGrotesk_500Medium,
  [Fonts.ttf.corpsLight]: SpaceGrotesk_300Light,
};

/** Registers the four families; the root waits for `loaded` (or an error) before drawing text. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(fontSources);
}
