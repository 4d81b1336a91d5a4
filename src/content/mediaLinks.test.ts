/*
 * Checks how mediaLinksFor chooses between a configured link and the local file, passing both
 * arguments so that the results do not depend on the build.
 */
import { MEDIA_OBJECTS, mediaLinksFor } from './mediaLinks';

describe('the media links', () => {
  it('are the local cloud’s files at the objects’ paths without settings', () => {
    const links = mediaLinksFor({}, 'http://cloud.test');
    // Adding or removing a media object means updating this count.
    expect(Object.keys(links)).toHaveLength(13);
    expect(links.RUNNING_VIDEO).toBe('http://cloud.test/files/assets/Onboarding/video/runningVideo.mp4');
    expect(links.TRAIN_VIDEO_URL).toBe(
      'http://cloud.test/files/assets/exercises/videos/FallingLateralLungewithBodyweightPortrait.mp4',
    );
    for (const [name, object] of Object.entries(MEDIA_OBJECTS)) {
      expect(links[name as keyof typeof MEDIA_OBJECTS]).toBe(`http://cloud.test/files/${object}`);
      // Paths are joined to the address unencoded, so spaces and other special characters are
      // ruled out.
      expect(object).toMatch(/^assets\/[\w/-]+\.(mp4|jpg)$/);
    }
  });

  it('take each configured link in place of the local file, and ignore an empty one', () => {
    const links = mediaLinksFor(
      { mediaLinks: { RUNNING_VIDEO: 'https://storage.test/run.mp4?token=t', GOOD_EXEMPLE_URL: '' } },
      'http://cloud.test',
    );
    // The query string must survive unchanged.
    expect(links.RUNNING_VIDEO).toBe('https://storage.test/run.mp4?token=t');
    expect(links.GOOD_EXEMPLE_URL).toBe(
      'http://cloud.test/files/assets/Onboarding/video/dorvane_with_drawing.mp4',
    );
  });
});
