/*
 * Turns the bytes of a PDF into plain text in three passes. The objects are first indexed by
 * number with their streams inflated, then each font resource name is followed to its font object
 * and on to that font's ToUnicode stream, and last the content streams are decoded with those
 * maps. The maps must be complete before content is read, because a content stream names its font
 * only by resource name. They are kept by that name for the whole document, so one name has to
 * mean one font on all pages.
 */
import zlib from 'node:zlib';

// Reads the text back out of a PDF written by pdfkit (embedded fonts, Identity-H, a ToUnicode map per font),
// without a PDF tool: tests check what the pages say on any machine.

interface PdfObject {
  dictionary: string;
  stream: Buffer | null;
}

function readObjects(pdf: Buffer): Map<number, PdfObject> {
  const objects = new Map<number, PdfObject>();
  // Latin-1 gives one character for each byte, so a position found in the text is also a position
  // in the buffer and can cut the stream out of it.
  const text = pdf.toString('latin1');
  const pattern = /(\d+) 0 obj\b/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text))) {
    const start = match.index + match[0].length;
    const end = text.indexOf('endobj', start);
    const body = text.slice(start, end);
    const streamAt = body.indexOf('stream');
    let stream: Buffer | null = null;
    let dictionary = body;
    if (streamAt >= 0) {
      dictionary = body.slice(0, streamAt);
      let from = start + streamAt + 'stream'.length;
      if (text[from] === '\r') from += 1;
      if (text[from] === '\n') from += 1;
      const to = text.lastIndexOf('endstream', end);
      const raw = pdf.subarray(from, to);
      stream = dictionary.includes('/FlateDecode') ? zlib.inflateSync(raw) : raw;
    }
    objects.set(Number(match[1]), { dictionary, stream });
    // Goes on behind the object just read, so that stream bytes which happen to look like an
    // object header are not taken for one.
    pattern.lastIndex = end;
  }
  return objects;
}

const hexToCode = (hex: string) => Number.parseInt(hex, 16);

function utf16(spaced: string): string {
  const hex = spaced.replace(/\s+/g, '');
  let out = '';
  for (let i = 0; i + 4 <= hex.length; i += 4) out += String.fromCharCode(hexToCode(hex.slice(i, i + 4)));
  return out;
}

/** Glyph code to text, from a ToUnicode map (bfchar entries and bfrange entries of both forms). */
function readCMap(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, code, target] of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F\s]+)>/g))
      map.set(hexToCode(code), utf16(target));
  }
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const [, low, high, rest] of block[1].matchAll(
      /<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*(\[[^\]]*\]|<[0-9a-fA-F\s]+>)/g,
    )) {
      const first = hexToCode(low);
      const last = hexToCode(high);
      if (rest.startsWith('[')) {
        [...rest.matchAll(/<([0-9a-fA-F\s]+)>/g)].forEach(([, target], index) =>
          map.set(first + index, utf16(target)),
        );
      } else {
        const base = utf16(rest.slice(1, -1));
        // A code's distance from the start of the range is added to the last UTF-16 unit only:
        // codes 3 to 5 with the base 0041 give A, B and C.
        for (let code = first; code <= last; code += 1) {
          map.set(
            code,
            base.slice(0, -1) + String.fromCharCode(base.charCodeAt(base.length - 1) + code - first),
          );
        }
      }
    }
  }
  return map;
}

/** The text of every text-showing operator of every page, one chunk a line, in the order drawn. */
export function pdfText(pdf: Buffer): string {
  const objects = readObjects(pdf);
  const fontMaps = new Map<string, Map<number, string>>();
  for (const object of objects.values()) {
    for (const [, name, ref] of object.dictionary.matchAll(/\/(F\d+)\s+(\d+) 0 R/g)) {
      const font = objects.get(Number(ref));
      const toUnicode = /\/ToUnicode\s+(\d+) 0 R/.exec(font?.dictionary ?? '')?.[1];
      const cmap = toUnicode ? objects.get(Number(toUnicode))?.stream : null;
      if (cmap) fontMaps.set(name, readCMap(cmap.toString('latin1')));
    }
  }
  const lines: string[] = [];
  for (const object of objects.values()) {
    if (!object.stream || !/BT[\s\S]*ET/.test(object.stream.toString('latin1'))) continue;
    let map: Map<number, string> | undefined;
    const content = object.stream.toString('latin1');
    for (const [, fontName, shown] of content.matchAll(
      /\/(F\d+)\s+[\d.]+\s+Tf|(\[[^\]]*\]\s*TJ|<[0-9a-fA-F]*>\s*Tj)/g,
    )) {
      if (fontName) {
        map = fontMaps.get(fontName);
        continue;
      }
      let line = '';
      for (const [, hex] of shown.matchAll(/<([0-9a-fA-F]*)>/g)) {
        // A glyph code is four hex digits. The spacing numbers between the strings of a TJ array
        // are passed over, and a code without a mapping adds nothing to the line.
        for (let i = 0; i + 4 <= hex.length; i += 4) line += map?.get(hexToCode(hex.slice(i, i + 4))) ?? '';
      }
      lines.push(line);
    }
  }
  return lines.join('\n');
}
