import { checkLocalFile } from '../core/analysis/videoStorage';
import { mediaLinksFor, type MediaLinkName, type MediaLinks } from '../content/mediaLinks';
import { platform } from '../platform/platform';
import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';

/** The onboarding videos kept in the cache as "<key>.mp4", each under the link it is downloaded from. */
export const ONBOARDING_VIDEO_LINKS: Readonly<Record<string, MediaLinkName>> = {
  runningVideo: 'RUNNING_VIDEO',
  brasketLabVideo: 'BRASKET_LAB_VIDEO_URL',
  brasketTrack: 'EXEMPLE_BRASKET_TRACK',
  exempleOtherTreadmillVideoBrasket: 'EXEMPLE_OTHER_TREADMILL_VIDEO_BRASKET_URL',
  exempleVideo: 'EXEMPLE_VIDEO_URL',
  trainVideo: 'TRAIN_VIDEO_URL',
  goodExempleVideo: 'GOOD_EXEMPLE_URL',
  analysisAccessibilityCoach: 'ANALYSIS_ACCESSIBILITY_COACH_URL',
  analysisAccessibilityPro: 'ANALYSIS_ACCESSIBILITY_PRO_URL',
  backViewExempleVideo: 'BACKVIEW_EXEMPLE_VIDEO_URL',
  brasketTreadmillVideo: 'BRASKET_TREADMILL_VIDEO_URL',
};

export interface OnboardingVideoLink {
  key: string;
  url: string;
}

export function onboardingVideoLinks(links: MediaLinks = mediaLinksFor()): OnboardingVideoLink[] {
  return Object.entries(ONBOARDING_VIDEO_LINKS).map(([key, name]) => ({ key, url: links[name] }));
}

const FILE_SCHEME = 'file://';
// A download is written beside its file and takes the file's name only once it is whole, so that no reader
// ever finds half a video under "<key>.mp4".
const PARTIAL_SUFFIX = '.part';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The handling of each key under way: a second call joins it instead of writing the same file again. */
const underWay = new Map<string, Promise<void>>();

async function downloadWhole(url: string, key: string): Promise<string> {
  const { fileCache } = platform;
  const target = `${fileCache.cacheDirectory}/${key}.mp4`;
  const partial = target + PARTIAL_SUFFIX;
  try {
    await fileCache.download(url, partial);
    await fileCache.move(partial, target);
    return FILE_SCHEME + target;
  } catch (error) {
    await fileCache.remove(partial).catch(() => undefined);
    throw error;
  }
}

async function handle({ key, url }: OnboardingVideoLink): Promise<void> {
  try {
    const cached = await checkLocalFile(key, '.mp4');
    if (cached) {
      if (!OnBoardingUserDataStore.videos[key]?.isReady) OnBoardingUserDataStore.setVideoReady(key, cached);
      return;
    }
    const path = await downloadWhole(url, key);
    OnBoardingUserDataStore.setVideoReady(key, path);
  } catch (error) {
    console.log(`Failed to preload ${key}:`, errorText(error));
  }
}

function handleOnce(video: OnboardingVideoLink): Promise<void> {
  const running = underWay.get(video.key);
  if (running) return running;
  const work = handle(video).finally(() => underWay.delete(video.key));
  underWay.set(video.key, work);
  return work;
}

/**
 * Caches every onboarding video, each on its own: a file left from an earlier run is taken as it is, any other
 * is downloaded. Completes when every video has been handled; never fails.
 */
export async function preload(
  videos: readonly OnboardingVideoLink[] = onboardingVideoLinks(),
): Promise<void> {
  await Promise.all(videos.map(handleOnce));
}
