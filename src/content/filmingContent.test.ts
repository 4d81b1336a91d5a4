/*
 * Pins the two filming content tables to lists written out here by hand: the steps shown for each
 * kind of video, and the checklist conditions for each kind. STEPS drives one test per row, and
 * the shape tests around it catch what rows cannot, such as an extra kind or a fourth step. The
 * tests only read the imported tables, so they share no changing state and can run in any order.
 */
import { images } from '../foundation/theme/images';
import { goodVideoTutoContent } from './goodVideoTutoContent';
import { VIDEO_VALIDATION_CONDITIONS } from './videoValidationConditions';

/**
 * Third step of all four upload kinds; those rows also expect an empty warnings list.
 */
const CROP = ['CropVideo', 'SeeYourResults'];
/**
 * Shared by step 2 of both back-view kinds, so changing the instructions of one kind alone means
 * giving its row its own list.
 */
const BACK_OUTFIT = [
  'AtUsualRunningPace',
  'WithUsualRunningShoes',
  'PortraitFormat',
  'AvoidJoggingTrousers',
  'PreferClothFitting',
];

// kind, step, picture, warnings, instructions
const STEPS: [string, number, unknown, string[], string[]][] = [
  [
    'running',
    1,
    images.SIDEVIEW_OVERGROUND_STEP_1,
    ['CamereNotMove', 'VisibleHeadToFoot'],
    ['PlaceCamera', 'DistanceFromRunner5strides'],
  ],
  [
    'running',
    2,
    images.SIDEVIEW_OVERGROUND_STEP_2,
    ['CamereNotMove'],
    ['AtUsualRunningPace', 'LandscapeFormat', 'NoLoseClothing'],
  ],
  ['running', 3, images.SIDEVIEW_OVERGROUND_STEP_3, [], CROP],
  [
    'running_treadmill',
    1,
    images.SIDEVIEW_TREADMILL_STEP_1,
    ['CamereNotMove', 'VisibleHeadToFoot'],
    ['PlaceCamera', 'DistanceFromRunner2m', 'ShootFromSideTreadmill'],
  ],
  [
    'running_treadmill',
    2,
    images.SIDEVIEW_TREADMILL_STEP_2,
    ['CamereNotMove'],
    ['AtUsualRunningPace', 'PortraitFormat', 'NoLoseClothing'],
  ],
  ['running_treadmill', 3, images.SIDEVIEW_TREADMILL_STEP_3, [], CROP],
  [
    'pronation',
    1,
    images.BACKVIEW_FB_STEP_1,
    ['CamereNotMove', 'VisibleHeadToFoot'],
    ['PlaceCamera', 'DistanceFromRunner2m', 'ShootFromBackTreadmill'],
  ],
  ['pronation', 2, images.BACKVIEW_FB_STEP_2, ['CamereNotMove'], BACK_OUTFIT],
  ['pronation', 3, images.BACKVIEW_FB_STEP_3, [], CROP],
  [
    'pronation_lower_body',
    1,
    images.BACKVIEW_LB_STEP_1,
    ['CamereNotMove'],
    ['PlaceCamera', 'ShootFromBackTreadmill'],
  ],
  ['pronation_lower_body', 2, images.BACKVIEW_LB_STEP_2, ['CamereNotMove'], BACK_OUTFIT],
  ['pronation_lower_body', 3, images.BACKVIEW_LB_STEP_3, [], CROP],
];

describe('the filming steps', () => {
  it.each(STEPS)(
    '%s step %i: its title, picture, warnings and instructions in order',
    (kind, step, asset, important, recap) => {
      // Step numbers start at 1 and array indexes at 0: the row for running step 2 reads index 1
      // and expects the title UploadStep2. Array order counts in toEqual, so swapped instructions
      // fail.
      expect(goodVideoTutoContent[kind][step - 1]).toEqual({
        title: `UploadStep${step}`,
        asset,
        importantText: { text: important },
        recapText: { text: recap },
      });
    },
  );

  it('hold three steps for each of the four upload kinds, and none for the two views', () => {
    // Sorting both sides makes the order of the keys irrelevant, while a missing or additional
    // kind still fails.
    expect(Object.keys(goodVideoTutoContent).sort()).toEqual(
      ['back_view', 'pronation', 'pronation_lower_body', 'running', 'running_treadmill', 'side_view'].sort(),
    );
    // A surplus fourth step would match no row of STEPS, so only the length reveals it.
    for (const kind of ['running', 'running_treadmill', 'pronation', 'pronation_lower_body'])
      expect(goodVideoTutoContent[kind]).toHaveLength(3);
    // The view keys must exist with an empty list; undefined would fail here.
    expect(goodVideoTutoContent.side_view).toEqual([]);
    expect(goodVideoTutoContent.back_view).toEqual([]);
  });

  it('cannot be changed by a reader', () => {
    const first = goodVideoTutoContent.running[0];
    // Object.freeze is shallow, so the table, a list, a step and its text arrays are checked one
    // by one, with the first running step as the sample.
    expect(Object.isFrozen(goodVideoTutoContent)).toBe(true);
    expect(Object.isFrozen(goodVideoTutoContent.running)).toBe(true);
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(first.importantText.text)).toBe(true);
    expect(Object.isFrozen(first.recapText.text)).toBe(true);
  });
});

describe('the checklist conditions', () => {
  it.each([
    [
      'running',
      [
        'VideoValidationStableCamera',
        'VideoValidationSideViewFullyVisible',
        'VideoValidationOnePersonOnly',
        'VideoValidationLandscapeNoSlowMo',
        'VideoValidationNoTreadmill',
      ],
    ],
    [
      'running_treadmill',
      ['VideoValidationStableCamera', 'VideoValidationSideViewFullyVisible', 'VideoValidationOnePersonOnly'],
    ],
    [
      'pronation',
      [
        'VideoValidationBackView',
        'VideoValidationBackViewHeadToToe',
        'VideoValidationOnePersonOnly',
        'VideoValidationOnTreadmill',
        'VideoValidationPortraitNoSlowMo',
      ],
    ],
    [
      'pronation_lower_body',
      [
        'VideoValidationBackView',
        'VideoValidationOnePersonOnly',
        'VideoValidationOnTreadmill',
        'VideoValidationPortraitNoSlowMo',
      ],
    ],
  ])('of %s are exactly, in order, %j', (kind, conditions) => {
    expect(VIDEO_VALIDATION_CONDITIONS[kind]).toEqual(conditions);
  });

  it('keep the two view rows and cannot be changed', () => {
    // arrayContaining asks only that these two keys are present, whatever others the table has.
    expect(Object.keys(VIDEO_VALIDATION_CONDITIONS)).toEqual(
      expect.arrayContaining(['side_view', 'back_view']),
    );
    expect(Object.isFrozen(VIDEO_VALIDATION_CONDITIONS)).toBe(true);
    expect(Object.isFrozen(VIDEO_VALIDATION_CONDITIONS.running)).toBe(true);
  });
});
