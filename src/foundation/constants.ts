/*
 * Defines the shared vocabularies, option sets, sizes and colours as constant objects and arrays,
 * and derives union types from them, so a value is spelled once and its type follows. The values
 * are worked out when the module loads, except the date locales, which sit behind getters and are
 * looked up on each read. Sizes and the navigation bar height thus depend on what Metrics and
 * Platform report at that moment. Some tables build on others: the side-view segments extend the
 * display segments, and the score colours are keyed by the grade and difficulty values.
 */
import type { Locale } from 'date-fns';
import { Platform } from 'react-native';

import { Metrics } from './theme/Metrics';
import { loadedDateLocale } from './utils/dateLocales';

/**
 * Indexing an object type by all its keys gives the union of its value types, 'left' | 'right' for
 * Side. This relies on "as const" at the table; without it the values widen to string and a
 * misspelling would compile.
 */
type ValueOf<T> = T[keyof T];

// ---- User kinds ----

export const UserType = {
  ATHLETE: 'athlete',
  COACH: 'coach',
  RETAIL_STORE: 'retailStore',
  PROFESSIONAL: 'professional',
  UNKNOWN: 'unknown',
} as const;
export type UserTypeValue = ValueOf<typeof UserType>;

/**
 * "satisfies" checks the entries against the user kinds while keeping the exact tuples, which a
 * type annotation would widen. The groups are written out by hand: a new user kind compiles
 * without joining any of them. UNKNOWN is in none, so a membership test on ALL is false for it.
 */
export const UserTypeGroup = {
  B2B: [UserType.COACH, UserType.RETAIL_STORE, UserType.PROFESSIONAL],
  B2B_NO_PATIENT: [UserType.COACH, UserType.RETAIL_STORE],
  ALL: [UserType.ATHLETE, UserType.COACH, UserType.RETAIL_STORE, UserType.PROFESSIONAL],
} as const satisfies Record<string, readonly UserTypeValue[]>;
/**
 * A union of the three tuples, not of the user kinds inside them; use UserTypeValue for a single
 * kind.
 */
export type UserTypeGroupValue = ValueOf<typeof UserTypeGroup>;

// ---- Analyses and results ----

export const AnalysisType = {
  RUNNING: 'running',
  RUNNING_TREADMILL: 'running_treadmill',
  PRONATION: 'pronation',
  PRONATION_LOWER_BODY: 'pronation_lower_body',
  SIDE_VIEW: 'side_view',
  BACK_VIEW: 'back_view',
} as const;
export type AnalysisTypeValue = ValueOf<typeof AnalysisType>;

export const AnalysisStatus = {
  PENDING: 'pending',
  LOADING: 'loading',
  SUCCESS: 'success',
  FAILED: 'failed',
} as const;
export type AnalysisStatusValue = ValueOf<typeof AnalysisStatus>;

/**
 * Numbers, so that versions can be ordered: 3 < VERSION_4 holds.
 */
export const JsonVersion = {
  VERSION_1: 1,
  VERSION_2: 2,
  VERSION_3: 3,
  VERSION_4: 4,
  VERSION_5: 5,
} as const;
export type JsonVersionValue = ValueOf<typeof JsonVersion>;

export const Source = {
  MOBILE_APP: 'mobileApp',
  WEB_APP: 'webApp',
} as const;
export type SourceValue = ValueOf<typeof Source>;

export const AnalysisDirection = {
  RIGHT: 'right',
  LEFT: 'left',
} as const;
export type AnalysisDirectionValue = ValueOf<typeof AnalysisDirection>;

/**
 * The values are also row keys of SCORE_COLORS, so a new grade does not compile until that table
 * has a row for it.
 */
export const Score = {
  BAD: 'score_bad',
  OKAY: 'score_okay',
  GOOD: 'score_good',
  GREY: 'score_grey',
} as const;
export type ScoreValue = ValueOf<typeof Score>;

/**
 * Also row keys of SCORE_COLORS, capital letter included: a lookup with 'easy' finds nothing.
 */
