import path from 'node:path';

import { FIXTURES_DIR } from './fixturePaths';

/**
 * The onboarding and showcase media of the cloud storage, by their object path under "assets/": the local
 * cloud serves a fixture clip (or thumbnail) of the same kind in place of each.
 */
export const ONBOARDING_MEDIA: Readonly<Record<string, string>> = {
  'Onboarding/video/runningVideo.mp4': 'clips/side-a.mp4',
  'Onboarding/video/brasketLabVideo.mp4': 'clips/side-b.mp4',
  'Onboarding/video/braskettrack.mp4': 'clips/side-a.mp4',
  'Onboarding/video/dorvane-markup-ob.mp4': 'clips/side-a.mp4',
  'Onboarding/images/poster_onTrack.jpg': 'thumbnails/side-a.jpg',
  'exercises/videos/FallingLateralLungewithBodyweightPortrait.mp4': 'clips/back-full.mp4',
  'Onboarding/video/dorvane_with_drawing.mp4': 'clips/side-b.mp4',
  'Onboarding/images/poster_exemple.jpg': 'thumbnails/side-b.jpg',
  'Onboarding/video/analysisAccessibilityCoach.mp4': 'clips/side-a.mp4',
  'Onboarding/video/analysisAccessibilityPro.mp4': 'clips/side-b.mp4',
  'Onboarding/video/backView_analysis.mp4': 'clips/back-full.mp4',
  'Onboarding/video/exemple_other_sideview_treadmill_brasket.mp4': 'clips/side-b.mp4',
  'Onboarding/video/exemple_treadmill.mp4': 'clips/side-b.mp4',
};

/** The fixture file served for an onboarding medium at `relative` (under "assets/"), or null. */
export function servedOnboardingMedium(relative: string): string | null {
  if (!Object.prototype.hasOwnProperty.call(ONBOARDING_MEDIA, relative)) return null;
  return path.join(FIXTURES_DIR, ONBOARDING_MEDIA[relative]);
}
