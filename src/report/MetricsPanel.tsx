/*
 * Turns the metrics of the open analysis into six card records and draws them in a wrapping grid,
 * followed by the running-style block. Helper functions first bring the raw fields into display
 * form, with empty text standing for a missing value, and the text keys are translated only when
 * the panel renders. The cards and the running-style block share one bottom sheet: a tap hands a
 * description record to `show`, which keeps it in state and opens the sheet through a ref.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { runningStylesDescription } from '../content/runningStyles';
import { IMPERIAL_DIST, UserTypeGroup, VideoOrientation } from '../foundation/constants';
import { getUserLanguage, translate } from '../foundation/text/translate';
import { images } from '../foundation/theme/images';
import { ModalComponent, type OpenCloseHandle } from '../foundation/ui/ModalComponent';
import { calculateStepLength, checkUserPermission, fractionToPercent } from '../foundation/utils/scoreUtils';
import { getHeightUnity } from '../foundation/utils/units';
import type { ExtractedJsonData, RunningMetrics } from '../core/analysis/ExtractedJsonData';
import { analysisListStore } from '../core/stores/analysisListStore';
import { videoStore } from '../core/stores/videoStore';
import { isResultRead } from './isResultRead';
import { MetricsModalInformations } from './MetricsModalInformations';
import { type DescriptionRecord, type MetricValue, MetricsPanelCards } from './MetricsPanelCards';
import { RunningStylesMetric } from './RunningStylesMetric';

/** The duty factor as a whole percentage of ground contact ("35%" for 0.35); "" when it is 0 or absent. */
export function formatDutyFactor(value: number | null | undefined): string {
  // Zero counts as "no value" here, just like null, undefined, NaN and the infinities, so the card
  // stays blank instead of showing "0%".
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '';
  return `${fractionToPercent(value)}%`;
}

/** The step length (doubled for the stride) in the user's length unit; "" when the result holds none. */
export function stepLengthValue(
  stepLength: string | null | undefined,
  doubled: boolean,
  heightUnit: unknown,
): MetricValue {
  // A missing length must leave before the conversion below, because Number('') and Number(null)
  // are both 0 and would show as a real length.
  if (stepLength === undefined || stepLength === null || stepLength === '') return '';
  // The result holds the length as text: "1.1" becomes 1.1, while text that is no number becomes
  // NaN and goes on as 0.
  const metres = Number(stepLength);
  return calculateStepLength(Number.isNaN(metres) ? 0 : metres, doubled, heightUnit as string);
}

/** One of the six metric cards; `title`, `subtitle` and `desc` are text keys, but for the duty factor's title. */
export interface MetricCardData {
  /**
   * Serves as the React key and as the end of the card's testID, so it must be unique among the
   * cards.
   */
  id: string;
  title: string;
  /**
   * False makes the panel print `title` as it stands instead of looking it up as a text key.
   */
  translateTitle: boolean;
  subtitle: string;
  data: MetricValue;
  desc: string;
  image?: ImageSourcePropType;
}