export const Difficulty = {
  EASY: 'Easy',
  MEDIUM: 'Medium',
  HARD: 'Hard',
} as const;
export type DifficultyValue = ValueOf<typeof Difficulty>;

/**
 * Holds the same two strings as AnalysisDirection, so the compiler accepts a value of one type
 * where the other is expected.
 */
export const Side = {
  LEFT: 'left',
  RIGHT: 'right',
} as const;
export type SideValue = ValueOf<typeof Side>;

export const FootStrikePattern = {
  REAR_FOOT: 'rearfoot',
  FORE_FOOT: 'forefoot',
  MID_FOOT: 'midfoot',
} as const;
export type FootStrikePatternValue = ValueOf<typeof FootStrikePattern>;

export const RecapContentTitle = {
  RECAP: 'Recap',
  CONSEQUENCES: 'Consequences',
  CORRECTION: 'Correction',
} as const;
export type RecapContentTitleValue = ValueOf<typeof RecapContentTitle>;

// Finding keys of result files and of the exercise table; each value equals its name.
export const SearchKey = {
  HeadG: 'HeadG',
  HeadOT: 'HeadOT',
  HeadOD: 'HeadOD',
  HeadBT: 'HeadBT',
  HeadBD: 'HeadBD',
  ArmG: 'ArmG',
  ArmOT: 'ArmOT',
  ArmOD: 'ArmOD',
  ArmBT: 'ArmBT',
  ArmBD: 'ArmBD',
  TrunkG: 'TrunkG',
  TrunkOT: 'TrunkOT',
  TrunkOD: 'TrunkOD',
  TrunkBT: 'TrunkBT',
  TrunkBD: 'TrunkBD',
  BackCycleG: 'BackCycleG',
  BackCycleO: 'BackCycleO',
  BackCycleB: 'BackCycleB',
  ForwardCycleG: 'ForwardCycleG',
  ForwardCycleO: 'ForwardCycleO',
  ForwardCycleB: 'ForwardCycleB',
  PelvicB: 'PelvicB',
  PelvicO: 'PelvicO',
  PelvicG: 'PelvicG',
  Overpronation: 'Overpronation',
  Pronation: 'Pronation',
  Neutral: 'Neutral',
  Supination: 'Supination',
  Oversupination: 'Oversupination',
  ExcessiveAbduction: 'ExcessiveAbduction',
  MildAbduction: 'MildAbduction',
  KneeAligned: 'KneeAligned',
  MildAdduction: 'MildAdduction',
  ExcessiveAdduction: 'ExcessiveAdduction',
} as const;
/**
 * Since each value equals its name, this union is the same as the union of the object's keys.
 */
export type SearchKeyValue = ValueOf<typeof SearchKey>;

// Side of joint-angle measurements (`joint_angles.side` of a side-view result).
export const LEFT = 'left';
export const RIGHT = 'right';
export const BOTH = 'both';
export const NONE = 'none';
/**
 * A const string keeps its literal type, so this is a union of four words. It is wider than
 * SideValue: 'both' and 'none' have to be ruled out before a value can pass as a Side.
 */
export type JointAngleSide = typeof LEFT | typeof RIGHT | typeof BOTH | typeof NONE;

/**
 * The readonly tuple fixes the order and also feeds BodyPart, which grows by itself when a part is
 * added.
 */
export const BODY_PARTS = ['Knee', 'Hip', 'Elbow'] as const;
export type BodyPart = (typeof BODY_PARTS)[number];

/**
 * The same string as DISPLAY_SEGMENT.FOOT but written separately, so the two have to change
 * together.
 */
export const SEGMENT_FOOT = 'foot';

// ---- Segment keys and clip orientation ----

export const DISPLAY_SEGMENT = {
  HEAD: 'head',
  TRUNK: 'trunk',
  ARM: 'arm',
  FOOT: 'foot',
  FORWARD_CYCLE: 'forward_cycle',
  BACK_CYCLE: 'back_cycle',
} as const;
export type DisplaySegmentValue = ValueOf<typeof DISPLAY_SEGMENT>;

