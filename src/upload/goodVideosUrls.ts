import { buildSettings, type BuildSettings } from '../platform/buildSettings';
import { localCloudUrl } from '../platform/platformConfig';
import { AnalysisType, UserType } from '../foundation/constants';

/** One example video kept in the cache directory as "<key>.mp4". */
export interface GoodVideoUrl {
  url: string;
  key: string;
}

/** `exampleVideosUrl`: the storage folder of the example videos, to which the file name is appended. */
type ExampleVideoSettings = Pick<BuildSettings, 'exampleVideosUrl'>;

// The local cloud serves its fixture clips as the example videos.
const LOCAL_FILES: Readonly<Record<string, string>> = {
  running: 'side-a.mp4',
  running_treadmill: 'side-b.mp4',
  running_treadmillprofessional: 'side-b.mp4',
  pronation_lower_body: 'back-lower.mp4',
  pronation: 'back-full.mp4',
};

/** The five example videos; the folder address is a build setting, the local cloud's clips without it. */
export function exampleVideoUrls(settings: ExampleVideoSettings = buildSettings()): GoodVideoUrl[] {
  const folder = settings.exampleVideosUrl || `${localCloudUrl()}/files/fixtures/clips/`;
  const keys = [
    AnalysisType.RUNNING,
    AnalysisType.RUNNING_TREADMILL,
    `${AnalysisType.RUNNING_TREADMILL}${UserType.PROFESSIONAL}`,
    AnalysisType.PRONATION_LOWER_BODY,
    AnalysisType.PRONATION,
  ];
  return keys.map((key) => ({
    key,
    url: settings.exampleVideosUrl ? `${folder}${key}.mp4` : `${folder}${LOCAL_FILES[key]}`,
  }));
}

export const goodVideosUrls: readonly GoodVideoUrl[] = exampleVideoUrls();
