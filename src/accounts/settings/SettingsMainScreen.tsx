import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { updateProfile } from '../../core/services/updateProfile';
import { resetPlan } from '../../core/services/trainingPlanService';
import { userProfile } from '../../core/stores/userProfile';
import { Languages, ROUNDED, type LanguageEntry } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { images } from '../../foundation/theme/images';
import { Metrics } from '../../foundation/theme/Metrics';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { CloseCrossComponent } from '../../foundation/ui/CloseCrossComponent';
import { HEADER_TYPES, HeaderComponent } from '../../foundation/ui/HeaderComponent';
import { ModalComponent, type OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { platform } from '../../platform/platform';
import { ListPickerModal } from '../ListPickerModal';
import { SettingsButton, SettingsButtonHeightAndWeight, SettingsButtonPace } from './SettingsButtons';
import { settingsConfig, type SettingsEntry } from './settingsConfig';

const T = 'accounts.settings';
const LANGUAGES: readonly LanguageEntry[] = Object.values(Languages);

/** Writes the chosen language beside the units the store holds, and tells customer messaging. */
export async function chooseLanguage(entry: { code?: string }): Promise<void> {
  if (!entry.code) return;
  try {
    const { selectedHeightMetric, selectedWeightMetric } = userProfile.settings ?? {};
    const settings: Record<string, string> = { selectedLanguage: entry.code };
    if (selectedHeightMetric) settings.selectedHeightMetric = selectedHeightMetric;
    if (selectedWeightMetric) settings.selectedWeightMetric = selectedWeightMetric;
    await updateProfile({ settings });
    await platform.customerMessaging.updateUser({ languageOverride: entry.code });
  } catch (error) {
    console.log('Error in handleLanguageChange', error);
  }
}

function SettingsCategory({ name, button }: { name: string; button: SettingsEntry[] }) {
  return (
    <View testID={`${T}.category.${name}`} style={styles.category}>
      <TextComponent text={translate(name)} weight={TextWeights.MEDIUM} style={styles.categoryTitle} />
      {button.map((element) => {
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
  const [blurred, setBlurred] = useState(false);
  const reset = useRef<OpenCloseHandle>(null);
  const languages = useRef<OpenCloseHandle>(null);
  const current =
    LANGUAGES.find((entry) => entry.code === userProfile.settings?.selectedLanguage)?.value ?? 'English';

  const closeReset = () => {
    reset.current?.close();
    setBlurred(false);
  };
  const categories = settingsConfig({
    language: () => languages.current?.open(),
    exercise: () => {
      setBlurred(true);
      reset.current?.open();
    },
  });

  return (
    <SafeAreaComponent testID={T}>
      <HeaderComponent
        testID={`${T}.header`}
        type={HEADER_TYPES.SUB_SCREEN}
        title={translate('SettingsTitle')}
      />
      <ScrollView contentContainerStyle={styles.column}>
        {categories
          .filter((category) => category.Category === 'Options')
          .map((category) => (
            <SettingsCategory key={category.Category} name={category.Category} button={category.Button} />
          ))}
      </ScrollView>
      {blurred ? (
        <Image
          testID={`${T}.blur`}
          source={images.ANALYSIS_DETAIL_BLUR}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          aria-hidden
        />
      ) : null}
      <ModalComponent ref={reset} testID={`${T}.reset`} onBackdropPress={() => setBlurred(false)}>
        <View style={styles.card}>
          <View style={styles.crossRow}>
            <CloseCrossComponent type={ROUNDED} testID={`${T}.reset.close`} onPress={closeReset} />
          </View>
          <TextComponent
            testID={`${T}.reset.text`}
            text={translate('SureToResetPlan')}
            variant={TextVariants.BODY1}
            style={styles.question}
          />
          <ButtonComponent
            testID={`${T}.reset.confirm`}
            type={ButtonTypes.HUGE_DESTRUCTIVE}
            title={translate('ResetPlan')}
            onPress={() => {
              void resetPlan();
              closeReset();
            }}
          />
        </View>
      </ModalComponent>
      <ListPickerModal
        ref={languages}
        testID={`${T}.languages`}
        title={translate('LanguageChange')}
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
  card: {
    width: Metrics.screenWidth * 0.95,
    maxWidth: 480,
    borderRadius: 30,
    paddingVertical: 20,
    paddingHorizontal: '7%',
    backgroundColor: colors.BLACK_OPACITY_60,
  },
  crossRow: { alignItems: 'flex-end' },
  question: { textAlign: 'center', marginVertical: 20 },
});