/**
 * The spread comes first, so walking the values gives the six display keys and then the two older
 * spellings. The forward cycle has two keys here, 'forward_cycle' and 'forwardCycle';
 * SEGMENT_NAME_KEYS holds the first, and segmentName gives undefined for the second.
 */
export const SIDE_VIEW_SEGMENT = {
  ...DISPLAY_SEGMENT,
  // camel-case names of the leg cycles in version-4 result files
  FORWARD_CYCLE_LEGACY: 'forwardCycle',
  BACK_CYCLE_LEGACY: 'backCycle',
} as const;
export type SideViewSegmentValue = ValueOf<typeof SIDE_VIEW_SEGMENT>;

/**
 * 'pronation' is also the value of AnalysisType.PRONATION, so the string alone does not tell a
 * segment from a kind of analysis.
 */
export const BACK_VIEW_SEGMENT = {
  PELVIC: 'pelvic',
  PELVIC_LEFT: 'pelvic_left',
  PELVIC_RIGHT: 'pelvic_right',
  KNEE_ADDUCTION: 'knee_adduction',
  KNEE_ADDUCTION_LEFT: 'knee_adduction_left',
  KNEE_ADDUCTION_RIGHT: 'knee_adduction_right',
  PRONATION: 'pronation',
  PRONATION_LEFT: 'pronation_left',
  PRONATION_RIGHT: 'pronation_right',
} as const;
export type BackViewSegmentValue = ValueOf<typeof BACK_VIEW_SEGMENT>;

export const VideoOrientation = {
  LANDSCAPE: 'landscape',
  PORTRAIT: 'portrait',
} as const;
export type VideoOrientationValue = ValueOf<typeof VideoOrientation>;

// ---- Cloud collections ----

export const DataBaseCollectionName = {
  USER_COLLECTION: 'users',
  /** What other users may see of a user: name, picture and brand name. */
  MEMBERS_COLLECTION: 'members',
  USAGE_COLLECTION: 'usages',
  ITEMS_COLLECTION: 'userItems',
  PROJECT_COLLECTION: 'projects',
  PROJECT_SUB_COLLECTION: 'analysisDetails',
  ANALYSIS_COLLECTION: 'analysis',
  LOGS_COLLECTION: 'analysisLogs',
  ANALYSIS_DATA: 'analysis_data',
  EXEMPLE_ANALYSIS_COLLECTION: 'exempleAnalysis',
  TRAINING_PLAN_COLLECTION: 'trainingPlan',
  WALL_OF_FAME_COLLECTION: 'wallOfFame',
  COMMENTS_COLLECTION: 'comments',
  MAIL_COLLECTION: 'mails',
  PENDING_MAILS: 'pendingMails',
  UI_COLLECTION: 'ui',
} as const;
/**
 * The spellings follow no single pattern, 'analysis_data' beside 'analysisLogs', so take a name
 * from the constants instead of retyping it.
 */
export type DataBaseCollectionNameValue = ValueOf<typeof DataBaseCollectionName>;

// ---- Units ----

export const PaceMetric = {
  MIN_KM: 'min/km',
  MIN_MIL: 'min/mi',
  KM_H: 'km/h',
  MIL_H: 'mi/h',
} as const;
export type PaceMetricValue = ValueOf<typeof PaceMetric>;

export const DISTANCE_METRIC_KM = 'km';
export const DISTANCE_METRIC_MIL = 'mi';
export type DistanceMetric = typeof DISTANCE_METRIC_KM | typeof DISTANCE_METRIC_MIL;

export const MetricsUnity = {
  DEFAULT: 'default',
  IMPERIAL: 'imperial',
} as const;
export type MetricsUnityValue = ValueOf<typeof MetricsUnity>;

export const BodyMeasurement = {
  HEIGHT: 'height',
  WEIGHT: 'weight',
} as const;
export type BodyMeasurementValue = ValueOf<typeof BodyMeasurement>;

export const IMPERIAL_DIST = 'ft/in';

// ---- Report sharing ----

