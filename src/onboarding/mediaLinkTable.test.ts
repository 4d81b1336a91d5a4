/*
 * Sets out the expected onboarding media as literal rows and compares the real link table and
 * preload table with them, then asks a local cloud for each object. Because the rows repeat the
 * names, paths and keys instead of deriving them, a change to one of these in the code under test
 * shows up as a difference.
 */
import { MEDIA_OBJECTS, mediaLinksFor } from '../content/mediaLinks';
import { createTestCloud, type TestCloud } from '../test/cloud/createTestCloud';
import { ONBOARDING_VIDEO_LINKS, onboardingVideoLinks } from './preload';

// name, object path, preload cache key (null: not preloaded)
const LINKS: [string, string, string | null][] = [
  ['RUNNING_VIDEO', 'assets/Onboarding/video/runningVideo.mp4', 'runningVideo'],
  ['BRASKET_LAB_VIDEO_URL', 'assets/Onboarding/video/brasketLabVideo.mp4', 'brasketLabVideo'],
  ['EXEMPLE_BRASKET_TRACK', 'assets/Onboarding/video/braskettrack.mp4', 'brasketTrack'],
  ['EXEMPLE_VIDEO_URL', 'assets/Onboarding/video/dorvane-markup-ob.mp4', 'exempleVideo'],
  ['EXEMPLE_VIDEO_POSTER', 'assets/Onboarding/images/poster_onTrack.jpg', null],
  ['TRAIN_VIDEO_URL', 'assets/exercises/videos/FallingLateralLungewithBodyweightPortrait.mp4', 'trainVideo'],
  ['GOOD_EXEMPLE_URL', 'assets/Onboarding/video/dorvane_with_drawing.mp4', 'goodExempleVideo'],
  ['GOOD_EXEMPLE_VIDEO_POSTER', 'assets/Onboarding/images/poster_exemple.jpg', null],
  [
    'ANALYSIS_ACCESSIBILITY_COACH_URL',
    'assets/Onboarding/video/analysisAccessibilityCoach.mp4',
    'analysisAccessibilityCoach',
  ],
  [
    'ANALYSIS_ACCESSIBILITY_PRO_URL',
    'assets/Onboarding/video/analysisAccessibilityPro.mp4',
    'analysisAccessibilityPro',
  ],
  ['BACKVIEW_EXEMPLE_VIDEO_URL', 'assets/Onboarding/video/backView_analysis.mp4', 'backViewExempleVideo'],
  [
    'EXEMPLE_OTHER_TREADMILL_VIDEO_BRASKET_URL',
    'assets/Onboarding/video/exemple_other_sideview_treadmill_brasket.mp4',
    'exempleOtherTreadmillVideoBrasket',
  ],
  ['BRASKET_TREADMILL_VIDEO_URL', 'assets/Onboarding/video/exemple_treadmill.mp4', 'brasketTreadmillVideo'],
];

describe('the media links', () => {
  // `toEqual` compares the whole object, so an extra link fails as much as a missing one.
  it('are the thirteen objects, each named once', () => {
    expect(MEDIA_OBJECTS).toEqual(Object.fromEntries(LINKS.map(([name, object]) => [name, object])));
  });

  it('of the eleven videos are preloaded under their cache keys; the two posters are not', () => {
    // The preload table runs from cache key to link name, for example `runningVideo` to
    // `RUNNING_VIDEO`, so the rows are turned round after those with a null key are dropped.
    expect(ONBOARDING_VIDEO_LINKS).toEqual(
      Object.fromEntries(LINKS.filter(([, , key]) => key !== null).map(([name, , key]) => [key, name])),
    );
    const links = mediaLinksFor({}, 'http://cloud.test');
    // All are handled at once, so their order does not matter.
    const byKey = (a: { key: string }, b: { key: string }) => a.key.localeCompare(b.key);
    // Copied before sorting, since `sort` reorders in place and the result belongs to the code
    // under test.
    expect([...onboardingVideoLinks(links)].sort(byKey)).toEqual(
      LINKS.filter(([, , key]) => key !== null)
        .map(([name, , key]) => ({ key: key as string, url: links[name as keyof typeof links] }))
        .sort(byKey),
    );
  });

  describe('in the local cloud', () => {
    let cloud: TestCloud;
    beforeEach(async () => {
      cloud = await createTestCloud();
    });
    // The arrow returns what `stop` gives, so the runner waits if that is a promise.
    afterEach(() => cloud.stop());

    it.each(LINKS)('%s is served at its object path, in ranges too', async (_name, object) => {
      const whole = await cloud.app.inject({ method: 'GET', url: `/files/${object}` });
      expect(whole.statusCode).toBe(200);
      // The rows end in .mp4 or .jpg only, so whatever is not a video is expected as JPEG.
      expect(whole.headers['content-type']).toBe(object.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg');
      const part = await cloud.app.inject({
        method: 'GET',
        url: `/files/${object}`,
        headers: { range: 'bytes=0-99' },
      });
      // Both ends of a byte range are included, so 0-99 is 100 bytes. A server that ignored the
      // range header would answer 200 with the whole file.
      expect(part.statusCode).toBe(206);
      expect(part.rawPayload).toHaveLength(100);
    });
  });
});
