import type { ImageSourcePropType } from 'react-native';

import { AnalysisType, UserType, UserTypeGroup, type UserTypeValue } from '../foundation/constants';
import { images } from '../foundation/theme/images';
import { goodVideosUrls } from './goodVideosUrls';

/** One kind of analysis a user may order: its texts (keys), who may order it and its artwork. */
export interface UploadAnalysisTypeEntry {
  key: string;
  title: string;
  subtitle: string;
  /** The description; its texts have a wording per user kind. */
  desc: string;
  userType: readonly UserTypeValue[];
  analysisAsset: ImageSourcePropType;
  /** The kind's example video. */
  exempleVideo: string;
  full_body?: boolean;
  available?: boolean;
  [field: string]: unknown;
}

const exampleOf = (key: string) => goodVideosUrls.find((video) => video.key === key)?.url ?? '';

/** The catalogue of analysis kinds, in the order the screens list them and count their positions. */
export const uploadAnalysisTypeList: readonly UploadAnalysisTypeEntry[] = [
  {
    key: AnalysisType.RUNNING,
    title: 'OverGround',
    subtitle: 'SideViewRunning',
    desc: 'AnalysisTypeRunningDesc',
    userType: UserTypeGroup.ALL,
    analysisAsset: images.SIDEVIEW_OVERGROUND,
    exempleVideo: exampleOf(AnalysisType.RUNNING),
  },
  {
    key: AnalysisType.RUNNING_TREADMILL,
    title: 'OnTreadmill',
    subtitle: 'SideViewRunning',
    desc: 'AnalysisTypeRunningDesc',
    userType: UserTypeGroup.ALL,
    analysisAsset: images.SIDEVIEW_TREADMILL,
    exempleVideo: exampleOf(AnalysisType.RUNNING_TREADMILL),
  },
  {
    key: AnalysisType.PRONATION_LOWER_BODY,
    title: 'OnTreadmillLowerBody',
    subtitle: 'BackViewRunning',
    desc: 'AnalysisTypePronationLowerBodyDesc',
    userType: [UserType.RETAIL_STORE],
    analysisAsset: images.BACKVIEW_LOWER_BODY,
    exempleVideo: exampleOf(AnalysisType.PRONATION_LOWER_BODY),
    full_body: false,
    available: true,
  },
  {
    key: AnalysisType.PRONATION,
    title: 'OnTreadmillFullBody',
    subtitle: 'BackViewRunning',
    desc: 'AnalysisTypePronationDesc',
    userType: UserTypeGroup.ALL,
    analysisAsset: images.BACKVIEW_FULL_BODY,
    exempleVideo: exampleOf(AnalysisType.PRONATION),
    full_body: true,
    available: true,
  },
];

/** The kinds a user of that kind may order, in catalogue order. */
export function analysisTypesFor(userType: string): UploadAnalysisTypeEntry[] {
  return uploadAnalysisTypeList.filter((entry) => (entry.userType as readonly string[]).includes(userType));
}
