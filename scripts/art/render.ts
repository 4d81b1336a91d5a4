// Turns a drawn picture into PNG bytes at one pixel density.
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import type { Picture } from './picture';
import { resetIds } from './scenes';
import { svgDoc } from './svg';

const FONT_DIR = path.join(__dirname, '../../node_modules/@expo-google-fonts/space-grotesk');

// The app's own typeface, loaded from its package; no system fonts, so every machine draws the same letters.
const FONT_FILES = ['500Medium/SpaceGrotesk_500Medium.ttf', '700Bold/SpaceGrotesk_700Bold.ttf'].map((file) =>
  path.join(FONT_DIR, file),
);

export function pictureSvg(picture: Picture): string {
  resetIds();
  const drawn = picture.draw();
  return svgDoc(picture.width, picture.height, drawn.defs, drawn.body);
}

export function renderSvg(svg: string, scale: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Space Grotesk' },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}
