// The picture catalogue. Screens never name a picture file: they take the picture from here by its key.
// Built-in pictures are packaged files (with @2x and @3x variants); reference pictures are download addresses.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages a picture only through a literal require() */
import { buildSettings, type BuildSettings } from '../../platform/buildSettings';
import { localCloudUrl } from '../../platform/platformConfig';

/**
 * Each entry is evaluated when this module loads, and its path is resolved at bundling time, so a
 * moved or renamed file has to be changed here too. The spelling and case of a key are part of the
 * contract: lookupImage compares it as it stands, so 'MidfootO' finds its picture while 'midfootO'
 * or 'MIDFOOTO' finds nothing. That is why the keys that match result asset ids keep their mixed
 * case among the upper-case ones. Two keys may share one file, as neutralL and PRONATION_NEUTRAL
 * do; changing that file changes both.
 */
const builtInPictures = {
  // Sign-in and start
  APPLE_LOGO: require('../../assets/images/apple_logo.png'),
  GOOGLE_LOGO: require('../../assets/images/google_logo.png'),
  BOOTSPLASH_LOGO: require('../../assets/bootsplash/bootsplash_logo.png'),
  // Product
  MIVU_LOGO: require('../../assets/icons/mivu_logo.png'),
  MIVU_LOGO_AND_NAME: require('../../assets/images/mivu_logo_and_name.png'),
  MIVU_BLURRED: require('../../assets/images/mivu_blurred.png'),
  MIVU_TRAINING: require('../../assets/images/mivu_training.png'),
  // Default profile pictures
  COACH_DEFAULT_PICTURE: require('../../assets/icons/coach_default_picture.png'),
  MAN_ATHLETE_DEFAULT_PICTURE: require('../../assets/icons/man_athlete_default_picture.png'),
  WOMAN_ATHLETE_DEFAULT_PICTURE: require('../../assets/icons/woman_athlete_default_picture.png'),
  PROFESSIONAL_DEFAULT_PICTURE: require('../../assets/icons/professional_default_picture.png'),
  // Small icons
  CLOSE_CROSS: require('../../assets/icons/close_cross.png'),
  PLAY_BUTTON_ICON: require('../../assets/icons/play_button_icon.png'),
  PROFESSIONAL_ICON: require('../../assets/icons/professional_icon.png'),
  SELECTED_VALIDATED_ICON: require('../../assets/icons/selected_validated_icon.png'),
  USER_ICON: require('../../assets/icons/user_icon.png'),
  USER_ICON_BLACK: require('../../assets/icons/user_icon_black.png'),
  // Backgrounds and glows
  BLURR_BACKGROUND: require('../../assets/images/blurr_background.png'),
  BOTTOM_SELECTOR_BACKGROUND: require('../../assets/images/bottom_selector_background.png'),
  LOADING_BLUR: require('../../assets/images/loading_blur.png'),
  ANALYSIS_DETAIL_BLUR: require('../../assets/images/analysis_detail_blur.png'),
  UPLOAD_BLUR: require('../../assets/images/upload_blur.png'),
  BACKGROUND_BLUR_ORANGE: require('../../assets/images/background_blur_orange.png'),
  PROFILE_PICTURE_GLOW: require('../../assets/images/profile_picture_glow.png'),
  RADIAL_ORANGE: require('../../assets/images/radial_orange.png'),
  RADIAL_YELLOW: require('../../assets/images/radial_yellow.png'),
  RADIAL_GREEN: require('../../assets/images/radial_green.png'),
  RADIAL_BLUE: require('../../assets/images/radial_blue.png'),
  ROUNDED_ELIPSE: require('../../assets/images/rounded_elipse.png'),
  STREAK: require('../../assets/images/streak.png'),
  // Running metrics
  METRICS_TIME_STEPS: require('../../assets/images/metrics_time_steps.png'),
  METRICS_NUMBER_STEPS: require('../../assets/images/metrics_number_steps.png'),
  METRICS_GROUND_CONTACT_TIME: require('../../assets/images/metrics_ground_contact_time.png'),
  METRICS_STRIDE_LENGTH: require('../../assets/images/metrics_stride_length.png'),
  METRICS_STEP_LENGTH: require('../../assets/images/metrics_step_length.png'),
  // Foot strike
  MID_FOOT: require('../../assets/images/mid_foot.png'),
  FORE_FOOT: require('../../assets/images/fore_foot.png'),
  REAR_FOOT: require('../../assets/images/rear_foot.png'),
  // Foot findings, by result asset id
  ForefootB: require('../../assets/images/analysisImages/Foot/forefoot_b.png'),
  ForefootO: require('../../assets/images/analysisImages/Foot/forefoot_o.png'),
  ForefootG: require('../../assets/images/analysisImages/Foot/forefoot_g.png'),
  ForefootGZ: require('../../assets/images/analysisImages/Foot/forefoot_gz.png'),
  MidfootB: require('../../assets/images/analysisImages/Foot/midfoot_b.png'),
  MidfootO: require('../../assets/images/analysisImages/Foot/midfoot_o.png'),
  MidfootG: require('../../assets/images/analysisImages/Foot/midfoot_g.png'),
  MidfootGZ: require('../../assets/images/analysisImages/Foot/midfoot_gz.png'),
  RearfootB: require('../../assets/images/analysisImages/Foot/rearfoot_b.png'),
  RearfootO: require('../../assets/images/analysisImages/Foot/rearfoot_o.png'),
  RearfootG: require('../../assets/images/analysisImages/Foot/rearfoot_g.png'),
  RearfootGZ: require('../../assets/images/analysisImages/Foot/rearfoot_gz.png'),
  // Overstride and overall score
  OVERSTRIDE_BAD: require('../../assets/images/overstride_bad.png'),
  OVERSTRIDE_OKAY: require('../../assets/images/overstride_okay.png'),
  OVERALL_SCORE_BAD: require('../../assets/images/overall_score_bad.png'),
  OVERALL_SCORE_OKAY: require('../../assets/images/overall_score_okay.png'),
  OVERALL_SCORE_GOOD: require('../../assets/images/overall_score_good.png'),
  // Pronation, by result asset id
  neutralL: require('../../assets/images/pronationAnalysisImages/neutral_l.png'),
  pronationL: require('../../assets/images/pronationAnalysisImages/pronation_l.png'),
  supinationL: require('../../assets/images/pronationAnalysisImages/supination_l.png'),
  oversupinationL: require('../../assets/images/pronationAnalysisImages/oversupination_l.png'),
  overpronationL: require('../../assets/images/pronationAnalysisImages/overpronation_l.png'),
  neutralR: require('../../assets/images/pronationAnalysisImages/neutral_r.png'),
  pronationR: require('../../assets/images/pronationAnalysisImages/pronation_r.png'),
  supinationR: require('../../assets/images/pronationAnalysisImages/supination_r.png'),
  oversupinationR: require('../../assets/images/pronationAnalysisImages/oversupination_r.png'),
  overpronationR: require('../../assets/images/pronationAnalysisImages/overpronation_r.png'),
  // The showcase screens use two of the pronation pictures under their own names.
  PRONATION_NEUTRAL: require('../../assets/images/pronationAnalysisImages/neutral_l.png'),
  OVERPRONATION: require('../../assets/images/pronationAnalysisImages/overpronation_r.png'),
  KNEE_ADDUCTION: require('../../assets/images/knee_adduction.png'),
  // Impacted areas of the pelvic-drop and knee findings, by side and grade
  bodyPelvicLO: require('../../assets/images/pronationAnalysisImages/pelvicDrop/body_pelvic_lo.png'),
  bodyPelvicLB: require('../../assets/images/pronationAnalysisImages/pelvicDrop/body_pelvic_lb.png'),
  bodyPelvicRO: require('../../assets/images/pronationAnalysisImages/pelvicDrop/body_pelvic_ro.png'),
  bodyKneeAdductionLO: require('../../assets/images/pronationAnalysisImages/kneeAdduction/body_knee_adduction_lo.png'),
  bodyKneeAdductionLB: require('../../assets/images/pronationAnalysisImages/kneeAdduction/body_knee_adduction_lb.png'),
  bodyKneeAdductionRO: require('../../assets/images/pronationAnalysisImages/kneeAdduction/body_knee_adduction_ro.png'),
  bodyKneeAdductionRB: require('../../assets/images/pronationAnalysisImages/kneeAdduction/body_knee_adduction_rb.png'),
  // Exercise pictures
  LOWER_BACK_1: require('../../assets/images/trainingPlan/lower_back_1.png'),
  LOWER_BACK_2: require('../../assets/images/trainingPlan/lower_back_2.png'),
  LOWER_BACK_3: require('../../assets/images/trainingPlan/lower_back_3.png'),
  LOWER_BACK_4: require('../../assets/images/trainingPlan/lower_back_4.png'),
  ARM_TRAINING_1: require('../../assets/images/trainingPlan/arm_training_1.png'),
  ARM_TRAINING_2: require('../../assets/images/trainingPlan/arm_training_2.png'),
  UPPER_BODY_1: require('../../assets/images/trainingPlan/upper_body_1.png'),
  UPPER_BODY_2: require('../../assets/images/trainingPlan/upper_body_2.png'),
  UPPER_BODY_3: require('../../assets/images/trainingPlan/upper_body_3.png'),
  LEG_TRAINING_1: require('../../assets/images/trainingPlan/leg_training_1.png'),
  LEG_TRAINING_2: require('../../assets/images/trainingPlan/leg_training_2.png'),
  LEG_TRAINING_3: require('../../assets/images/trainingPlan/leg_training_3.png'),
  // Showcases and onboarding
  SCIENCE_DRIVEN_ANALYSIS: require('../../assets/images/science_driven_analysis.png'),
  BRASKET_EXPERTISE: require('../../assets/images/brasket_expertise.png'),
  DORVANE_EXPERTISE: require('../../assets/images/dorvane_expertise.png'),
  QUILLAM_EXPERTISE: require('../../assets/images/quillam_expertise.png'),
  ANALYSIS_FULL_PICTURE: require('../../assets/images/analysis_full_picture.png'),
  DATA_DRIVEN_TRAINING: require('../../assets/images/data_driven_training.png'),
  RUNNING_STORE: require('../../assets/images/running_store.png'),
  TESTIMONIAL_PICTURE: require('../../assets/images/testimonial_picture.png'),
  TESTIMONIAL_PICTURE_PRO: require('../../assets/images/testimonial_picture_pro.png'),
  DORVANE_ONBOARDING: require('../../assets/images/dorvane_onboarding.png'),
  RUNNER_NO_SEGMENTS: require('../../assets/images/runner_no_segments.png'),
  RUNNER_SEGMENTS: require('../../assets/images/runner_segments.png'),
  RUNNER_NO_SEGMENTS_DORVANE: require('../../assets/images/runner_no_segments_dorvane.png'),
  RUNNER_SEGMENTS_DORVANE: require('../../assets/images/runner_segments_dorvane.png'),
  COMPARE: require('../../assets/images/compare.png'),
  PROGRESS: require('../../assets/images/progress.png'),
  RECORD_ANALYSIS: require('../../assets/images/record_analysis.png'),
  // Video posters
  EXEMPLE_ANALYSIS_THUMBNAIL: require('../../assets/images/posters/exemple_analysis_thumbnail.png'),
  EXEMPLE_TRAINING_THUMBNAIL: require('../../assets/images/posters/exemple_training_thumbnail.png'),
  ATHLETE_ANALYSIS_POSTER: require('../../assets/images/posters/athlete_analysis_poster.png'),
  LAB_ANALYSIS_POSTER: require('../../assets/images/posters/lab_analysis_poster.png'),
  BRASKET_TRACK_POSTER: require('../../assets/images/posters/brasket_track_poster.png'),
  TREADMILL_BRASKET_POSTER: require('../../assets/images/posters/treadmill_brasket_poster.png'),
  RUNNING_VIDEO_POSTER: require('../../assets/images/posters/running_video_poster.png'),
  ANALYSIS_ACCESSIBILITY_COACH_POSTER: require('../../assets/images/posters/analysis_accessibility_coach_poster.png'),
  ANALYSIS_ACCESSIBILITY_PRO_POSTER: require('../../assets/images/posters/analysis_accessibility_pro_poster.png'),
  ANALYSIS_BACKVIEW_POSTER: require('../../assets/images/posters/analysis_backview_poster.png'),
  WELCOME_POSTER: require('../../assets/images/posters/welcome_poster.png'),
  // Partner logos (fictional partners: one brand in two colourings, five running stores)
  PARTNER_HALVEN_LIGHT: require('../../assets/images/partners/partner_halven_light.png'),
  PARTNER_HALVEN_DARK: require('../../assets/images/partners/partner_halven_dark.png'),
  RETAIL_VELOTA: require('../../assets/images/partners/retail_velota.png'),
  RETAIL_SPRYNE: require('../../assets/images/partners/retail_spryne.png'),
  RETAIL_TARNVIK: require('../../assets/images/partners/retail_tarnvik.png'),
  RETAIL_ORBANE: require('../../assets/images/partners/retail_orbane.png'),
  RETAIL_LUMESTRIDE: require('../../assets/images/partners/retail_lumestride.png'),
} as const;

