import { getVideoFromStorage, preloadVideoInStorage } from '../core/analysis/videoStorage';
import { goodVideosUrls, type GoodVideoUrl } from '../upload/goodVideosUrls';

/** Downloads every example video not cached yet, all at once; failures are logged only. */
export async function preloadVideos(
  videos: readonly Partial<GoodVideoUrl>[] = goodVideosUrls,
): Promise<void> {
  try {
    await Promise.all(
      videos.map(async ({ url, key }) => {
        if (!url || !key) return;
        if (await getVideoFromStorage(key)) return;
        await preloadVideoInStorage(url, key);
      }),
    );
  } catch (error) {
    console.log('Error preloading videos:', error);
  }
}
