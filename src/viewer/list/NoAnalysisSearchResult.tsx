/*
 * Shows one centred message in place of the list, worded for an athlete or for a patient. The
 * wording follows the permission group of the current user, looked up on each render.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { UserTypeGroup } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';

/** In place of the list when the chosen athlete or patient has no analysis. */
export const NoAnalysisSearchResult = observer(function NoAnalysisSearchResult({
  testID = 'viewer.noAnalysisSearchResult',
}: {
  testID?: string;
}) {
  // Users in the group without patients read the athlete text. Everyone else falls to the patient
  // text, including a plain athlete user, so a new user type gets that one unless it joins the
  // group.
  const key = checkUserPermission(UserTypeGroup.B2B_NO_PATIENT) ? 'NoAthleteAnalysis' : 'NoPatientAnalysis';
  return (
    <View testID={testID} style={styles.fill}>
      <TextComponent
        testID={`${testID}.text`}
        text={translate(key)}
        variant={TextVariants.BODY1}
        weight={TextWeights.MEDIUM}
        style={styles.text}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { textAlign: 'center' },
});
