import path from 'node:path';

import { FIXTURES_DIR } from './fixturePaths';

/**
 * The onboarding and showcase media of the cloud storage, by their object path under "assets/": the file the
 * local cloud serves for each.
 */
export const ONBOARDING_MEDIA: Readonly<Record<string, string>> = {
  'Onboarding/video/runningVideo.mp4': 'clips/side-a.mp4',
  // The showcases' own clips and posters, drawn by scripts/art/showcaseClips.ts.
  'Onboarding/video/brasketLabVideo.mp4': 'media/brasketLabVideo.mp4',
  'Onboarding/video/braskettrack.mp4': 'media/braskettrack.mp4',
  'Onboarding/video/dorvane-markup-ob.mp4': 'media/dorvane-markup-ob.mp4',
  'Onboarding/images/poster_onTrack.jpg': 'media/poster_onTrack.jpg',
  'exercises/videos/FallingLateralLungewithBodyweightPortrait.mp4':
    'media/FallingLateralLungewithBodyweightPortrait.mp4',
  'Onboarding/video/dorvane_with_drawing.mp4': 'media/dorvane_with_drawing.mp4',
  'Onboarding/images/poster_exemple.jpg': 'media/poster_exemple.jpg',
  'Onboarding/video/analysisAccessibilityCoach.mp4': 'media/analysisAccessibilityCoach.mp4',
  'Onboarding/video/analysisAccessibilityPro.mp4': 'media/analysisAccessibilityPro.mp4',
  'Onboarding/video/backView_analysis.mp4': 'media/backView_analysis.mp4',
  'Onboarding/video/exemple_other_sideview_treadmill_brasket.mp4':
    'media/exemple_other_sideview_treadmill_brasket.mp4',
  'Onboarding/video/exemple_treadmill.mp4': 'media/exemple_treadmill.mp4',
};

/** The fixture file served for an onboarding medium at `relative` (under "assets/"), or null. */
export function servedOnboardingMedium(relative: string): string | null {
  if (!Object.prototype.hasOwnProperty.call(ONBOARDING_MEDIA, relative)) return null;
  return path.join(FIXTURES_DIR, ONBOARDING_MEDIA[relative]);
}