/** The six cards of a result's metrics, in display order; `heightUnit` as `getHeightUnity(false)` gives it. */
export function getMetricsCards(
  metrics: RunningMetrics | null | undefined,
  heightUnit: unknown,
): MetricCardData[] {
  // Undefined and empty text both become ''. The text "0" is truthy, so a measured zero is kept.
  const held = (value: string | undefined) => (value ? value : '');
  // Any unit other than IMPERIAL_DIST gets the metre subtitle.
  const lengthSubtitle = heightUnit === IMPERIAL_DIST ? '' : 'Meters';
  // Read once, so that the duty factor card's subtitle and its percentage come from the same
  // number.
  const dutyFactor = metrics?.duty_factor_percent;
  // The array order is the order on screen. Stride and step length both come from
  // `step_length_meter`: for "1.1" each passes 1.1 on, and only the `doubled` flag differs.
  // Without metrics there are still six cards, with empty values, so the grid keeps its shape.
  return [
    {
      id: 'timeOfFlight',
      title: 'TimeBetweenBteps',
      translateTitle: true,
      subtitle: 'Sec',
      data: held(metrics?.time_of_flight_second),
      desc: 'TimeBetweenStepsDescription',
      image: images.METRICS_TIME_STEPS,
    },
    {
      id: 'groundContactTime',
      title: 'GroundContactTime',
      translateTitle: true,
      subtitle: 'Sec',
      data: held(metrics?.ground_contact_time_second),
      desc: 'GroundContactTimeDescription',
      image: images.METRICS_GROUND_CONTACT_TIME,
    },
    {
      id: 'dutyFactor',
      // The card's title is the measure's name in every language.
      title: 'Duty Factor',
      translateTitle: false,
      subtitle: analysisListStore.getDutyFactorContent(dutyFactor).title,
      data: formatDutyFactor(dutyFactor),
      desc: 'DutyFactorDesc',
    },
    {
      id: 'stepFrequency',
      title: 'NumberOfStep',
      translateTitle: true,
      subtitle: 'PerMin',
      data: held(metrics?.step_frequency_steps_per_min),
      desc: 'StepFrequencyDescription',
      image: images.METRICS_NUMBER_STEPS,
    },
    {
      id: 'strideLength',
      title: 'StrideLength',
      translateTitle: true,
      subtitle: lengthSubtitle,
      data: stepLengthValue(metrics?.step_length_meter, true, heightUnit),
      desc: 'StrideLengthDesc',
      image: images.METRICS_STRIDE_LENGTH,
    },
    {
      id: 'stepLength',
      title: 'StepLength',
      translateTitle: true,
      subtitle: lengthSubtitle,
      data: stepLengthValue(metrics?.step_length_meter, false, heightUnit),
      desc: 'StepLengthDesc',
      image: images.METRICS_STEP_LENGTH,
    },
  ];
}

/** The Metrics tab: six metric cards and, for coaches and retail stores, the running-style percentages. */
export const MetricsPanel = observer(function MetricsPanel() {
  const sheet = useRef<OpenCloseHandle>(null);
  // Null until the first tap. Closing the sheet does not clear it, so the last record stays until
  // another tap replaces it.
  const [description, setDescription] = useState<DescriptionRecord | null>(null);
  const open = analysisListStore.openAnalysis;
  // The cast checks nothing at run time. With no open analysis this is undefined, which
  // getMetricsCards accepts.
  const json = open?.analysis?.json as ExtractedJsonData | undefined;
  const loading = !isResultRead(open);
  const cards = getMetricsCards(json?.metrics, getHeightUnity(false));
  // Users outside this group get null instead of the percentages; the running-style block is
  // rendered either way and receives that null.
  const runningStyles = checkUserPermission(UserTypeGroup.B2B_NO_PATIENT) ? json?.running_styles : null;

  // Both steps run in the same tap, the record first, so the sheet opens for the card that was
  // just pressed. Before the sheet is mounted the ref is null and the optional call does nothing.
  const show = (record: DescriptionRecord) => {
    setDescription(record);
    sheet.current?.open();
  };

  return (
    <View
      testID="report.metricsPanel"
      style={{ marginBottom: videoStore.videoOrientation === VideoOrientation.PORTRAIT ? 0 : 80 }}
    >
      <View style={styles.grid}>
        {cards.map((card) => {
          // 'Duty Factor' is display text and not a key, so it must bypass translate.
          const title = card.translateTitle ? translate(card.title) : card.title;
          return (
            <MetricsPanelCards
              key={card.id}
              testID={`report.metricsPanel.card.${card.id}`}
              title={title}
              subtitle={translate(card.subtitle)}
              data={card.data}
              desc={translate(card.desc)}
              image={card.image}
              loading={loading}
              onPress={show}
            />
          );
        })}
        <RunningStylesMetric
          data={runningStyles}
          loading={loading}
          onPress={() =>
            show({ title: translate('RunningStyleModal'), desc: runningStylesDescription(getUserLanguage()) })
          }
        />
      </View>
      <ModalComponent ref={sheet} type="bottom" testID="report.metricsPanel.sheet">
        <MetricsModalInformations desc={description} handleClose={() => sheet.current?.close()} />
      </ModalComponent>
    </View>
  );
});

/**
 * Each card is 0.47 of the screen wide, so two take up 0.94 and a third wraps to the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', marginBottom: 120 },
});
