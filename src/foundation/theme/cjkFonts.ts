import { Platform, type TextStyle } from 'react-native';

import { Fonts, type FontFamily } from './Fonts';
import { isCjkLanguage, WEIGHT_OF_FAMILY, type CjkLanguage } from './cjkLanguage';

// Space Grotesk has no Chinese, Japanese or Korean glyphs. On the phones each weight falls back to the system's
// own CJK face of the same weight (every phone ships one); the web build loads Noto Sans (cjkFonts.web.ts).

const IOS_FAMILY: Readonly<Record<CjkLanguage, string>> = {
  ja: 'Hiragino Sans',
  ko: 'Apple SD Gothic Neo',
  zh: 'PingFang SC',
};

// Android's "sans-serif" resolves CJK text to the system's Noto Sans CJK, which has every weight.
const ANDROID_FAMILY: Readonly<Record<FontFamily, string>> = {
  [Fonts.ttf.corps]: 'sans-serif',
  [Fonts.ttf.corpsBold]: 'sans-serif',
  [Fonts.ttf.corpsMedium]: 'sans-serif-medium',
  [Fonts.ttf.corpsLight]: 'sans-serif-light',
};

let textLanguage: CjkLanguage | null = null;

/** The interface language as it changes; a CJK language switches the text faces to their CJK fallbacks. */
export function applyTextLanguage(code: string): void {
  textLanguage = isCjkLanguage(code) ? code : null;
}

/** The face of a text of that family in the current interface language. */
export function fontStyleOf(family: FontFamily): TextStyle {
  if (!textLanguage) return { fontFamily: family };
  if (Platform.OS === 'android')
    return { fontFamily: ANDROID_FAMILY[family], fontWeight: WEIGHT_OF_FAMILY[family] };
  return { fontFamily: IOS_FAMILY[textLanguage], fontWeight: WEIGHT_OF_FAMILY[family] };
}
