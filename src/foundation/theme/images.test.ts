/*
 * Checks the picture catalogue in two ways. PART_KEYS spells out the expected keys by group,
 * partly built with flatMap, and is compared with the real table so that a lost or unlisted key
 * shows up; lookupImage is then tried with good and bad keys. The second suite calls
 * referencePictureAddresses with explicit settings, so its results do not depend on the build's
 * own settings, and reuses the reference group as the expected key order.
 */
import { SIDE_VIEW_SEGMENT } from '../constants';
import { images, lookupImage, referencePictureAddresses } from './images';

// Keys the screens and the result files use, by group.
const PART_KEYS = {
  start: ['APPLE_LOGO', 'GOOGLE_LOGO', 'BOOTSPLASH_LOGO'],
  product: ['MIVU_LOGO', 'MIVU_LOGO_AND_NAME', 'MIVU_BLURRED', 'MIVU_TRAINING'],
  profile: [
    'COACH_DEFAULT_PICTURE',
    'MAN_ATHLETE_DEFAULT_PICTURE',
    'WOMAN_ATHLETE_DEFAULT_PICTURE',
    'PROFESSIONAL_DEFAULT_PICTURE',
  ],
  icons: [
    'CLOSE_CROSS',
    'PLAY_BUTTON_ICON',
    'PROFESSIONAL_ICON',
    'SELECTED_VALIDATED_ICON',
    'USER_ICON',
    'USER_ICON_BLACK',
  ],
  backgrounds: [
    'BLURR_BACKGROUND',
    'BOTTOM_SELECTOR_BACKGROUND',
    'LOADING_BLUR',
    'ANALYSIS_DETAIL_BLUR',
    'UPLOAD_BLUR',
    'BACKGROUND_BLUR_ORANGE',
    'PROFILE_PICTURE_GLOW',
    'RADIAL_ORANGE',
    'RADIAL_YELLOW',
    'RADIAL_GREEN',
    'RADIAL_BLUE',
    'ROUNDED_ELIPSE',
    'STREAK',
  ],
  metrics: [
    'METRICS_TIME_STEPS',
    'METRICS_NUMBER_STEPS',
    'METRICS_GROUND_CONTACT_TIME',
    'METRICS_STRIDE_LENGTH',
    'METRICS_STEP_LENGTH',
  ],
  strike: ['MID_FOOT', 'FORE_FOOT', 'REAR_FOOT'],
  foot: ['Forefoot', 'Midfoot', 'Rearfoot'].flatMap((p) => ['B', 'O', 'G', 'GZ'].map((g) => p + g)),
  scores: [
    'OVERSTRIDE_BAD',
    'OVERSTRIDE_OKAY',
    'OVERALL_SCORE_BAD',
    'OVERALL_SCORE_OKAY',
    'OVERALL_SCORE_GOOD',
  ],
  pronation: ['neutral', 'pronation', 'supination', 'oversupination', 'overpronation'].flatMap((k) => [
    `${k}L`,
    `${k}R`,
  ]),
  showcaseFeet: ['PRONATION_NEUTRAL', 'OVERPRONATION', 'KNEE_ADDUCTION'],
  impactedAreas: [
    'bodyPelvicLO',
    'bodyPelvicLB',
    'bodyPelvicRO',
    'bodyKneeAdductionLO',
    'bodyKneeAdductionLB',
    'bodyKneeAdductionRO',
    'bodyKneeAdductionRB',
  ],
  exercises: [
    ...[1, 2, 3, 4].map((i) => `LOWER_BACK_${i}`),
    'ARM_TRAINING_1',
    'ARM_TRAINING_2',
    ...[1, 2, 3].map((i) => `UPPER_BODY_${i}`),
    ...[1, 2, 3].map((i) => `LEG_TRAINING_${i}`),
  ],
  showcases: [
    'SCIENCE_DRIVEN_ANALYSIS',
    'BRASKET_EXPERTISE',
    'DORVANE_EXPERTISE',
    'QUILLAM_EXPERTISE',
    'ANALYSIS_FULL_PICTURE',
    'DATA_DRIVEN_TRAINING',
    'RUNNING_STORE',
    'TESTIMONIAL_PICTURE',
    'TESTIMONIAL_PICTURE_PRO',
    'DORVANE_ONBOARDING',
    'RUNNER_NO_SEGMENTS',
    'RUNNER_SEGMENTS',
    'RUNNER_NO_SEGMENTS_DORVANE',
    'RUNNER_SEGMENTS_DORVANE',
    'COMPARE',
    'PROGRESS',
    'RECORD_ANALYSIS',
  ],
  posters: [
    'EXEMPLE_ANALYSIS_THUMBNAIL',
    'EXEMPLE_TRAINING_THUMBNAIL',
    'ATHLETE_ANALYSIS_POSTER',
    'LAB_ANALYSIS_POSTER',
    'BRASKET_TRACK_POSTER',
    'TREADMILL_BRASKET_POSTER',
    'RUNNING_VIDEO_POSTER',
    'ANALYSIS_ACCESSIBILITY_COACH_POSTER',
    'ANALYSIS_ACCESSIBILITY_PRO_POSTER',
    'ANALYSIS_BACKVIEW_POSTER',
    'WELCOME_POSTER',
  ],
  upload: [
    'SIDEVIEW_OVERGROUND',
    'SIDEVIEW_TREADMILL',
    'BACKVIEW_FULL_BODY',
    'BACKVIEW_LOWER_BODY',
    ...['SIDEVIEW_OVERGROUND', 'SIDEVIEW_TREADMILL', 'BACKVIEW_LB', 'BACKVIEW_FB'].flatMap((k) =>
      [1, 2, 3].map((i) => `${k}_STEP_${i}`),
    ),
  ],
  reference: ['FEMALE', 'MALE'].flatMap((who) =>
    ['HEAD', 'BACK', 'ARM', 'FRONT_CYCLE', 'BACK_CYCLE', 'FOOT'].map((part) => `PERFECT_${who}_${part}`),
  ),
};

