import { type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { utilsProfile } from './utilsProfile';

// The values of the kit's `TextWeights` and `TextVariants`; kept here as plain unions so the kit can import
// `TextRun` from this file without an import cycle.
export type TextRunWeight = 'bold' | 'medium' | 'light' | 'regular';
export type TextRunVariant =
  'h1' | 'h2' | 'h3' | 'h35' | 'h4' | 'h5' | 'body1' | 'body2' | 'body3' | 'body4' | 'body5';

/** One styled run of a paragraph, drawn by `TextComponent` through `multipleText`. */
export interface TextRun {
  text: string;
  weight?: TextRunWeight;
  variant?: TextRunVariant;
  style?: StyleProp<TextStyle>;
}

/** How the caller styles one kind of run; an omitted or empty style leaves the run's fields absent. */
export type TextRunStyle = Omit<TextRun, 'text'>;

type RunKind = 'plain' | 'highlight' | 'bold';

// Highlight "{{...}}" is tried before bold "[[...]]" at each position; neither nests.
const MARKUP = /\{\{([^{}]+)\}\}|\[\[([^[\]]+)\]\]/g;

function isBlank(text: string): boolean {
  return text.trim() === '';
}

// White-space-only stretches are dropped at the two ends of the text only: between two marked stretches a
// space is what separates the words.
function split(text: string): { kind: RunKind; text: string }[] {
  if (typeof text !== 'string') throw new TypeError(`expected a text, got ${typeof text}`);
  const runs: { kind: RunKind; text: string }[] = [];
  let last = 0;
  for (const match of text.matchAll(MARKUP)) {
    const plain = text.slice(last, match.index);
    if (plain !== '' && (runs.length > 0 || !isBlank(plain))) runs.push({ kind: 'plain', text: plain });
    if (match[1] !== undefined) runs.push({ kind: 'highlight', text: match[1] });
    else runs.push({ kind: 'bold', text: match[2] });
    last = match.index + match[0].length;
  }
  const rest = text.slice(last);
  if (!isBlank(rest)) runs.push({ kind: 'plain', text: rest });
  return runs;
}

function styled(text: string, style: TextRunStyle | undefined): TextRun {
  const run: TextRun = { text };
  if (style?.weight !== undefined) run.weight = style.weight;
  if (style?.variant !== undefined) run.variant = style.variant;
  if (style?.style !== undefined) run.style = style.style;
  return run;
}

const centred: TextStyle = { textAlign: 'center' };

/** Runs in the fixed onboarding headline style; plain runs are light, or bold with `allBold`. */
export function createTextObject(text: string | null | undefined, allBold = false): TextRun[] {
  if (text === '' || text === null || text === undefined) return [];
  try {
    const styles: Record<RunKind, TextRunStyle> = {
      plain: { weight: allBold ? 'bold' : 'light', variant: 'h35', style: centred },
      highlight: { weight: 'bold', variant: 'h35', style: { color: colors.SECONDARY, textAlign: 'center' } },
      bold: { weight: 'bold', variant: 'h35', style: centred },
    };
    return split(text).map((run) => styled(run.text, styles[run.kind]));
  } catch (error) {
    console.log('Error in createTextObject :', error);
    return [];
  }
}

/** Runs styled by the caller: plain, highlighted ("{{...}}") and bold ("[[...]]"). */
export function createTextObjectReusable(
  text: string,
  plainStyle?: TextRunStyle,
  highlightStyle?: TextRunStyle,
  boldStyle?: TextRunStyle,
): TextRun[] {
  try {
    const styles: Record<RunKind, TextRunStyle | undefined> = {
      plain: plainStyle,
      highlight: highlightStyle,
      bold: boldStyle,
    };
    return split(text).map((run) => styled(run.text, styles[run.kind]));
  } catch (error) {
    console.log('Error in createTextObjectReusable :', error);
    return [];
  }
}

const USER_NAME = '{userName}';

/** Fills every "{userName}" with the signed-in user's full name, after splitting, so the name is never styled. */
export function replaceUserNameByActualName(
  runs: readonly TextRun[] | null | undefined,
): TextRun[] | undefined {
  if (!runs) return undefined;
  const fullName = utilsProfile().fullName() ?? '';
  return runs.map((run) =>
    typeof run.text === 'string' && run.text.includes(USER_NAME)
      ? { ...run, text: run.text.split(USER_NAME).join(fullName) }
      : run,
  );
}

/**
 * Replaces the first "{name}" of the text by the value, inserted as written. A text without that placeholder
 * comes back unchanged; no text or no name gives nothing.
 */
export function replaceBracketInTranslate(
  text: string | null | undefined,
  name: string | null | undefined,
  value: string | number | null | undefined,
): string | undefined {
  try {
    if (!text || !name) return undefined;
    const placeholder = `{${name}}`;
    const at = text.indexOf(placeholder);
    if (at < 0) return text;
    return text.slice(0, at) + String(value ?? '') + text.slice(at + placeholder.length);
  } catch (error) {
    console.log('Error in replaceBracketInTranslate :', error);
    return undefined;
  }
}
