import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { AnalysisDocument } from '../../../core/analysis/AnalysisDocument';
import { analysisListStore } from '../../../core/stores/analysisListStore';
import { AppStateStore } from '../../../core/stores/AppStateStore';
import { videoStore } from '../../../core/stores/videoStore';
import { memoryVideoPlayers } from '../../../platform/VideoPlayerView.memory';

export const TEST_CLIP = 'https://cloud.test/files/clips/side.mp4?signature=abc';
export const TEST_THUMBNAIL = 'https://cloud.test/files/thumbnails/side.jpg';

/** Opens an analysis (a landscape side view with a poster unless told otherwise) as the detail screen shows it. */
export function openTestAnalysis(fields: Partial<AnalysisDocument> = {}): void {
  const analysis: AnalysisDocument = {
    status: 'success',
    analysis_type: 'running',
    video_url: TEST_CLIP,
    thumbnail: TEST_THUMBNAIL,
    video: {
      height: 180,
      width: 320,
      rotation: 0,
      total_frames: 120,
      orientation: 'landscape',
      duration: 4,
      fps: 30,
    },
    ...fields,
  };
  runInAction(() => {
    analysisListStore.setOpenAnalysis({ loading: false, analysis: { ...analysis, json: {} as never } });
    videoStore.link = analysis.video_url ?? '';
  });
}

/** The shared state as a fresh app start leaves it, and no player mounted. */
export function resetPlayerState(): void {
  runInAction(() => {
    videoStore.reset();
    videoStore.progress = 0;
    videoStore.frameValue = 0;
    videoStore.fullScreen = false;
    videoStore.link = '';
    AppStateStore.BisBackground = false;
    AppStateStore.isAndroid = false;
    AppStateStore.isTablet = false;
    analysisListStore.setOpenAnalysis(null);
  });
  memoryVideoPlayers.length = 0;
}

/** The app goes to the background (true) or comes back (false). */
export function setBackground(background: boolean): void {
  act(() => {
    runInAction(() => {
      AppStateStore.BisBackground = background;
    });
  });
}
