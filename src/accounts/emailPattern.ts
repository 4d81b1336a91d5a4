import { LETTER_OR_NUMBER_RANGES } from './letterOrNumberRanges';

// The Basic Multilingual Plane as a bit set, built from the table once: most text is looked up in one step.
let bmpBits: Uint32Array | null = null;

function bmpLetterOrNumberBits(): Uint32Array {
  if (bmpBits) return bmpBits;
  const bits = new Uint32Array(0x10000 / 32);
  for (let i = 0; i < LETTER_OR_NUMBER_RANGES.length; i += 2) {
    const end = Math.min(LETTER_OR_NUMBER_RANGES[i + 1], 0xffff);
    for (let c = LETTER_OR_NUMBER_RANGES[i]; c <= end; c += 1) bits[c >>> 5] |= 1 << (c & 31);
  }
  bmpBits = bits;
  return bits;
}

/** True for a letter or number of Unicode 16.0 (general categories L and N). */
export function isLetterOrNumber(codePoint: number): boolean {
  if (codePoint <= 0xffff) return (bmpLetterOrNumberBits()[codePoint >>> 5] & (1 << (codePoint & 31))) !== 0;
  // Beyond it, a binary search of the ranges.
  let low = 0;
  let high = LETTER_OR_NUMBER_RANGES.length / 2 - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (codePoint < LETTER_OR_NUMBER_RANGES[2 * middle]) high = middle - 1;
    else if (codePoint > LETTER_OR_NUMBER_RANGES[2 * middle + 1]) low = middle + 1;
    else return true;
  }
  return false;
}

const isAsciiWord = (c: number) =>
  (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a) || c === 0x5f;

const AT = 0x40;
const DOT = 0x2e;
const HYPHEN = 0x2d;

// The states of the automaton. Each side is a first run of letters or numbers, then segments of an optional
// "-" or "." and ASCII word characters; the domain must end in "." and at least two word characters.
const State = {
  Start: 0,
  LocalFirstRun: 1,
  LocalWord: 2,
  LocalSeparator: 3,
  DomainStart: 4,
  DomainFirstRun: 5,
  DomainWord: 6,
  DomainHyphen: 7,
  DomainDot: 8,
  DomainEndingOne: 9,
  DomainEndingMore: 10,
  Refused: 11,
} as const;
type State = (typeof State)[keyof typeof State];

function step(state: State, c: number): State {
  switch (state) {
    case State.Start:
      return isLetterOrNumber(c) ? State.LocalFirstRun : State.Refused;
    case State.LocalFirstRun:
    case State.LocalWord:
      if (state === State.LocalFirstRun && isLetterOrNumber(c)) return State.LocalFirstRun;
      if (isAsciiWord(c)) return State.LocalWord;
      if (c === DOT || c === HYPHEN) return State.LocalSeparator;
      return c === AT ? State.DomainStart : State.Refused;
    case State.LocalSeparator:
      return isAsciiWord(c) ? State.LocalWord : State.Refused;
    case State.DomainStart:
      return isLetterOrNumber(c) ? State.DomainFirstRun : State.Refused;
    case State.DomainFirstRun:
    case State.DomainWord:
    case State.DomainEndingOne:
    case State.DomainEndingMore:
      if (state === State.DomainFirstRun && isLetterOrNumber(c)) return State.DomainFirstRun;
      if (isAsciiWord(c)) {
        if (state === State.DomainEndingOne || state === State.DomainEndingMore)
          return State.DomainEndingMore;
        return State.DomainWord;
      }
      if (c === DOT) return State.DomainDot;
      return c === HYPHEN ? State.DomainHyphen : State.Refused;
    case State.DomainHyphen:
      return isAsciiWord(c) ? State.DomainWord : State.Refused;
    case State.DomainDot:
      return isAsciiWord(c) ? State.DomainEndingOne : State.Refused;
    default:
      return State.Refused;
  }
}

/**
 * Whether the whole text is an e-mail address of the sign-up form. One pass over the code points (an
 * automaton, no backtracking), so a long text is refused as fast as it would be accepted.
 */
export function isValidEmail(text: string): boolean {
  let state: State = State.Start;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.codePointAt(i)!;
    if (c > 0xffff) i += 1;
    state = step(state, c);
    if (state === State.Refused) return false;
  }
  return state === State.DomainEndingMore;
}
