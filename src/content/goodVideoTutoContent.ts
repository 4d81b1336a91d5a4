/*
 * Builds a read-only table from upload kind to its ordered filming steps, once at module load.
 * Each entry goes through step, which freezes its own content, and freezeLists then freezes the
 * arrays and the table, so importers share one instance.
 */
import type { ImageSourcePropType } from 'react-native';

import { images } from '../foundation/theme/images';

/** One filming step: its title key, its picture, its warnings and its advice (text keys). */
export interface FilmingTutorialStep {
  title: string;
  asset: ImageSourcePropType;
  importantText: { text: readonly string[] };
  recapText: { text: readonly string[] };
}

/**
 * Object.freeze is shallow, so the step, both wrappers and both lists are frozen one by one. The
 * spread copies each list first, which keeps the caller's array unfrozen and its later changes out
 * of the step.
 */
const step = (
  title: string,
  asset: ImageSourcePropType,
  important: readonly string[],
  recap: readonly string[],
): FilmingTutorialStep =>
  Object.freeze({
    title,
    asset,
    importantText: Object.freeze({ text: Object.freeze([...important]) }),
    recapText: Object.freeze({ text: Object.freeze([...recap]) }),
  });

/**
 * Advice of the third step in all four kinds that have steps.
 */
const IMPORT_STEP = ['CropVideo', 'SeeYourResults'] as const;
/**
 * Shared by the second step of both pronation kinds, so an edit changes both.
 */
const BACK_VIEW_OUTFIT = [
  'AtUsualRunningPace',
  'WithUsualRunningShoes',
  'PortraitFormat',
  'AvoidJoggingTrousers',
  'PreferClothFitting',
] as const;

/**
 * Freezes in place and returns the same table. One level is enough because step has already frozen
 * the entries. With plain string keys, side_view yields an empty array but an unknown kind yields
 * undefined.
 */
function freezeLists<T>(table: Record<string, readonly T[]>): Readonly<Record<string, readonly T[]>> {
  for (const list of Object.values(table)) Object.freeze(list);
  return Object.freeze(table);
}

/** The three filming steps of each upload kind; the two views have none of their own. */
export const goodVideoTutoContent: Readonly<Record<string, readonly FilmingTutorialStep[]>> = freezeLists({
  running: [
    step(
      'UploadStep1',
      images.SIDEVIEW_OVERGROUND_STEP_1,
      ['CamereNotMove', 'VisibleHeadToFoot'],
      ['PlaceCamera', 'DistanceFromRunner5strides'],
    ),
    step(
      'UploadStep2',
      images.SIDEVIEW_OVERGROUND_STEP_2,
      ['CamereNotMove'],
      ['AtUsualRunningPace', 'LandscapeFormat', 'NoLoseClothing'],
    ),
    step('UploadStep3', images.SIDEVIEW_OVERGROUND_STEP_3, [], IMPORT_STEP),
  ],
  running_treadmill: [
    step(
      'UploadStep1',
      images.SIDEVIEW_TREADMILL_STEP_1,
      ['CamereNotMove', 'VisibleHeadToFoot'],
      ['PlaceCamera', 'DistanceFromRunner2m', 'ShootFromSideTreadmill'],
    ),
    step(
      'UploadStep2',
      images.SIDEVIEW_TREADMILL_STEP_2,
      ['CamereNotMove'],
      ['AtUsualRunningPace', 'PortraitFormat', 'NoLoseClothing'],
    ),
    step('UploadStep3', images.SIDEVIEW_TREADMILL_STEP_3, [], IMPORT_STEP),
  ],
  pronation: [
    step(
      'UploadStep1',
      images.BACKVIEW_FB_STEP_1,
      ['CamereNotMove', 'VisibleHeadToFoot'],
      ['PlaceCamera', 'DistanceFromRunner2m', 'ShootFromBackTreadmill'],
    ),
    step('UploadStep2', images.BACKVIEW_FB_STEP_2, ['CamereNotMove'], BACK_VIEW_OUTFIT),
    step('UploadStep3', images.BACKVIEW_FB_STEP_3, [], IMPORT_STEP),
  ],
  pronation_lower_body: [
    step(
      'UploadStep1',
      images.BACKVIEW_LB_STEP_1,
      ['CamereNotMove'],
      ['PlaceCamera', 'ShootFromBackTreadmill'],
    ),
    step('UploadStep2', images.BACKVIEW_LB_STEP_2, ['CamereNotMove'], BACK_VIEW_OUTFIT),
    step('UploadStep3', images.BACKVIEW_LB_STEP_3, [], IMPORT_STEP),
  ],
  side_view: [],
  back_view: [],
});
