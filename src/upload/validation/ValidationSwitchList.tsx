/*
 * Lists the filming conditions that belong to the chosen analysis. The analysis type from the
 * props and the treadmill and full-body flags from the upload store resolve to one key, the key
 * picks a list of text names, and each name becomes a row with its translation. The rows hold no
 * state and take no press, so nothing here holds back the buttons of the stage.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { VIDEO_VALIDATION_CONDITIONS } from '../../content/videoValidationConditions';
import { uploadStore } from '../../core/stores/uploadStore';
import { Score, SCORE_COLORS } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { resolveAnalysisKey } from './resolveAnalysisKey';

const T = 'upload.validationSwitchList';
/**
 * Looked up once at load and shared by both circles: its background colour fills the disc, its
 * stroke colour the dot inside.
 */
const GOOD = SCORE_COLORS[Score.GOOD];

/** One filming condition: a dot in the good colours and its text; nothing to tick. */
export function ValidationSwitch({ text, testID }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.disc}>
        <View style={styles.dot} />
      </View>
      <TextComponent text={translate(text)} variant={TextVariants.BODY2} style={styles.text} />
    </View>
  );
}

/** The filming conditions of the chosen kind under their title. */
export const ValidationSwitchList = observer(function ValidationSwitchList({
  analysisType,
}: {
  analysisType: string | null;
}) {
  // Reading the flags inside the observer makes the list follow them: the same side view has five
  // rules over ground and three on a treadmill.
  const key = resolveAnalysisKey(analysisType, uploadStore.treadmill, uploadStore.fullBody);
  // A null key, or a key without an entry, gives an empty card instead of a failing `map`. A rule
  // name also serves as the React key and in the test ID, so it must not appear twice in one list.
  const rules = (key && VIDEO_VALIDATION_CONDITIONS[key]) || [];
  return (
    <View testID={T} style={styles.frame}>
      <TextComponent
        testID={`${T}.title`}
        accessibilityRole="header"
        text={translate('VideoValidationTitle')}
        variant={TextVariants.BODY1}
        weight={TextWeights.BOLD}
      />
      <View testID={`${T}.card`} style={styles.card}>
        {rules.map((rule) => (
          <ValidationSwitch key={rule} testID={`${T}.rule.${rule}`} text={rule} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%' },
  card: {
    marginTop: 12,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 14,
    backgroundColor: colors.WHITE_OPACITY_04,
    borderWidth: 1,
    borderColor: colors.WHITE_OPACITY_10,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: GOOD.scoreBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: GOOD.stroke },
  text: { flex: 1, color: colors.WHITE_OPACITY_80 },
});
