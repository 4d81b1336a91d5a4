/*
 * Renders the three kinds of settings row: a plain button, a two-way unit toggle and a panel of
 * pace pills. The plain row only passes a press on. The toggle and the panel start from
 * `userProfile.settings`, then hold the choice in local state, so a press shows at once while the
 * change is also sent to the profile.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { updateProfile } from '../../core/services/updateProfile';
import { userProfile } from '../../core/stores/userProfile';
import {
  BodyMeasurement,
  DISTANCE_METRIC_KM,
  DISTANCE_METRIC_MIL,
  type DistanceMetric,
  MetricsUnity,
  PaceMetric,
  type PaceMetricValue,
} from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { SvgSelector } from '../../foundation/theme/SvgSelector';
import { DoubleButtonSelector } from '../../foundation/ui/DoubleButtonSelector';
import { TextComponent, TextWeights } from '../../foundation/ui/TextComponent';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';
import { setHeightAndWeightUnity } from '../../foundation/utils/units';
import type { SettingsEntry } from './settingsConfig';

/**
 * Prefix of the test ids, which the screen's tests use to find rows, toggles and pills;
 * `SettingsMainScreen` uses the same one.
 */
const T = 'accounts.settings';

/** Each pace unit with the distance unit stored beside it. */
export const PACE_PAIRS: readonly { pace: PaceMetricValue; distance: DistanceMetric }[] = [
  { pace: PaceMetric.MIN_KM, distance: DISTANCE_METRIC_KM },
  { pace: PaceMetric.MIN_MIL, distance: DISTANCE_METRIC_MIL },
  { pace: PaceMetric.KM_H, distance: DISTANCE_METRIC_KM },
  { pace: PaceMetric.MIL_H, distance: DISTANCE_METRIC_MIL },
];

/** A row with its icon, label and arrow; nothing for a user whose kind it does not allow. */
export function SettingsButton({ element, onPress }: { element: SettingsEntry; onPress?: () => void }) {
  // An entry without a `permission` list skips the check and is shown to everyone.
  if (element.permission && !checkUserPermission(element.permission)) return null;
  return (
    <Pressable
      testID={`${T}.button.${element.name}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.left}>
        {element.icon ? (
          <SvgSelector name={element.icon} color={colors.WHITE} width={20} height={20} />
        ) : null}
        <TextComponent text={translate(element.name)} style={styles.label} />
      </View>
      <SvgSelector name="Arrow" width={25} height={25} />
    </Pressable>
  );
}

/**
 * Draws a double-headed vertical arrow for heights and a weight with a round handle for anything
 * else.
 */
function MeasureIcon({ height }: { height: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      {height ? (
        <Path
          d="M12 3 V21 M8 6 L12 3 L16 6 M8 18 L12 21 L16 18"
          stroke={colors.WHITE}
          strokeWidth={1.5}
          strokeLinecap="round"
        />
      ) : (
        <>
          <Circle cx={12} cy={6} r={2.5} stroke={colors.WHITE} strokeWidth={1.5} />
          <Path d="M6 9 H18 L20.5 21 H3.5 Z" stroke={colors.WHITE} strokeWidth={1.5} strokeLinejoin="round" />
        </>
      )}
    </Svg>
  );
}

/** The metric or imperial toggle of heights or weights; a change is the user's own unit at once. */
export function SettingsButtonHeightAndWeight({ element }: { element: SettingsEntry }) {
  // A name other than the height one is treated as weight, and this flag then picks the stored
  // field, the icon, the title and the unit texts together.
  const height = element.name === BodyMeasurement.HEIGHT;
  const stored = userProfile.settings?.[height ? 'selectedHeightMetric' : 'selectedWeightMetric'];
  // Position 0 is metric and 1 is imperial, matching the order of `firstText` and `secondText`. A
  // missing setting, or a value other than imperial, starts at 0. The store is read here for the
  // first render only; afterwards the toggle follows its own state.
  const [label, setLabel] = useState(stored === MetricsUnity.IMPERIAL ? 1 : 0);
  const choose = (position: number) => {
    // Pressing the side already selected stops here, so it causes no write.
    if (position === label) return;
    setLabel(position);
    // The position is passed on with the same meaning it has in the toggle: pressing "ft" on the
    // height row sends 1 with the height name.
    setHeightAndWeightUnity(position, element.name);
  };
  return (
    <View testID={`${T}.unit.${element.name}`} style={styles.row}>
      <View style={styles.left}>
        <MeasureIcon height={height} />
        <TextComponent text={translate(height ? 'HeightUnit' : 'WeightUnit')} style={styles.label} />
      </View>
      <View style={styles.toggle}>
        <DoubleButtonSelector
          testID={`${T}.unit.${element.name}.toggle`}
          label={label}
          setLabel={choose}
          big
          firstText={height ? 'cm' : 'kg'}
          secondText={height ? 'ft' : 'lbs'}
        />
      </View>
    </View>
  );
}

/** The four pace units; a choice writes the whole settings record with its distance unit. */
export const SettingsButtonPace = observer(function SettingsButtonPace() {
  // With no stored pace this is undefined, which equals no pair's pace, so no pill is marked until
  // the user picks one.
  const [chosen, setChosen] = useState(userProfile.settings?.selectedPaceMetric);
  const choose = (pair: (typeof PACE_PAIRS)[number]) => {
    // The spread comes first so that the language and the height and weight units are carried
    // over, while the new pace and distance replace the old ones. For example, pressing `mi/h`
    // over `{ selectedLanguage: 'en', selectedPaceMetric: 'min/km' }` gives language `en`, pace
    // `mi/h` and distance `mi`. With the spread last, the old pace would win.
    const settings = {
      ...userProfile.settings,
      selectedPaceMetric: pair.pace,
      selectedDistanceMetric: pair.distance,
    };
    userProfile.setSettings(settings);
    // The same record goes to the store and to the profile update. The update is not awaited, so
    // the pill changes without waiting for it to finish.
    void updateProfile({ settings });
    setChosen(pair.pace);
  };
  return (
    <View testID={`${T}.pace`} style={styles.pacePanel}>
      <TextComponent text={translate('SelectPaceUnit')} weight={TextWeights.BOLD} style={styles.label} />
      <View style={styles.pills}>
        {PACE_PAIRS.map((pair) => {
          // Compares with the local choice, not the store; the result drives the accessibility
          // state, the bold weight and both colours.
          const on = pair.pace === chosen;
          return (
            <Pressable
              key={pair.pace}
              testID={`${T}.pace.${pair.pace}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => choose(pair)}
              style={[styles.pill, on ? styles.pillOn : null]}
            >
              <TextComponent
                text={pair.pace}
                weight={on ? TextWeights.BOLD : undefined}
                style={on ? styles.pillTextOn : styles.pillText}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * `pillOn` follows `pill` in the style array, so its tint replaces the transparent background; the
 * text styles are alternatives and are not layered.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 15,
    backgroundColor: colors.WHITE_OPACITY_10,
    paddingHorizontal: 15,
    paddingVertical: 8,
    gap: 10,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  label: { color: colors.WHITE, flexShrink: 1 },
  toggle: { width: 140, height: 40 },
  pacePanel: { borderRadius: 15, backgroundColor: colors.WHITE_OPACITY_10, padding: 15, gap: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 8, backgroundColor: 'transparent' },
  pillOn: { backgroundColor: 'rgba(255, 104, 29, 0.1)' },
  pillText: { color: colors.WHITE_OPACITY_60 },
  pillTextOn: { color: colors.SECONDARY },
});
