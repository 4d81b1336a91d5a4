// Every picture the generator draws, in one list. The output file list comes from here too.
import { brandAndUiPictures } from './picturesBrand';
import { impactedAreasPictures } from './picturesImpactedAreas';
import { reportPictures } from './picturesReport';
import { showcaseAndGuidePictures } from './picturesShowcase';
import { trainingPictures } from './picturesTraining';
import type { Picture } from './picture';

export const PICTURES: readonly Picture[] = [
  ...brandAndUiPictures,
  ...reportPictures,
  ...impactedAreasPictures,
  ...trainingPictures,
  ...showcaseAndGuidePictures,
];

export const DENSITIES = [1, 2, 3] as const;

/** The file of one density: "x.png", "x@2x.png", "x@3x.png". */
export function densityFile(file: string, density: number): string {
  return density === 1 ? file : file.replace(/\.png$/, `@${density}x.png`);
}
