// The files the generator writes under src/assets, relative to that folder.
import { DENSITIES, PICTURES, densityFile } from './catalogue';
import { ANIMATIONS } from './lottieAnimations';

export const WELCOME_VIDEO_FILE = 'video/welcome_screen.mp4';

export function animationFile(name: string): string {
  return `animations/${name}`;
}

export function generatedFiles(): string[] {
  return [
    ...PICTURES.flatMap((picture) => DENSITIES.map((density) => densityFile(picture.file, density))),
    ...Object.keys(ANIMATIONS).map(animationFile),
    WELCOME_VIDEO_FILE,
  ].sort();
}
