/*
 * Narrows a language code to the three CJK languages and gives each font family its numeric
 * weight.
 */
import type { TextStyle } from 'react-native';

import { Fonts, type FontFamily } from './Fonts';

export type CjkLanguage = 'ja' | 'ko' | 'zh';

/**
 * Only exact codes match: 'zh-CN', 'JA', null and undefined give false.
 */
export function isCjkLanguage(code: string | null | undefined): code is CjkLanguage {
  return code === 'ja' || code === 'ko' || code === 'zh';
}

/** The weight each Space Grotesk family stands for. */
export const WEIGHT_OF_FAMILY: Readonly<Record<FontFamily, NonNullable<TextStyle['fontWeight']>>> = {
  [Fonts.ttf.corps]: '400',
  [Fonts.ttf.corpsBold]: '700',
  [Fonts.ttf.corpsMedium]: '500',
  [Fonts.ttf.corpsLight]: '300',
};