/** The storage folder assets/images (the file name is appended) and the pictures' download token. */
type ReferencePictureSettings = Pick<BuildSettings, 'referencePicturesUrl' | 'referencePicturesToken'>;

/**
 * One list drives the key type, the address table and the file names, so a reference picture is
 * added or removed here alone. A key is also its file name once lowercased: renaming
 * PERFECT_MALE_ARM changes the file asked for from perfect_male_arm.png to something else, and the
 * stored picture must be renamed with it. The `as const` keeps each entry as its literal text;
 * without it the key type below would widen to plain string. The order carries over to the address
 * table.
 */
const REFERENCE_PICTURE_KEYS = [
  'PERFECT_FEMALE_HEAD',
  'PERFECT_FEMALE_BACK',
  'PERFECT_FEMALE_ARM',
  'PERFECT_FEMALE_FRONT_CYCLE',
  'PERFECT_FEMALE_BACK_CYCLE',
  'PERFECT_FEMALE_FOOT',
  'PERFECT_MALE_HEAD',
  'PERFECT_MALE_BACK',
  'PERFECT_MALE_ARM',
  'PERFECT_MALE_FRONT_CYCLE',
  'PERFECT_MALE_BACK_CYCLE',
  'PERFECT_MALE_FOOT',
] as const;

