/*
 * Builds the settings screen from the entries of `settingsConfig` and connects them to two modals.
 * Pressing the language or reset row calls a callback that opens the matching modal through its
 * ref, and only the modal's own callback does the work: `chooseLanguage` or `resetPlan`. Unit and
 * pace rows need no modal and save their changes themselves. The screen observes the profile
 * store, so a new language there changes the picker's current item.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { updateProfile } from '../../core/services/updateProfile';
import { resetPlan } from '../../core/services/trainingPlanService';
import { userProfile } from '../../core/stores/userProfile';
import { Languages, type LanguageEntry } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { ConfirmModal } from '../../foundation/ui/ConfirmModal';
import { HEADER_TYPES, HeaderComponent } from '../../foundation/ui/HeaderComponent';
import { type OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { TextComponent, TextWeights } from '../../foundation/ui/TextComponent';
import { platform } from '../../platform/platform';
import { ListPickerModal } from '../ListPickerModal';
import { SettingsButton, SettingsButtonHeightAndWeight, SettingsButtonPace } from './SettingsButtons';
import { settingsConfig, type SettingsEntry } from './settingsConfig';

const T = 'accounts.settings';
/**
 * `Object.values` keeps the order of the `Languages` object, which is the order handed to the
 * picker.
 */
const LANGUAGES: readonly LanguageEntry[] = Object.values(Languages);

/** The screen's own texts fall back to their English literal where the tables give nothing. */
function textOr(key: string, fallback: string): string {
  // `||` is used because an empty translation must fall back too; `??` would let an empty string
  // through as a blank title.
  return translate(key) || fallback;
}

/** Writes the chosen language beside the units the store holds, and tells customer messaging. */
export async function chooseLanguage(entry: { code?: string }): Promise<void> {
  // An entry without a code ends here, with nothing written and nothing sent.
  if (!entry.code) return;
  try {
    const { selectedHeightMetric, selectedWeightMetric } = userProfile.settings ?? {};
    const settings: Record<string, string> = { selectedLanguage: entry.code };
    // A unit the store lacks is left out of the record rather than written as undefined. Pace and
    // distance are not included, so this write relies on the stored settings being merged.
    if (selectedHeightMetric) settings.selectedHeightMetric = selectedHeightMetric;
    if (selectedWeightMetric) settings.selectedWeightMetric = selectedWeightMetric;
    // Messaging is told only after the profile write succeeds. If the write fails, control goes to
    // the catch and no override is sent; if the messaging call fails, the language is already
    // written.
    await updateProfile({ settings });
    await platform.customerMessaging.updateUser({ languageOverride: entry.code });
  } catch (error) {
    // The error stops here, which lets the picker's `onPress` drop the promise with `void`.
    console.log('Error in handleLanguageChange', error);
  }
}

function SettingsCategory({ name, button }: { name: string; button: SettingsEntry[] }) {
  return (
    <View testID={`${T}.category.${name}`} style={styles.category}>
      <TextComponent text={textOr(name, name)} weight={TextWeights.MEDIUM} style={styles.categoryTitle} />
      {button.map((element) => {
        // The tests run from special to general: a switch named height or weight becomes a toggle,
        // a `multiple` entry becomes the pace panel, and the rest are plain rows. A switch with
        // another name falls through to the later cases.
        if (element.switch && (element.name === 'height' || element.name === 'weight'))
          return <SettingsButtonHeightAndWeight key={element.name} element={element} />;
        if (element.multiple) return <SettingsButtonPace key={element.name} />;
        return <SettingsButton key={element.name} element={element} onPress={element.onPress} />;
      })}
    </View>
  );
}

/** The interface language, the units of heights, weights and paces, and an athlete's plans reset. */
export const SettingsMainScreen = observer(function SettingsMainScreen() {
  // The modals are opened through these handles, so the screen keeps no open flag of its own. Both
  // are null until the modals mount, hence the `?.` in the callbacks.
  const reset = useRef<OpenCloseHandle>(null);
  const languages = useRef<OpenCloseHandle>(null);
  // The picker is given the entry's `value`, not its code. A missing or unknown code selects
  // English.
  const current =
    LANGUAGES.find((entry) => entry.code === userProfile.settings?.selectedLanguage)?.value ?? 'English';

  // The callbacks read the refs when pressed, not when the list is built, so building it before
  // the modals mount does no harm.
  const categories = settingsConfig({
    language: () => languages.current?.open(),
    exercise: () => reset.current?.open(),
  });

  return (
    <SafeAreaComponent testID={T}>
      <HeaderComponent
        testID={`${T}.header`}
        type={HEADER_TYPES.SUB_SCREEN}
        title={textOr('SettingsTitle', 'Settings')}
      />
      <ScrollView contentContainerStyle={styles.column}>
        {categories
          .filter((category) => category.Category === 'Options')
          .map((category) => (
            <SettingsCategory key={category.Category} name={category.Category} button={category.Button} />
          ))}
      </ScrollView>
      <ConfirmModal
        ref={reset}
        testID={`${T}.reset`}
        text={textOr('SureToResetPlan', 'Are you sure you want to reset your plan?')}
        buttonTitle={textOr('ResetPlan', 'Reset Plan')}
        buttonType={ButtonTypes.HUGE_DESTRUCTIVE}
        onConfirm={() => void resetPlan()}
      />
      <ListPickerModal
        ref={languages}
        testID={`${T}.languages`}
        title={textOr('LanguageChange', 'Select Language')}
        list={LANGUAGES}
        currentItem={current}
        onPress={(entry) => void chooseLanguage(entry)}
      />
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: '4%', paddingBottom: 60, width: '100%', maxWidth: 720, alignSelf: 'center' },
  category: { gap: 10, marginTop: 20 },
  categoryTitle: { color: colors.WHITE, marginBottom: 4 },
});
