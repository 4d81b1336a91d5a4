/*
 * Shows the closing onboarding screen and carries out what ends the onboarding. While the
 * fingerprint reports a press through `setIsPulsing`, the glow behind it brightens; when it
 * reports completion, `handleFinished` runs `finishAthleteOnboarding` behind a ref that lets one
 * run through at a time. That function sends its events without waiting, waits only for the
 * referral call, and then resets the shared step index and marks the profile as registered.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { mpTimeEnd, mpTrack } from '../../core/services/analytics';
import { updateProfile } from '../../core/services/updateProfile';
import { UsageStore } from '../../core/stores/UsageStore';
import { userProfile } from '../../core/stores/userProfile';
import { getOnBoardingTranslate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { FadinView } from '../../foundation/ui/FadinView';
import { RadialGradient } from '../../foundation/ui/RadialGradient';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { createTextObjectReusable } from '../../foundation/utils/textMarkup';
import { DynamicNavigator } from '../DynamicNavigator';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { pushRefereeInReferrer } from '../pushRefereeInReferrer';
import { setNotificationProfileCreation } from '../setNotificationProfileCreation';
import { TitleWithProgress } from '../TitleWithProgress';
import { FingerPrint } from './FingerPrint';

const ID = 'onboarding.userCommitment';
export const GLOW_MS = 1200;

/** Ends the onboarding: events, the referral when a referrer is recorded, the index back to 0, registered. */
export async function finishAthleteOnboarding(): Promise<void> {
  // These three calls are not awaited, so a slow analytics request can't hold up the end of the
  // onboarding.
  void mpTrack('OnBoarding Athlete Finished');
  void mpTrack('Onboarding Completed');
  void mpTimeEnd('On Boarding timer');
  const referrerId = UsageStore.referrer?.referrerId;
  // This is the one awaited step. If it rejects, the two lines below don't run: the step index
  // keeps its value and `registered` is not sent. Without a referrer id the call is skipped and
  // the rest runs straight through.
  if (referrerId) await pushRefereeInReferrer(userProfile);
  OnBoardingUserDataStore.currentStep = 0;
  void updateProfile({ registered: true });
}

/** The last athlete step: a press-and-hold on the fingerprint commits the athlete and ends the onboarding. */
export function UserCommitment() {
  const [isPulsing, setIsPulsing] = useState(false);
  // A completion still waiting for its referral call ignores a second one.
  const finishing = useRef(false);
  // Starts at the resting opacity used in the effect below, so the first run animates from 0.1 to
  // 0.1 and nothing moves on mount.
  const glow = useSharedValue(0.1);

  useEffect(() => {
    const date = OnBoardingUserDataStore.userInfos.notificationsDate;
    // The `instanceof` check lets only a real Date through; a missing value or a date kept as text
    // schedules nothing. The empty dependency list makes this a mount step, not one repeated on
    // each focus.
    if (date instanceof Date) void setNotificationProfileCreation(date);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void mpTrack('OnBoarding Athlete Commitment Screen Viewed');
    }, []),
  );

  useEffect(() => {
    // A release halfway turns the glow around from the opacity it has reached, and the way back to
    // 0.1 again takes the full `GLOW_MS`.
    glow.value = withTiming(isPulsing ? 0.8 : 0.1, { duration: GLOW_MS });
  }, [glow, isPulsing]);
  const glowStyle = useAnimatedStyle(() => ({ opacity: glow.value }));

  const handleFinished = async () => {
    // A ref changes at once and without a render, so a second call in the same tick already sees
    // true; state would still show the old value there.
    if (finishing.current) return;
    finishing.current = true;
    try {
      await finishAthleteOnboarding();
    } catch (error) {
      console.log('Error finishing onboarding', error);
      void mpTrack('Error Finishing Onboarding');
    } finally {
      // Runs after success and failure alike, so a failed referral leaves the fingerprint able to
      // complete again.
      finishing.current = false;
    }
  };

  const description = createTextObjectReusable(
    getOnBoardingTranslate('UserCommitmentDescription'),
    { variant: TextVariants.H4 },
    { variant: TextVariants.H3, weight: TextWeights.BOLD, style: { color: colors.SECONDARY } },
    { variant: TextVariants.H4, weight: TextWeights.BOLD },
  );
  // The glow comes first in the tree, so it is drawn beneath the texts, and `pointerEvents="none"`
  // keeps it from taking touches.
  return (
    <SafeAreaComponent testID={`${ID}.root`} style={styles.screen}>
      <Animated.View testID={`${ID}.glow`} pointerEvents="none" style={[StyleSheet.absoluteFill, glowStyle]}>
        <RadialGradient
          startOpacity={1}
          endOpacity={0}
          radius={Metrics.screenWidth * 0.8}
          centerX="50%"
          centerY="90%"
        />
      </Animated.View>
      <FadinView delay={100} duration={500}>
        <TitleWithProgress testID={`${ID}.title`} title={getOnBoardingTranslate('UserCommitmentTitle')} />
      </FadinView>
      <FadinView
        delay={200}
        duration={500}
        style={[styles.description, { height: Metrics.screenHeight * 0.5 }]}
      >
        <TextComponent testID={`${ID}.description`} multipleText={description} style={styles.centred} />
      </FadinView>
      <View style={styles.print}>
        <FingerPrint
          testID={`${ID}.fingerPrint`}
          size={140}
          accessibilityLabel={getOnBoardingTranslate('UserCommitmentButton')}
          setIsPulsing={setIsPulsing}
          handleFinished={() => void handleFinished()}
        />
        <TextComponent
          text={getOnBoardingTranslate('UserCommitmentButton')}
          variant={TextVariants.BODY1}
          style={styles.hint}
        />
      </View>
      <DynamicNavigator disabledNext testID={`${ID}.navigator`} />
    </SafeAreaComponent>
  );
}

/**
 * `print` is positioned absolutely, so the height given to the description doesn't push the
 * fingerprint up or down.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.APP_BACKGROUND },
  description: { width: '95%', maxWidth: 720, alignSelf: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  print: { position: 'absolute', left: 0, right: 0, bottom: 110, alignItems: 'center' },
  hint: { color: colors.WHITE_OPACITY_40, textAlign: 'center', marginTop: 25 },
});