/**
 * The union of the twelve literal names above, taken from the list so that the two cannot drift
 * apart. As the key of the Record returned below, it lets a caller read
 * addresses.PERFECT_MALE_HEAD as a string with no undefined check, while a misspelt name is a
 * compile error.
 */
export type ReferencePictureKey = (typeof REFERENCE_PICTURE_KEYS)[number];

/**
 * The download address of each reference picture: "<folder address><name>.png?alt=media&token=<token>".
 * The folder address and the token are build settings; without them the local cloud's storage is used.
 */
export function referencePictureAddresses(
  settings: ReferencePictureSettings = buildSettings(),
): Record<ReferencePictureKey, string> {
  // With `||` an empty folder setting counts as unset, just like undefined, and falls back to the
  // local cloud; `??` would keep the empty text and leave addresses with no host. A configured
  // folder is used exactly as given, neither encoded nor completed, so it must already end in its
  // separator, either "/" or an encoded "%2F". Without one, the folder name and
  // "perfect_male_head.png" would run together. The local fallback brings its own closing slash.
  const folder = settings.referencePicturesUrl || `${localCloudUrl()}/files/assets/images/`;
  // The token goes into a query string, so its special characters have to be escaped: 'a b&c'
  // becomes 'a%20b%26c'. Left raw, the ampersand would end the token after 'a b' and start another
  // parameter. A missing token becomes empty text rather than the word "undefined", and the
  // parameter stays in the address with nothing after the equals sign. The token is handled apart
  // from the folder, so one that is set is still appended to a local address.
  const token = encodeURIComponent(settings.referencePicturesToken ?? '');
  // Each key becomes a pair of key and address, and the pairs become one object in list order. For
  // PERFECT_FEMALE_FRONT_CYCLE the file part is "perfect_female_front_cycle.png"; only the key is
  // lowercased, never the folder or the token, whose case can matter. Object.fromEntries types its
  // result with general string keys, hence the cast; it holds because the pairs come from the same
  // list as ReferencePictureKey. The addresses are only built here: nothing is downloaded.
  return Object.fromEntries(
    REFERENCE_PICTURE_KEYS.map((key) => [key, `${folder}${key.toLowerCase()}.png?alt=media&token=${token}`]),
  ) as Record<ReferencePictureKey, string>;
}

