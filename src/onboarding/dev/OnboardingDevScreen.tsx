import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { userProfile } from '../../core/stores/userProfile';
import { Languages, UserType } from '../../foundation/constants';
import { colors } from '../../foundation/theme/colors';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { athleteStack } from '../athlete/AthleteStack';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { OnboardingNavigator } from '../OnboardingNavigator';
import { onboardingStepTables } from '../onboardingStepTables';

// The page's own controls are tooling, not app texts: they are not looked up.

const THEME: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: colors.APP_BACKGROUND } };
const LANGUAGES = Object.values(Languages).map((language) => language.code);

interface DevChoice {
  step: string | null;
  language: string;
  gender: string;
  typology: string;
  android: boolean;
}

function readChoice(): DevChoice {
  const params = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
  return {
    step: params.get('step'),
    language: params.get('lang') ?? 'en',
    gender: params.get('gender') ?? 'woman',
    typology: params.get('typology') ?? 'performer',
    android: params.get('android') === '1',
  };
}

function hrefOf(choice: DevChoice): string {
  const params = new URLSearchParams({
    lang: choice.language,
    gender: choice.gender,
    typology: choice.typology,
    ...(choice.step ? { step: choice.step } : {}),
    ...(choice.android ? { android: '1' } : {}),
  });
  return `/_dev/onboarding?${params.toString()}`;
}

function go(choice: DevChoice) {
  window.location.assign(hrefOf(choice));
}

function Chip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.chosen]}
    >
      <TextComponent text={label} variant={TextVariants.BODY3} />
    </Pressable>
  );
}

/** The athlete's steps over a prepared onboarding store, one at a time, in any language. */
export function OnboardingDevScreen() {
  const [choice] = useState(readChoice);
  const [prepared] = useState(() => {
    userProfile.setSettings({ ...userProfile.settings, selectedLanguage: choice.language as never });
    // The steps are the athlete's: their texts take the athlete's wording.
    runInAction(() => (userProfile.userType = UserType.ATHLETE));
    AppStateStore.isAndroid = choice.android;
    OnBoardingUserDataStore.userNumber = { athlete: 34632, coach: 8194, professional: 5128 };
    OnBoardingUserDataStore.userInfos = {
      ...OnBoardingUserDataStore.userInfos,
      gender: choice.gender,
      typology: choice.typology,
    };
    return true;
  });

  if (choice.step && prepared) {
    return (
      <SafeAreaProvider>
        <GestureHandlerRootView style={styles.root}>
          <NavigationContainer theme={THEME}>
            <OnboardingNavigator
              stepTables={onboardingStepTables}
              start={{ kind: 'athlete', step: choice.step }}
            />
          </NavigationContainer>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    );
  }

  return (
    <ScrollView testID="onboarding.dev.root" style={styles.root} contentContainerStyle={styles.index}>
      <TextComponent text="Onboarding steps" variant={TextVariants.H4} weight={TextWeights.BOLD} />
      <View style={styles.row}>
        {LANGUAGES.map((code) => (
          <Chip
            key={code}
            testID={`onboarding.dev.language.${code}`}
            label={code}
            selected={choice.language === code}
            onPress={() => go({ ...choice, language: code })}
          />
        ))}
      </View>
      <View style={styles.row}>
        {['man', 'woman', 'other'].map((gender) => (
          <Chip
            key={gender}
            testID={`onboarding.dev.gender.${gender}`}
            label={gender}
            selected={choice.gender === gender}
            onPress={() => go({ ...choice, gender })}
          />
        ))}
        {['performer', 'lifestyle', 'injured'].map((typology) => (
          <Chip
            key={typology}
            testID={`onboarding.dev.typology.${typology}`}
            label={typology}
            selected={choice.typology === typology}
            onPress={() => go({ ...choice, typology })}
          />
        ))}
        <Chip
          testID="onboarding.dev.android"
          label="Android"
          selected={choice.android}
          onPress={() => go({ ...choice, android: !choice.android })}
        />
      </View>
      <View style={styles.steps}>
        {athleteStack().map((step) => (
          <Chip
            key={step.name}
            testID={`onboarding.dev.step.${step.name}`}
            label={step.name}
            onPress={() => go({ ...choice, step: step.name })}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  index: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  steps: { gap: 8, alignItems: 'flex-start' },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.WHITE_OPACITY_30,
  },
  chosen: { backgroundColor: colors.SECONDARY_OPACITY_40 },
});
