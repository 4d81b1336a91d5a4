/*
 * Draws the joint-angle block of a report from the record it is given and the direction of the
 * open analysis in the store. The series built from both sit in local state: the switch grid asks
 * for a toggle, the array is replaced, and the chart redraws from the same array. Help texts share
 * one bottom sheet, whose content is set before it is opened through a ref. A read result without
 * a side gets its own message instead of the block, while an incomplete record keeps the heading
 * and shows an error in place of chart and grid.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NONE, type BodyPart } from '../foundation/constants';
import { translate } from '../foundation/text/translate';
import { colors } from '../foundation/theme/colors';
import { ModalComponent, type OpenCloseHandle } from '../foundation/ui/ModalComponent';
import { TextComponent, TextVariants, TextWeights } from '../foundation/ui/TextComponent';
import { TouchableQuestionMark } from '../foundation/ui/TouchableQuestionMark';
import { mpTrack } from '../core/services/analytics';
import { analysisListStore } from '../core/stores/analysisListStore';
import { createJointAnglesData, type JointAngleRecord, type JointAngleSeries } from './createJointAnglesData';
import { type ExplanationRecord, GraphModalDescContent } from './GraphModalDescContent';
import { isResultRead } from './isResultRead';
import { JointAnglesChart } from './JointAnglesChart';
import { JointAnglesSelector } from './JointAnglesSelector';
import { NoJointAngles } from './NoJointAngles';

// A complete record holds the side and ten curves.
const RECORD_KEYS = 11;

/** The series built for a record and a direction; built again (every switch reset) when either changes. */
function useSeries(jointAngles: JointAngleRecord | null | undefined, direction: string | undefined) {
  // The inputs are stored beside the series they produced, so a later render can tell whether the
  // series still belong to them.
  const [state, setState] = useState(() => ({
    jointAngles,
    direction,
    series: createJointAnglesData(jointAngles, direction),
  }));
  // The comparison is by identity, so a new record object with equal content also rebuilds the
  // series and loses the user's switches. Setting state during render makes React run the
  // component again before its children, so no frame shows the old curves.
  if (state.jointAngles !== jointAngles || state.direction !== direction) {
    const next = { jointAngles, direction, series: createJointAnglesData(jointAngles, direction) };
    setState(next);
    // This pass still sees the old state, so both the series and the setter come from the new one.
    return [next.series, (series: JointAngleSeries[] | null) => setState({ ...next, series })] as const;
  }
  // The setter swaps the series but keeps the stored inputs; otherwise a toggle would look like a
  // new record on the next render.
  return [state.series, (series: JointAngleSeries[] | null) => setState({ ...state, series })] as const;
}

/** The joint-angle block: heading, chart and switch grid, or the message of a result without angles. */
export const JointAngles = observer(function JointAngles({
  jointAngles,
}: {
  jointAngles?: JointAngleRecord | null;
}) {
  const open = analysisListStore.openAnalysis;
  const [series, setSeries] = useSeries(jointAngles, open?.analysis?.direction);
  const [explanation, setExplanation] = useState<ExplanationRecord>({ title: '', message: '' });
  const sheet = useRef<OpenCloseHandle>(null);

  const explain = (record: ExplanationRecord) => {
    setExplanation(record);
    sheet.current?.open();
  };

  // A disabled series explains why it has no curve and keeps its state.
  const toggleSelected = (index: number, pressed: JointAngleSeries | undefined) => {
    if (pressed?.disabled) {
      explain({ title: 'InsufficientDataJointAngles', message: 'NotEnoughRunningCycle' });
      return;
    }
    if (!series) return;
    // The pressed entry is copied with its flag flipped and the others keep their identity. In the
    // grid's order, index 3 is the right curve of the second row.
    setSeries(series.map((item, at) => (at === index ? { ...item, selected: !item.selected } : item)));
  };

  const onAnglePressed = (bodyPart: BodyPart) => {
    void mpTrack('Joint Angle Clicked', { jointAngle: bodyPart });
    // The translation key is composed: Knee gives the title Knee and the message JointAnglesKnee.
    explain({ title: bodyPart, message: `JointAngles${bodyPart}` });
  };

  const onQuestionMark = () => {
    void mpTrack('Joint Angles Question Mark Clicked');
    explain({ title: 'JointAngles', message: 'JointAnglesExplanation' });
  };

  // An empty side counts as none. This early return has to stay below the hooks, which must run in
  // the same order on each render.
  const hasSide = !!jointAngles && !!jointAngles.side;
  if (!hasSide && isResultRead(open)) return <NoJointAngles />;

  // Both tests need a record, so a missing one on an unread result is no error and the normal
  // layout stays. A record of 10 or 12 keys is refused.
  const unusable =
    jointAngles?.side === NONE || (!!jointAngles && Object.keys(jointAngles).length !== RECORD_KEYS);
  return (
    <View testID="report.jointAngles">
      <View style={styles.heading}>
        <TextComponent
          text={translate('JointAngles')}
          weight={TextWeights.MEDIUM}
          variant={TextVariants.H5}
          style={styles.headingText}
        />
        <View style={styles.help}>
          <TouchableQuestionMark testID="report.jointAngles.help" onPress={onQuestionMark} />
        </View>
      </View>
      {unusable ? (
        <TextComponent
          testID="report.jointAngles.error"
          text={translate('ErrorMetrics')}
          variant={TextVariants.BODY2}
          style={styles.error}
        />
      ) : (
        <>
          <JointAnglesChart data={series} />
          <JointAnglesSelector
            data={series}
            toggleSelected={toggleSelected}
            onAnglePressed={onAnglePressed}
          />
        </>
      )}
      <ModalComponent ref={sheet} type="bottom" testID="report.jointAngles.sheet">
        <GraphModalDescContent modalContent={explanation} onClose={() => sheet.current?.close()} />
      </ModalComponent>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { minHeight: 54, justifyContent: 'center' },
  headingText: { textAlign: 'center', paddingHorizontal: 50 },
  help: { position: 'absolute', top: 0, right: 0 },
  error: { color: colors.RED, textAlign: 'center', marginTop: 20, paddingHorizontal: 20 },
});
