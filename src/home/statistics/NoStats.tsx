/*
 * Shows the statistics body in its reduced form with an empty list, and under it a title, a hint
 * suited to the kind of user and an arrow.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { UserType, UserTypeGroup } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';
import { NoAnalysisArrow } from '../../viewer/list/NoAnalysisArrow';
import { AthleteStatistics } from './AthleteStatistics';

/** The hint of the empty state by the user's kind. */
export function noStatsHintKey(): string {
  // The order matters: athletes are addressed about themselves first, then the business users
  // without patients get the athlete wording, and everyone left over gets the patient wording.
  if (checkUserPermission([UserType.ATHLETE])) return 'RunAnalysisProgress';
  if (checkUserPermission(UserTypeGroup.B2B_NO_PATIENT)) return 'RunAnalysisProgressAthlete';
  return 'RunAnalysisProgressPatient';
}

/**
 * One shared array keeps the same identity between renders. An inline [] would be a new list on
 * each render of this component, and AthleteStatistics rebuilds its table whenever the list
 * changes.
 */
const NO_ANALYSES: never[] = [];

/** The empty statistics: the period buttons, an empty graph and the segments, then the way to a first analysis. */
export const NoStats = observer(function NoStats({ testID = 'home.noStats' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.column}>
      <AthleteStatistics testID={`${testID}.statistics`} allJsonData={NO_ANALYSES} loading={false} init />
      <View style={styles.texts}>
        <TextComponent
          testID={`${testID}.title`}
          text={translate('NoStats')}
          weight={TextWeights.BOLD}
          style={styles.centred}
        />
        <TextComponent
          testID={`${testID}.hint`}
          text={translate(noStatsHintKey())}
          variant={TextVariants.BODY2}
          style={[styles.centred, styles.hint]}
        />
      </View>
      <View style={styles.arrow}>
        <NoAnalysisArrow />
      </View>
    </View>
  );
});

/**
 * The arrow area takes the height left under the texts, at least 200, and keeps its content at the
 * bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%' },
  texts: { alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingTop: 16 },
  centred: { textAlign: 'center' },
  hint: { color: colors.WHITE_OPACITY_60 },
  arrow: { flex: 1, minHeight: 200, justifyContent: 'flex-end' },
});