describe('images', () => {
  it.each(Object.entries(PART_KEYS))('holds every %s key', (_group, keys) => {
    // The array form takes the key as one whole property name; Jest would read dots in a plain
    // string as a path.
    for (const key of keys) expect(images).toHaveProperty([key]);
  });

  it('holds seven partner logos besides the named keys', () => {
    const named = new Set(Object.values(PART_KEYS).flat());
    // The seven are the two PARTNER_ and five RETAIL_ keys. A picture added to the table but not
    // to PART_KEYS makes eight and fails here, so new keys have to be listed above.
    expect(Object.keys(images).filter((key) => !named.has(key))).toHaveLength(7);
  });

  it('looks keys from data up safely', () => {
    expect(lookupImage('MidfootO')).toBe(images.MidfootO);
    expect(lookupImage('neutralR')).toBe(images.neutralR);
    for (const key of [
      '',
      undefined,
      null,
      'MidfootX',
      'constructor',
      'toString',
      '__proto__',
      SIDE_VIEW_SEGMENT.HEAD,
    ]) {
      // The inherited names matter most: a plain images[key] would return a function for
      // 'toString' instead of undefined.
      expect(lookupImage(key)).toBeUndefined();
    }
  });
});

describe('reference picture addresses', () => {
  it('appends the file name and the token to the configured folder', () => {
    // The folder ends in an encoded slash because the file name is joined straight onto it.
    const addresses = referencePictureAddresses({
      referencePicturesUrl: 'https://storage.example/o/assets%2Fimages%2F',
      referencePicturesToken: 'a b&c',
    });
    // The key is lowercased for the file name, and the token's space and ampersand become %20 and
    // %26.
    expect(addresses.PERFECT_MALE_HEAD).toBe(
      'https://storage.example/o/assets%2Fimages%2Fperfect_male_head.png?alt=media&token=a%20b%26c',
    );
    // toEqual on arrays also compares order, so the addresses must come out in the listed order:
    // female keys first, then male.
    expect(Object.keys(addresses)).toEqual(PART_KEYS.reference);
  });

  it('points at the local cloud storage without settings', () => {
    // Any host is accepted, as only the path is fixed; with no token the address ends right after
    // "token=".
    expect(referencePictureAddresses({}).PERFECT_FEMALE_FOOT).toMatch(
      /^https?:\/\/[^/]+\/files\/assets\/images\/perfect_female_foot\.png\?alt=media&token=$/,
    );
  });
});
