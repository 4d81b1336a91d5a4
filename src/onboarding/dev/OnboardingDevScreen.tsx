/*
 * Shows either an index of chips or a single onboarding step, depending on the page's address. The
 * address carries the choice from one load to the next: a chip builds a new query and loads the
 * page again, and the fresh load reads the query back and writes it into the shared stores before
 * the step is rendered.
 */
import { runInAction } from 'mobx';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { userProfile } from '../../core/stores/userProfile';
import { Languages, UserType } from '../../foundation/constants';
import { colors } from '../../foundation/theme/colors';
import { DevChip, DevNavigationFrame } from '../../foundation/ui/dev/DevControls';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { athleteStack } from '../athlete/AthleteStack';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { OnboardingNavigator } from '../OnboardingNavigator';
import { onboardingStepTables } from '../onboardingStepTables';

const LANGUAGES = Object.values(Languages).map((language) => language.code);

/**
 * What the query carries; a null `step` means the index is shown.
 */
interface DevChoice {
  step: string | null;
  language: string;
  gender: string;
  typology: string;
  android: boolean;
}

/**
 * Missing parameters fall back to en, woman and performer, and Android is on only for the exact
 * value 1. Nothing is checked against the chips' values, so a gender typed into the address by
 * hand reaches the store as it stands.
 */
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

/**
 * The inverse of `readChoice`. An unset step or Android is left out, so it reads back as null or
 * false: fr, man, injured, no step and Android on give
 * `lang=fr&gender=man&typology=injured&android=1`.
 */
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

/**
 * Loads the whole page instead of setting state, because the stores are filled once per mount and
 * a new choice has to start from there.
 */
function go(choice: DevChoice) {
  window.location.assign(hrefOf(choice));
}

/** The athlete's steps over a prepared onboarding store, one at a time, in any language. */
export function OnboardingDevScreen() {
  const [choice] = useState(readChoice);
  // The initialiser runs during the first render, so the stores are filled before the navigator
  // below renders. An effect would run only after the steps had rendered once with the old values.
  const [prepared] = useState(() => {
    userProfile.setSettings({ ...userProfile.settings, selectedLanguage: choice.language as never });
    // The steps are the athlete's: their texts take the athlete's wording.
    runInAction(() => (userProfile.userType = UserType.ATHLETE));
    AppStateStore.isAndroid = choice.android;
    OnBoardingUserDataStore.userNumber = { athlete: 34632, coach: 8194, professional: 5128 };
    // The spread keeps the other answers; only the two chosen in the address are replaced.
    OnBoardingUserDataStore.userInfos = {
      ...OnBoardingUserDataStore.userInfos,
      gender: choice.gender,
      typology: choice.typology,
    };
    return true;
  });

  if (choice.step && prepared) {
    return (
      <DevNavigationFrame>
        <OnboardingNavigator
          stepTables={onboardingStepTables}
          start={{ kind: 'athlete', step: choice.step }}
        />
      </DevNavigationFrame>
    );
  }

  // An empty `step=` in the query also lands here, since an empty string is falsy.
  return (
    <ScrollView testID="onboarding.dev.root" style={styles.root} contentContainerStyle={styles.index}>
      <TextComponent text="Onboarding steps" variant={TextVariants.H4} weight={TextWeights.BOLD} />
      <View style={styles.row}>
        {LANGUAGES.map((code) => (
          <DevChip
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
          <DevChip
            key={gender}
            testID={`onboarding.dev.gender.${gender}`}
            label={gender}
            selected={choice.gender === gender}
            onPress={() => go({ ...choice, gender })}
          />
        ))}
        {['performer', 'lifestyle', 'injured'].map((typology) => (
          <DevChip
            key={typology}
            testID={`onboarding.dev.typology.${typology}`}
            label={typology}
            selected={choice.typology === typology}
            onPress={() => go({ ...choice, typology })}
          />
        ))}
        <DevChip
          testID="onboarding.dev.android"
          label="Android"
          selected={choice.android}
          onPress={() => go({ ...choice, android: !choice.android })}
        />
      </View>
      <View style={styles.steps}>
        {athleteStack().map((step) => (
          <DevChip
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
});
