/*
 * Shows one button per label from `runningDayLabels` and turns the pressed button's index into the
 * athlete's next running date. The index is the day offset handed to `runningDateChoice`, which
 * yields the date for the profile and the analytics attribute, and a second date kept in the
 * onboarding store for the later reminder. Pressing a day is the way forward, so the bar's next
 * button is disabled. The step also sets the calendar library's default locale while it draws.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { mpTrack, setUserAttributeOnAllPlatforms } from '../../core/services/analytics';
import { updateProfile } from '../../core/services/updateProfile';
import { userProfile } from '../../core/stores/userProfile';
import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { OnBoardingButton } from '../../foundation/ui/OnBoardingButton';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { TextComponent } from '../../foundation/ui/TextComponent';
import { useAppInsets } from '../../foundation/ui/useAppInsets';
import { createTextObject } from '../../foundation/utils/textMarkup';
import { DynamicNavigator } from '../DynamicNavigator';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { runningDateChoice, runningDayLabels } from './runningDate';

const ID = 'onboarding.runningDate';

/** The athlete plans the next run, on which the first analysis is filmed. */
export const RunningDate = observer(function RunningDate() {
  const { goToNextStep } = useOnboardingNavigation();
  // The empty dependency list keeps the callback stable, so the event is sent on each focus and
  // not on each redraw.
  useFocusEffect(
    useCallback(() => {
      void mpTrack('OnBoarding Athlete Running Date Selection Screen Viewed');
    }, []),
  );
  const labels = runningDayLabels(new Date());
  // The calendar speaks the user's language wherever it is drawn next.
  const language = userProfile.settings.selectedLanguage;
  // Set while drawing, so the observer applies a language change at once. A missing or empty
  // language leaves the previous default in place.
  if (typeof language === 'string' && language !== '') LocaleConfig.defaultLocale = language;
  const inset = useAppInsets('bottom', 0, 34);
  // An inset of 0 would put the bar on the screen edge, so it becomes 10; an inset of 34 stays 34.
  const lift = inset === 0 ? 10 : inset;

  const choose = (offset: number) => {
    try {
      // The inner block keeps a failure in computing or storing the dates from holding the athlete
      // here: it is logged and the step still advances. The outer one catches what navigation
      // throws.
      try {
        void mpTrack('Onboarding Running Date Validated');
        const { runningDate, notificationsDate } = runningDateChoice(new Date(), offset);
        // Not awaited: the next step opens without waiting for the profile write.
        void updateProfile({ runningDate });
        // The object is replaced by a copy, which keeps the answers of earlier steps. The reminder
        // is scheduled from this date when the commitment step mounts.
        OnBoardingUserDataStore.userInfos = { ...OnBoardingUserDataStore.userInfos, notificationsDate };
        void setUserAttributeOnAllPlatforms('running_date', runningDate);
      } catch (error) {
        console.log('Error setting running date and notification', error);
      }
      goToNextStep();
    } catch (error) {
      console.log('error in running date selection', error);
    }
  };

  return (
    <SafeAreaComponent testID={`${ID}.root`} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <TextComponent
            testID={`${ID}.intro`}
            accessibilityRole="header"
            multipleText={createTextObject(getOnBoardingTranslate('RunningDateIntro'), true)}
            style={styles.intro}
          />
          {labels.map((label, offset) => (
            <View key={offset} style={styles.day}>
              <OnBoardingButton
                testID={`${ID}.day${offset}`}
                text={label}
                handlePress={() => choose(offset)}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <View testID={`${ID}.bar`} style={{ paddingBottom: lift }}>
        <DynamicNavigator disabledNext testID={`${ID}.navigator`} />
      </View>
    </SafeAreaComponent>
  );
});

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.APP_BACKGROUND },
  content: { paddingTop: 16, paddingBottom: 100 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  intro: { width: '95%', alignSelf: 'center', textAlign: 'center' },
  day: { marginTop: 20 },
});