export const SharedTypes = {
  MAIL: 'mail',
  PDF: 'pdf',
  NONE: 'none',
} as const;
export type SharedTypesValue = ValueOf<typeof SharedTypes>;

export const PdfSharedTypes = {
  SHARE: 'share',
  DOWNLOAD: 'download',
} as const;
export type PdfSharedTypesValue = ValueOf<typeof PdfSharedTypes>;

export const PdfStatus = {
  NONE: 'none',
  GENERATION: 'generation',
  SHARED: 'shared',
  DOWNLOADED: 'downloaded',
  CANCELED: 'canceled',
  FAILED: 'failed',
} as const;
/**
 * The 'none' in this union is the same string as SharedTypes.NONE and the joint-angle NONE, so the
 * compiler cannot tell them apart.
 */
export type PdfStatusValue = ValueOf<typeof PdfStatus>;

// ---- Languages ----

// The order is the order of the language chooser.
export const Languages = {
  ENGLISH: { code: 'en', value: 'English', flagCode: 'us' },
  FRENCH: { code: 'fr', value: 'Français', flagCode: 'fr' },
  CHINESE: { code: 'zh', value: '中文', flagCode: 'cn' },
  GERMAN: { code: 'de', value: 'Deutsch', flagCode: 'de' },
  PORTUGESE: { code: 'pt', value: 'Português', flagCode: 'pt' },
  SPANISH: { code: 'es', value: 'Español', flagCode: 'es' },
  ITALIAN: { code: 'it', value: 'Italiano', flagCode: 'it' },
  JAPANESE: { code: 'ja', value: '日本語', flagCode: 'jp' },
  KOREAN: { code: 'ko', value: '한국어', flagCode: 'kr' },
} as const;
/**
 * The code names a language and flagCode a country. They differ for English, Chinese, Japanese and
 * Korean, as 'ja' goes with 'jp', so neither can be derived from the other.
 */
export type LanguageEntry = ValueOf<typeof Languages>;
/**
 * Also the key type of COMMENTS_LOCALE, whose getters are built by walking Languages, so a
 * language added there gets its getter without another edit. A getter asks loadedDateLocale anew
 * on each read; a locale that a caller has kept does not change when the right one loads later.
 */
export type LanguageCode = LanguageEntry['code'];

// The locales load when their language is chosen (utils/dateLocales); until then a language reads English.
export const COMMENTS_LOCALE: Readonly<Record<LanguageCode, Locale>> = Object.defineProperties(
  {} as Record<LanguageCode, Locale>,
  Object.fromEntries(
    Object.values(Languages).map(({ code }) => [
      code,
      { enumerable: true, get: () => loadedDateLocale(code) },
    ]),
  ),
);

// ---- Onboarding answers ----

export const Gender = {
  MAN: 'man',
  WOMAN: 'woman',
  OTHER: 'other',
} as const;
export type GenderValue = ValueOf<typeof Gender>;

// ---- Statistics periods (each title is also the text key of its tab) ----

export const TEMPORALITY = [
  { title: '1Month', value: 1 },
  { title: '3Months', value: 3 },
  { title: '6Months', value: 6 },
] as const;
/**
 * The whole entry, not just its number of months: title and value are tied, so '1Month' goes only
 * with 1.
 */
export type Temporality = (typeof TEMPORALITY)[number];

// ---- Training plan ----

export const EXERCISE = 'exercise';
export const REST_EXERCISE = 'restExercise';
export const REST = 'rest';
export type ExerciseStepKind = typeof EXERCISE | typeof REST_EXERCISE | typeof REST;

export const DONE = 'done';
export const OVERDUE = 'overdue';
export type PlanCardBadge = typeof DONE | typeof OVERDUE;

/**
 * Zero is falsy, so compare an index with this constant instead of testing it for truth.
 */
export const PLAN_FIRST_ANALYSIS_INDEX = 0;

// ---- Settings and pictures ----

export const PACE = 'pace';
/**
 * Unlike its neighbours, the value does not follow from the name.
 */
