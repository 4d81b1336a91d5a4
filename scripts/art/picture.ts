import type { Art } from './scenes';

/** One picture of the catalogues: where it is written (under src/assets, without the @2x/@3x suffix) and how it is drawn. */
export interface Picture {
  /** The catalogue key (or the file name the screens name) this picture serves. */
  key: string;
  file: string;
  width: number;
  height: number;
  draw(): Art;
}

export function art(body: string, defs = ''): Art {
  return { defs, body };
}

/** Joins several drawn layers into one picture. */
export function layers(...parts: Art[]): Art {
  return { defs: parts.map((p) => p.defs).join(''), body: parts.map((p) => p.body).join('') };
}
