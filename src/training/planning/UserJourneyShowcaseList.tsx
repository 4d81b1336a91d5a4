/*
 * Builds the showcase pages as an array of keyed elements, each a UserJourneyShowcase with its own
 * top content. Three pages reserve room for a video, one shows a graph and the last a picture with
 * a button below the text. It uses no hooks, so it can be called as a plain function.
 */
import { Image, StyleSheet, View, type DimensionValue } from 'react-native';

import { translate } from '../../foundation/text/translate';
import { images } from '../../foundation/theme/images';
import { Metrics } from '../../foundation/theme/Metrics';
import { FixedProgressGraph } from './FixedProgressGraph';
import { PlanTrainingSessions } from './PlanTrainingSessions';
import { UserJourneyShowcase } from './UserJourneyShowcase';

/** A transparent block where the page's video, drawn above it, shows. */
function VideoSpace({ height }: { height: DimensionValue }) {
  return <View pointerEvents="none" style={{ width: '100%', height }} />;
}

/** The five showcase pages, in order, with their texts looked up at each call. */
export function UserJourneyShowcaseList(screenHeight: number = Metrics.screenHeight) {
  return [
    <UserJourneyShowcase
      key="analyse"
      index={0}
      text={{ title: translate('Analyse'), subtitle: translate('AnalyseShowcaseDesc') }}
      topContent={<VideoSpace height={screenHeight * 0.6} />}
    />,
    <UserJourneyShowcase
      key="train"
      index={1}
      text={{ title: translate('Train'), subtitle: translate('TrainShowcaseDesc') }}
      topContent={<VideoSpace height={screenHeight * 0.8} />}
    />,
    <UserJourneyShowcase
      key="compare"
      index={2}
      text={{ title: translate('Compare'), subtitle: translate('CompareShowcaseDesc') }}
      topContent={<VideoSpace height={screenHeight * 0.6} />}
    />,
    <UserJourneyShowcase
      key="progress"
      index={3}
      text={{ title: translate('Progress'), subtitle: translate('ProgressShowcaseDesc') }}
      topContent={<FixedProgressGraph />}
    />,
    <UserJourneyShowcase
      key="sessions"
      index={4}
      text={{ title: translate('PlanTrainingSessions'), subtitle: translate('PlanTrainingSessionsDesc') }}
      topContent={
        <Image
          testID="training.userJourneyShowcase.4.picture"
          source={images.MIVU_TRAINING}
          resizeMode="cover"
          style={[styles.picture, { height: screenHeight * 0.45 }]}
        />
      }
      bottomContent={<PlanTrainingSessions onlyButton />}
    />,
  ];
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
});