/**
 * One picture for each of four ways of filming, then three numbered steps for each, counted from
 * 1. A step key cannot always be made by adding to the picture's own key: SIDEVIEW_TREADMILL leads
 * to SIDEVIEW_TREADMILL_STEP_1, but the steps that go with the back views start with BACKVIEW_LB
 * and BACKVIEW_FB. A key composed as BACKVIEW_LOWER_BODY_STEP_1 is not in the table, and
 * lookupImage returns undefined for it.
 */
const uploadGuidePictures = {
  SIDEVIEW_OVERGROUND: require('../../assets/images/upload/sideview_overground.png'),
  SIDEVIEW_TREADMILL: require('../../assets/images/upload/sideview_treadmill.png'),
  BACKVIEW_FULL_BODY: require('../../assets/images/upload/backview_full_body.png'),
  BACKVIEW_LOWER_BODY: require('../../assets/images/upload/backview_lower_body.png'),
  SIDEVIEW_OVERGROUND_STEP_1: require('../../assets/images/upload/sideview_overground_step_1.png'),
  SIDEVIEW_OVERGROUND_STEP_2: require('../../assets/images/upload/sideview_overground_step_2.png'),
  SIDEVIEW_OVERGROUND_STEP_3: require('../../assets/images/upload/sideview_overground_step_3.png'),
  SIDEVIEW_TREADMILL_STEP_1: require('../../assets/images/upload/sideview_treadmill_step_1.png'),
  SIDEVIEW_TREADMILL_STEP_2: require('../../assets/images/upload/sideview_treadmill_step_2.png'),
  SIDEVIEW_TREADMILL_STEP_3: require('../../assets/images/upload/sideview_treadmill_step_3.png'),
  BACKVIEW_LB_STEP_1: require('../../assets/images/upload/backview_lb_step_1.png'),
  BACKVIEW_LB_STEP_2: require('../../assets/images/upload/backview_lb_step_2.png'),
  BACKVIEW_LB_STEP_3: require('../../assets/images/upload/backview_lb_step_3.png'),
  BACKVIEW_FB_STEP_1: require('../../assets/images/upload/backview_fb_step_1.png'),
  BACKVIEW_FB_STEP_2: require('../../assets/images/upload/backview_fb_step_2.png'),
  BACKVIEW_FB_STEP_3: require('../../assets/images/upload/backview_fb_step_3.png'),
} as const;