export const PLAN = 'ResetPlan';
export const PROFILE = 'profile';
export const BRAND = 'brand';
export type PictureScope = typeof PROFILE | typeof BRAND;

/**
 * "as const" keeps mediaType as the literal 'photo'; widened to string it would not fit a
 * parameter that takes a fixed set of media kinds.
 */
export const OPTIONS_LIBRARY = {
  quality: 0.7,
  selectionLimit: 1,
  mediaType: 'photo',
  includeBase64: false,
  includeExtra: false,
} as const;

/**
 * Repeats the shared fields of OPTIONS_LIBRARY instead of spreading them, so a change of quality
 * for both has to be made twice.
 */
export const OPTIONS_CAMERA = {
  quality: 0.7,
  saveToPhotos: true,
  mediaType: 'photo',
  includeBase64: false,
  includeExtra: false,
} as const;

export const ROUNDED = 'rounded';

// ---- Sizes (computed once at start, kept when the device rotates) ----

export const CardDimensions = {
  HEIGHT: 0.33 * Metrics.screenHeight,
  WIDTH: 0.95 * Metrics.screenWidth,
} as const;

/**
 * Platforms other than Android, the web included, get 110.
 */
export const BOTTOM_NAVIGATION_BAR_HEIGHT = Platform.OS === 'android' ? 70 : 110;

export const VIDEO_NAVIGATION_BAR_HEIGHT = 60;

// ---- Colours of scores and difficulties ----

export type ScoreColorKey = ScoreValue | DifficultyValue;

/**
 * The two optional colours are set for the bad, okay and good grades only, so a reader of the grey
 * or difficulty rows has to cope with undefined.
 */
export interface ScoreColor {
  /**
   * In the difficulty rows this is the stroke colour at half opacity: '#78BD32' is 120, 189, 50,
   * which Easy repeats with 0.5. The grades use opaque colours.
   */
  fill: string;
  stroke: string;
  /**
   * Difficulties share it with grades: Easy with good, Medium with okay, Hard with bad.
   */
  background: string;
  /**
   * The stroke at opacity 0.2, as '#FF4117' gives 255, 65, 23; score_grey has an opaque colour
   * instead. It is written out, so a new stroke does not carry over.
   */
  scoreBackground: string;
  svgBackground?: string;
  svgLinear?: string;
}

// Indexed by the grade or difficulty value itself; readers guard keys outside the table.
export const SCORE_COLORS: Readonly<Record<ScoreColorKey, Readonly<ScoreColor>>> = {
  score_bad: {
    fill: '#6E2515',
    stroke: '#FF4117',
    background: '#852611',
    scoreBackground: 'rgba(255, 65, 23, 0.2)',
    svgBackground: '#311A15',
    svgLinear: '#391B13',
  },
  score_okay: {
    fill: '#6A5C0C',
    stroke: '#F5D000',
    background: '#806D05',
    scoreBackground: 'rgba(245, 208, 0, 0.2)',
    svgBackground: '#2F2B12',
    svgLinear: '#434713',
  },
  score_good: {
    fill: '#3A551F',
    stroke: '#78BD32',
    background: '#41641E',
    scoreBackground: 'rgba(120, 189, 50, 0.2)',
    svgBackground: '#202918',
    svgLinear: '#3E5C20',
  },
  score_grey: {
    fill: '#313131',
    stroke: '#E8E8E8',
    background: '#313131',
    scoreBackground: '#242423',
  },
  Easy: {
    fill: 'rgba(120, 189, 50, 0.5)',
    stroke: '#78BD32',
    background: '#41641E',
    scoreBackground: 'rgba(120, 189, 50, 0.2)',
  },
  Medium: {
    fill: 'rgba(245, 208, 0, 0.5)',
    stroke: '#F5D000',
    background: '#806D05',
    scoreBackground: 'rgba(245, 208, 0, 0.2)',
  },
  Hard: {
    fill: 'rgba(255, 65, 23, 0.5)',
    stroke: '#FF4117',
    background: '#852611',
    scoreBackground: 'rgba(255, 65, 23, 0.2)',
  },
};
