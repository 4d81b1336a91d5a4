import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AnalysisType, CardDimensions } from '../../foundation/constants';
import { isAnalysisValid } from '../../foundation/utils/scoreUtils';
import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { BottomCardOutdated } from './BottomCardOutdated';
import { BottomCardPersonalised } from './BottomCardPersonalised';
import { BottomCardPronation } from './BottomCardPronation';
import { BottomCardPronationUpdated } from './BottomCardPronationUpdated';
import { BottomCardUnPersonalised } from './BottomCardUnPersonalised';

export type BottomCardName =
  | 'BottomCardOutdated'
  | 'BottomCardPronationUpdated'
  | 'BottomCardPronation'
  | 'BottomCardPersonalised'
  | 'BottomCardUnPersonalised';

/** The strip an analysis card carries: the first rule that applies. */
export function selectBottomCard(item?: AnalysisDocument | null): BottomCardName {
  const type = item?.analysis_type;
  const version = item?.json_version;
  if (item && !isAnalysisValid(version, type)) return 'BottomCardOutdated';
  // A lower-body clip shows its feet whatever its kind; a missing tag or flag is not one.
  if ((type === AnalysisType.PRONATION && version === 1) || item?.data?.tag?.full_body === false) {
    return 'BottomCardPronationUpdated';
  }
  // Without a version no comparison holds.
  const v = version ?? NaN;
  if (type === AnalysisType.PRONATION && v < 2) return 'BottomCardPronation';
  if ((type === AnalysisType.PRONATION && v >= 2) || (type === AnalysisType.RUNNING && v >= 3)) {
    return 'BottomCardPersonalised';
  }
  return 'BottomCardUnPersonalised';
}

export interface BottomCardMenuProps {
  item?: AnalysisDocument | null;
  analysis_content?: unknown;
  /** The meters' size; a share of the card width when not given. */
  iconSize?: number;
  testID?: string;
}

/** The score strip at the bottom of an analysis card. */
export const BottomCardMenu = observer(function BottomCardMenu({
  item,
  analysis_content,
  iconSize,
  testID = 'viewer.bottomCardMenu',
}: BottomCardMenuProps) {
  const strip = selectBottomCard(item);
  return (
    <View testID={testID} style={styles.row}>
      {strip === 'BottomCardOutdated' ? <BottomCardOutdated /> : null}
      {strip === 'BottomCardPronationUpdated' ? (
        <BottomCardPronationUpdated analysis_content={analysis_content} />
      ) : null}
      {strip === 'BottomCardPronation' ? <BottomCardPronation analysis_content={analysis_content} /> : null}
      {strip === 'BottomCardPersonalised' ? (
        <BottomCardPersonalised
          analysis_content={analysis_content}
          analysisType={item?.analysis_type}
          iconSize={iconSize}
        />
      ) : null}
      {strip === 'BottomCardUnPersonalised' ? <BottomCardUnPersonalised /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 0.15 * CardDimensions.HEIGHT, flexDirection: 'row', alignItems: 'center' },
});
