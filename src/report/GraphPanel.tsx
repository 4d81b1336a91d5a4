/*
 * Hosts the joint angles in a view whose bottom margin follows the video store: 0 for a portrait
 * video, 80 for anything else. The observer wrapper lets a change of orientation move the margin
 * without new props.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { VideoOrientation } from '../foundation/constants';
import { videoStore } from '../core/stores/videoStore';
import type { JointAngleRecord } from './createJointAnglesData';
import { JointAngles } from './JointAngles';

/** The Graph tab: the joint angles of the runner over one running cycle. */
export const GraphPanel = observer(function GraphPanel({
  jointAngles,
}: {
  jointAngles?: JointAngleRecord | null;
}) {
  return (
    <View
      testID="report.graphPanel"
      style={{ marginBottom: videoStore.videoOrientation === VideoOrientation.PORTRAIT ? 0 : 80 }}
    >
      <JointAngles jointAngles={jointAngles} />
    </View>
  );
});
