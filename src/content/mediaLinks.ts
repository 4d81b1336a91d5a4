/*
 * Turns a fixed table of storage paths into complete media addresses. mediaLinksFor decides for
 * each name between the build's setting and the local cloud, and its result is computed once at
 * import and spread over the named constants at the end. Tests can pass their own settings and
 * address instead of the defaults.
 */
import { buildSettings, type BuildSettings } from '../platform/buildSettings';
import { localCloudUrl } from '../platform/platformConfig';

/** The object of each media link in the cloud-storage bucket. */
export const MEDIA_OBJECTS = {
  RUNNING_VIDEO: 'assets/Onboarding/video/runningVideo.mp4',
  BRASKET_LAB_VIDEO_URL: 'assets/Onboarding/video/brasketLabVideo.mp4',
  EXEMPLE_BRASKET_TRACK: 'assets/Onboarding/video/braskettrack.mp4',
  EXEMPLE_VIDEO_URL: 'assets/Onboarding/video/dorvane-markup-ob.mp4',
  EXEMPLE_VIDEO_POSTER: 'assets/Onboarding/images/poster_onTrack.jpg',
  TRAIN_VIDEO_URL: 'assets/exercises/videos/FallingLateralLungewithBodyweightPortrait.mp4',
  GOOD_EXEMPLE_URL: 'assets/Onboarding/video/dorvane_with_drawing.mp4',
  GOOD_EXEMPLE_VIDEO_POSTER: 'assets/Onboarding/images/poster_exemple.jpg',
  ANALYSIS_ACCESSIBILITY_COACH_URL: 'assets/Onboarding/video/analysisAccessibilityCoach.mp4',
  ANALYSIS_ACCESSIBILITY_PRO_URL: 'assets/Onboarding/video/analysisAccessibilityPro.mp4',
  BACKVIEW_EXEMPLE_VIDEO_URL: 'assets/Onboarding/video/backView_analysis.mp4',
  EXEMPLE_OTHER_TREADMILL_VIDEO_BRASKET_URL:
    'assets/Onboarding/video/exemple_other_sideview_treadmill_brasket.mp4',
  BRASKET_TREADMILL_VIDEO_URL: 'assets/Onboarding/video/exemple_treadmill.mp4',
} as const;

/**
 * Derived from the table, so a new object there extends both types and the loop by itself.
 */
export type MediaLinkName = keyof typeof MEDIA_OBJECTS;
export type MediaLinks = Readonly<Record<MediaLinkName, string>>;

/**
 * The download link of each media object: the build's setting of that name (a full address with its token),
 * else the local cloud's file at the object's path.
 */
export function mediaLinksFor(
  settings: Pick<BuildSettings, 'mediaLinks'> = buildSettings(),
  cloudUrl: string = localCloudUrl(),
): MediaLinks {
  const configured = settings.mediaLinks ?? {};
  // The cast is true only once the loop has filled in every name.
  const links = {} as Record<MediaLinkName, string>;
  // Walking the table rather than the settings means that unknown names in the settings are
  // ignored.
  for (const name of Object.keys(MEDIA_OBJECTS) as MediaLinkName[]) {
    const setting = configured[name];
    links[name] =
      typeof setting === 'string' && setting !== '' ? setting : `${cloudUrl}/files/${MEDIA_OBJECTS[name]}`;
  }
  return links;
}

/**
 * Evaluated at import, so settings that change later do not reach the constants below.
 */
const links = mediaLinksFor();

/**
 * These exports are written by hand; a new media object needs its own line here.
 */
export const RUNNING_VIDEO = links.RUNNING_VIDEO;
export const BRASKET_LAB_VIDEO_URL = links.BRASKET_LAB_VIDEO_URL;
export const EXEMPLE_BRASKET_TRACK = links.EXEMPLE_BRASKET_TRACK;
export const EXEMPLE_VIDEO_URL = links.EXEMPLE_VIDEO_URL;
export const EXEMPLE_VIDEO_POSTER = links.EXEMPLE_VIDEO_POSTER;
export const TRAIN_VIDEO_URL = links.TRAIN_VIDEO_URL;
export const GOOD_EXEMPLE_URL = links.GOOD_EXEMPLE_URL;
export const GOOD_EXEMPLE_VIDEO_POSTER = links.GOOD_EXEMPLE_VIDEO_POSTER;
export const ANALYSIS_ACCESSIBILITY_COACH_URL = links.ANALYSIS_ACCESSIBILITY_COACH_URL;
export const ANALYSIS_ACCESSIBILITY_PRO_URL = links.ANALYSIS_ACCESSIBILITY_PRO_URL;
export const BACKVIEW_EXEMPLE_VIDEO_URL = links.BACKVIEW_EXEMPLE_VIDEO_URL;
export const EXEMPLE_OTHER_TREADMILL_VIDEO_BRASKET_URL = links.EXEMPLE_OTHER_TREADMILL_VIDEO_BRASKET_URL;
export const BRASKET_TREADMILL_VIDEO_URL = links.BRASKET_TREADMILL_VIDEO_URL;