/**
 * The single table that screens read, merged once when the module loads. The build settings are
 * therefore read at that moment, and a later change to them does not reach the addresses held
 * here; call referencePictureAddresses again for fresh ones. In a spread the later group wins on
 * an equal key, silently, so keys must stay distinct across the three groups. The values differ in
 * kind: reference pictures are address strings, which React Native's Image needs wrapped as a uri
 * source, while the others are packaged assets passed as they are.
 */
export const images = {
  ...builtInPictures,
  ...referencePictureAddresses(),
  ...uploadGuidePictures,
} as const;

/**
 * Follows the merged table, so an entry added to one of the three groups becomes a valid key with
 * no edit here. It guards only keys written in code, since types are gone at run time. A string
 * that arrives in data should go through lookupImage rather than be cast to this type, because the
 * cast checks nothing.
 */
export type ImageKey = keyof typeof images;

/** The picture of a key taken from data (a result's asset id); nothing for a key the table does not hold. */
export function lookupImage(key: string | null | undefined): (typeof images)[ImageKey] | undefined {
  // The first test turns away null, undefined and empty text. The second accepts only the table's
  // own keys: 'constructor' and '__proto__' can be reached on any plain object through its
  // prototype, so a bare images[key] or an `in` test would let them through. Calling
  // hasOwnProperty from Object.prototype keeps the check independent of what the table holds. For
  // 'MidfootO' both tests pass and the picture is returned; for 'MidfootX' the second fails and
  // the result is undefined. The cast is sound only after this check.
  return key && Object.prototype.hasOwnProperty.call(images, key) ? images[key as ImageKey] : undefined;
}

/** Pictures that screens name by their file: the referral sheet's runners and the profile's social links. */
export const picturesByFileName = {
  'strava-icon.png': require('../../assets/icons/strava-icon.png'),
  'facebook.png': require('../../assets/icons/facebook.png'),
  'instagram.png': require('../../assets/icons/instagram.png'),
  'youtube.png': require('../../assets/icons/youtube.png'),
  'runner1.png': require('../../assets/images/runner1.png'),
  'runner2.png': require('../../assets/images/runner2.png'),
  'runner3.png': require('../../assets/images/runner3.png'),
  'runner4.png': require('../../assets/images/runner4.png'),
  'runner5.png': require('../../assets/images/runner5.png'),
} as const;
