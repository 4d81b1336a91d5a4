import { NotoSansJP_300Light } from '@expo-google-fonts/noto-sans-jp/300Light';
import { NotoSansJP_400Regular } from '@expo-google-fonts/noto-sans-jp/400Regular';
import { NotoSansJP_500Medium } from '@expo-google-fonts/noto-sans-jp/500Medium';
import { NotoSansJP_700Bold } from '@expo-google-fonts/noto-sans-jp/700Bold';
import { NotoSansKR_300Light } from '@expo-google-fonts/noto-sans-kr/300Light';
import { NotoSansKR_400Regular } from '@expo-google-fonts/noto-sans-kr/400Regular';
import { NotoSansKR_500Medium } from '@expo-google-fonts/noto-sans-kr/500Medium';
import { NotoSansKR_700Bold } from '@expo-google-fonts/noto-sans-kr/700Bold';
import { NotoSansSC_300Light } from '@expo-google-fonts/noto-sans-sc/300Light';
import { NotoSansSC_400Regular } from '@expo-google-fonts/noto-sans-sc/400Regular';
import { NotoSansSC_500Medium } from '@expo-google-fonts/noto-sans-sc/500Medium';
import { NotoSansSC_700Bold } from '@expo-google-fonts/noto-sans-sc/700Bold';
import { loadAsync } from 'expo-font';
import type { TextStyle } from 'react-native';

import { Fonts, type FontFamily } from './Fonts';
import { isCjkLanguage, type CjkLanguage } from './cjkLanguage';

// A browser may have no CJK font at all: each Space Grotesk weight names a Noto Sans face of the same weight,
// loaded only when Chinese, Japanese or Korean is the interface language. The browser takes each glyph from
// the first face that has it.

const NOTO: Readonly<Record<CjkLanguage, { prefix: string; files: Record<FontFamily, number> }>> = {
  ja: {
    prefix: 'NotoSansJP',
    files: {
      [Fonts.ttf.corps]: NotoSansJP_400Regular,
      [Fonts.ttf.corpsBold]: NotoSansJP_700Bold,
      [Fonts.ttf.corpsMedium]: NotoSansJP_500Medium,
      [Fonts.ttf.corpsLight]: NotoSansJP_300Light,
    },
  },
  ko: {
    prefix: 'NotoSansKR',
    files: {
      [Fonts.ttf.corps]: NotoSansKR_400Regular,
      [Fonts.ttf.corpsBold]: NotoSansKR_700Bold,
      [Fonts.ttf.corpsMedium]: NotoSansKR_500Medium,
      [Fonts.ttf.corpsLight]: NotoSansKR_300Light,
    },
  },
  zh: {
    prefix: 'NotoSansSC',
    files: {
      [Fonts.ttf.corps]: NotoSansSC_400Regular,
      [Fonts.ttf.corpsBold]: NotoSansSC_700Bold,
      [Fonts.ttf.corpsMedium]: NotoSansSC_500Medium,
      [Fonts.ttf.corpsLight]: NotoSansSC_300Light,
    },
  },
};

const SUFFIX: Readonly<Record<FontFamily, string>> = {
  [Fonts.ttf.corps]: 'Regular',
  [Fonts.ttf.corpsBold]: 'Bold',
  [Fonts.ttf.corpsMedium]: 'Medium',
  [Fonts.ttf.corpsLight]: 'Light',
};

/** The family name a CJK fallback face is registered under ("NotoSansJP-Bold"). */
export function cjkFamilyName(language: CjkLanguage, family: FontFamily): string {
  return `${NOTO[language].prefix}-${SUFFIX[family]}`;
}

const requested = new Set<CjkLanguage>();
let textLanguage: CjkLanguage | null = null;

function loadFallbackFaces(language: CjkLanguage): void {
  if (requested.has(language)) return;
  requested.add(language);
  const faces: Record<string, number> = {};
  for (const [family, file] of Object.entries(NOTO[language].files))
    faces[cjkFamilyName(language, family as FontFamily)] = file;
  // Texts draw with the browser's own faces until these arrive; the browser then redraws them.
  loadAsync(faces).catch((error: unknown) => {
    requested.delete(language);
    console.log('Error loading the CJK fonts', error);
  });
}

/** The interface language as it changes: the page's language, and the CJK faces of that language. */
export function applyTextLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
  textLanguage = isCjkLanguage(code) ? code : null;
  if (textLanguage) loadFallbackFaces(textLanguage);
}

/** The face of a text of that family in the current interface language. */
export function fontStyleOf(family: FontFamily): TextStyle {
  if (!textLanguage) return { fontFamily: family };
  return { fontFamily: `${family}, ${cjkFamilyName(textLanguage, family)}` };
}
