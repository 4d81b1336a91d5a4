/*
 * Draws the control row for comparing two analyses, with all of its compare state held in
 * analysisListStore. The selection there doubles as the mode: null means compare mode is off, an
 * empty array means it is on with nothing picked. The compare button switches between those two
 * values, and the validate button hands a copy of the picks to the comparison screen. Picks are
 * not added here; the component only observes the store and redraws as the selection or the
 * refusal flag changes. One piece of local state decides whether the instruction shows before the
 * first pick.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import type { AnalysisListStackParamList } from '../../core/navigation/analysisListRoutes';
import { mpTrack } from '../../core/services/analytics';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { LABEL_ON_FILL } from '../../foundation/ui/ButtonComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';

/** The Validate button: hidden until a first pick, and usable with exactly two. */
export type ValidateState = 'hidden' | 'disabled' | 'enabled';

/**
 * Null and an empty array both give 'hidden', so this result alone cannot tell whether compare
 * mode is on. One pick gives 'disabled', two give 'enabled', and three would give 'disabled'
 * again, since only a length of exactly two passes.
 */
export function validateState(selection: readonly AnalysisDocument[] | null): ValidateState {
  if (!selection || selection.length === 0) return 'hidden';
  return selection.length === 2 ? 'enabled' : 'disabled';
}

const ID = 'viewer.compareAnalysisWrapper';

/** The row above the list that turns compare mode on and off and opens the comparison of two picks. */
export const CompareAnalysisWrapper = observer(function CompareAnalysisWrapper() {
  const navigation = useNavigation<NativeStackNavigationProp<AnalysisListStackParamList>>();
  // Matters only while nothing is picked: once the selection has an entry, the instruction shows
  // whatever this flag holds.
  const [hint, setHint] = useState(false);
  const selection = analysisListStore.lstSelectedAnalysis;
  // Tests for null and not for length, because an empty selection already counts as compare mode
  // and must show Cancel.
  const compareMode = selection !== null;
  const validate = validateState(selection);

  const handleCompareButtonClick = () => {
    void mpTrack('Compare Button Clicked');
    // Cleared on both paths, so a refusal left from an earlier round does not greet the user when
    // compare mode is switched on again.
    runInAction(() => (analysisListStore.compareKindRefused = false));
    if (analysisListStore.lstSelectedAnalysis !== null) {
      // Setting null drops the picks together with the mode; entering again starts from a new
      // empty array.
      runInAction(() => (analysisListStore.lstSelectedAnalysis = null));
      setHint(false);
    } else {
      setHint(true);
      runInAction(() => (analysisListStore.lstSelectedAnalysis = []));
    }
  };

  const handleValidateCompare = () => {
    // Read from the store at press time and checked again, so the navigation depends on the
    // current picks and not on the button's last drawn state. The extra null test also narrows the
    // type for the spread below.
    const picked = analysisListStore.lstSelectedAnalysis;
    if (validateState(picked) !== 'enabled' || !picked) return;
    void mpTrack('Compare Validate Button Clicked');
    // The two picks keep the instruction visible for now. With the flag down, it disappears once
    // the selection is set to null elsewhere, which does not touch this local state.
    setHint(false);
    // Compare mode stays on: the list turns it off when it is shown again.
    navigation.navigate('screen.CompareAnalysis', { selectedAnalysis: [...picked] });
  };

  // A refused pick takes precedence over the instruction, so at most one of the two messages is
  // drawn. The refusal also needs compare mode, so a flag still set after the mode ends shows
  // nothing.
  return (
    <View testID={ID} style={styles.wrapper}>
      <View style={styles.row}>
        <Pressable
          testID={`${ID}.compareButton`}
          accessibilityRole="button"
          aria-pressed={compareMode}
          onPress={handleCompareButtonClick}
          style={({ pressed }) => [
            styles.button,
            compareMode ? styles.cancel : styles.compare,
            pressed && styles.pressed,
          ]}
        >
          <TextComponent
            testID={`${ID}.compareButton.label`}
            text={translate(compareMode ? 'Cancel' : 'Compare')}
            variant={TextVariants.BODY2}
            weight={TextWeights.MEDIUM}
            style={compareMode ? styles.lightLabel : styles.darkLabel}
          />
        </Pressable>
        {validate !== 'hidden' ? (
          <Pressable
            testID={`${ID}.validateButton`}
            accessibilityRole="button"
            accessibilityState={{ disabled: validate === 'disabled' }}
            disabled={validate === 'disabled'}
            onPress={handleValidateCompare}
            style={({ pressed }) => [
              styles.button,
              validate === 'enabled' ? styles.compare : styles.validateDisabled,
              pressed && styles.pressed,
            ]}
          >
            <TextComponent
              testID={`${ID}.validateButton.label`}
              text={translate('Validate')}
              variant={TextVariants.BODY2}
              weight={TextWeights.MEDIUM}
              style={validate === 'enabled' ? styles.darkLabel : styles.disabledLabel}
            />
          </Pressable>
        ) : null}
      </View>
      {compareMode && analysisListStore.compareKindRefused ? (
        <View testID={`${ID}.kindRefused`} role="alert" accessibilityLiveRegion="polite" style={styles.hint}>
          <TextComponent
            testID={`${ID}.kindRefused.text`}
            text={translate('CompareSameKindOnly')}
            variant={TextVariants.BODY3}
            weight={TextWeights.MEDIUM}
            style={styles.refused}
          />
        </View>
      ) : (selection !== null && selection.length > 0) || hint ? (
        <TextComponent
          testID={`${ID}.hint`}
          text={translate('CompareSelect')}
          variant={TextVariants.BODY3}
          style={styles.hint}
        />
      ) : null}
    </View>
  );
});

/**
 * The row wraps, so on a narrow screen or with long translated labels the second button moves
 * below the first.
 */
const styles = StyleSheet.create({
  wrapper: { width: Metrics.screenWidth * 0.95, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  button: {
    minHeight: 40,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 10,
    marginVertical: 10,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compare: { backgroundColor: colors.SECONDARY },
  cancel: { backgroundColor: colors.BLACK },
  validateDisabled: { backgroundColor: colors.SECONDARY_DISABLED },
  pressed: { opacity: 0.7 },
  // Labels on the orange fill are dark, as everywhere in the app.
  darkLabel: { color: LABEL_ON_FILL },
  lightLabel: { color: colors.WHITE },
  disabledLabel: { color: colors.WHITE_OPACITY_40 },
  hint: { width: '100%', marginBottom: 10 },
  refused: { color: colors.SECONDARY },
});
