/*
 * Shows a card imitating the platform's notification prompt, and asks the system only once the
 * user presses allow. Both cards take the same props, so the screen picks one by platform and
 * hands it the same two handlers. Allowing leads through the permission calls to the token, which
 * is fetched and saved in the background while onboarding moves on; refusing moves on without a
 * request. An Android refusal also sets a flag that swaps the card's content for advice, seen when
 * the user comes back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { mpTrack } from '../../core/services/analytics';
import { updateProfile } from '../../core/services/updateProfile';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { KitIcons } from '../../foundation/ui/KitIcons';
import { SafeAreaComponent } from '../../foundation/ui/SafeAreaComponent';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { createTextObjectReusable } from '../../foundation/utils/textMarkup';
import { platform } from '../../platform/platform';
import { pushPermissions } from '../../platform/PushPermissions';
import { DynamicNavigator } from '../DynamicNavigator';

/**
 * Prefix of the testIDs on this screen; the tests build the same strings, so a change here must be
 * made there too.
 */
const ID = 'onboarding.pushNotification';

/**
 * The contract shared by both platform cards, which lets the screen swap one for the other. Once
 * denied is true a card shows only the advice, so neither handler can be reached from it.
 */
export interface NotificationCardProps {
  handleNotificationPermission: () => void;
  handleSkip: () => void;
  denied: boolean;
}

/** The arrow before its turn: the kit's arrow turned to point forward (to the right). */
function ForwardArrow({ testID }: { testID: string }) {
  // This half turn sits in a view of its own, so it adds to the turn of the outer view. With
  // -90deg outside, the total is 90 degrees clockwise, which takes the kit's left-pointing arrow
  // to up; with 180deg outside, the total is a full circle and it points left again.
  return (
    <View testID={testID} style={styles.forward}>
      <KitIcons.Arrow width={40} height={40} color={colors.SECONDARY} strokeWidth={2} />
    </View>
  );
}

/** An arrow turned by `turn` and swinging 15 points each way along `axis`, 1000 ms each way. */
function SwingingArrow({
  axis,
  turn,
  style,
  testID,
}: {
  /**
   * The direction as seen on the card, not along the turned arrow. The transform lists the
   * translation before the rotation, so 'y' still moves vertically when the arrow is turned by
   * -90deg; with the order reversed it would move sideways.
   */
  axis: 'x' | 'y';
  /**
   * An angle with its unit, such as '-90deg', as React Native's rotate expects.
   */
  turn: string;
  style: object;
  testID: string;
}) {
  // Starts at -15, the value each cycle also ends on, so the repeat joins up without a jump.
  const offset = useSharedValue(-15);
  useEffect(() => {
    // The count of -1 repeats without end. One cycle goes from -15 to 15 and back in 2000 ms, so
    // the sequence contains its own way back and withRepeat needs no reverse option.
    offset.value = withRepeat(
      withSequence(withTiming(15, { duration: 1000 }), withTiming(-15, { duration: 1000 })),
      -1,
    );
  }, [offset]);
  // The swing and the turn in one transform: a style's transform replaces an earlier one.
  const moving = useAnimatedStyle(() => ({
    transform: [axis === 'x' ? { translateX: offset.value } : { translateY: offset.value }, { rotate: turn }],
  }));
  // The arrow can overlap the buttons, so pointerEvents="none" lets presses through to them. It is
  // decoration, hence hidden from screen readers. The animated style comes last, so a transform in
  // the passed style would be overridden.
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[styles.arrow, style, moving]} aria-hidden>
      <ForwardArrow testID={`${testID}.drawing`} />
    </Animated.View>
  );
}

/**
 * Takes the place of a card's whole content after a refusal. With the buttons gone, the request
 * cannot be started again from the card.
 */
function DeniedText() {
  return (
    <TextComponent
      testID={`${ID}.denied`}
      multipleText={createTextObjectReusable(
        translate('ActivateNotifsInParams'),
        { variant: TextVariants.H4 },
        { variant: TextVariants.H4, weight: TextWeights.MEDIUM, style: { color: colors.SECONDARY } },
      )}
      style={styles.centred}
    />
  );
}

/** The permission card drawn like the iOS prompt. */
export function NotificationIos({ handleNotificationPermission, handleSkip, denied }: NotificationCardProps) {
  // The width is 70% of the screen, capped at 420: a 390-point screen gives 273, and from 600
  // points on the cap holds. The arrow belongs to the branch with buttons, so it disappears
  // together with them when denied is set.
  return (
    <View
      testID={`${ID}.iosCard`}
      style={[styles.iosCard, { width: Math.min(Metrics.screenWidth * 0.7, 420) }]}
    >
      {denied ? (
        <DeniedText />
      ) : (
        <>
          <View style={styles.iosTexts}>
            <TextComponent
              text={translate('NotificationMivu')}
              variant={TextVariants.BODY2}
              weight={TextWeights.BOLD}
              style={styles.iosText}
            />
            <TextComponent
              text={translate('NotificationMivu2')}
              variant={TextVariants.BODY4}
              style={[styles.iosText, { marginTop: 5 }]}
            />
            <TextComponent
              text={translate('NotificationMivu3')}
              variant={TextVariants.BODY4}
              style={styles.iosText}
            />
          </View>
          <View style={styles.iosRow}>
            <Pressable
              testID={`${ID}.refuseButton`}
              accessibilityRole="button"
              onPress={handleSkip}
              style={styles.iosHalf}
            >
              <TextComponent text={translate('AutorizeNo')} variant={TextVariants.BODY3} style={styles.dim} />
            </Pressable>
            <View style={styles.iosSplit} />
            <Pressable
              testID={`${ID}.allowButton`}
              accessibilityRole="button"
              onPress={handleNotificationPermission}
              style={styles.iosHalf}
            >
              <TextComponent
                text={translate('Autorize')}
                variant={TextVariants.BODY1}
                weight={TextWeights.BOLD}
                style={styles.accent}
              />
            </Pressable>
          </View>
          <SwingingArrow axis="y" turn="-90deg" style={styles.iosArrow} testID={`${ID}.iosArrow`} />
        </>
      )}
    </View>
  );
}

/** The permission card drawn like the Android prompt. */
export function NotificationAndroid({
  handleNotificationPermission,
  handleSkip,
  denied,
}: NotificationCardProps) {
  // The width is 95% of the screen, capped at 560: a 390-point screen gives 370.5, while an
  // 800-point one would give 760 and gets 560. Here the arrow is placed inside the button group,
  // so its position follows the buttons and not the card.
  return (
    <View
      testID={`${ID}.androidCard`}
      style={[styles.androidCard, { width: Math.min(Metrics.screenWidth * 0.95, 560) }]}
    >
      {denied ? (
        <DeniedText />
      ) : (
        <>
          <View style={styles.androidIcon} />
          <TextComponent
            multipleText={createTextObjectReusable(
              translate('AutorizeNotifications'),
              { variant: TextVariants.H5 },
              { variant: TextVariants.H5, weight: TextWeights.BOLD },
            )}
            style={[styles.centred, { marginTop: 20 }]}
          />
          <View style={styles.androidButtons}>
            <Pressable
              testID={`${ID}.allowButton`}
              accessibilityRole="button"
              onPress={handleNotificationPermission}
              style={[styles.androidButton, styles.androidTop]}
            >
              <TextComponent
                text={translate('Autorize')}
                variant={TextVariants.H5}
                weight={TextWeights.BOLD}
                style={styles.accent}
              />
            </Pressable>
            <Pressable
              testID={`${ID}.refuseButton`}
              accessibilityRole="button"
              onPress={handleSkip}
              style={[styles.androidButton, styles.androidBottom]}
            >
              <TextComponent text={translate('Refuse')} variant={TextVariants.H5} style={styles.dim} />
            </Pressable>
            <SwingingArrow axis="x" turn="180deg" style={styles.androidArrow} testID={`${ID}.androidArrow`} />
          </View>
        </>
      )}
    </View>
  );
}

/** Asks the push service for this device's token and writes it to the user document; nothing waits for it. */
export function storePushToken(): void {
  // The one catch at the end covers both a failed token request and a failed profile write. Either
  // is only logged, so the caller, which has already moved on, never learns of it.
  platform.messaging
    .getToken()
    .then((pushToken) => updateProfile({ pushToken }))
    .catch((error: unknown) => console.log('Error getting the push token', error));
}

/** Asks for the notification permission through a card drawn like the platform's prompt. */
export const PushNotification = observer(function PushNotification() {
  const { goToNextStep } = useOnboardingNavigation();
  // Set only by an Android refusal and not cleared while the screen stays mounted; the iOS branch
  // leaves it false whatever the answer.
  const [denied, setDenied] = useState(false);
  // The empty dependency list keeps the callback stable, so the event is sent once per focus and
  // not on every render.
  useFocusEffect(
    useCallback(() => {
      void mpTrack('OnBoarding Athlete Notification Screen Viewed');
    }, []),
  );

  // Each path either reaches goToNextStep or leaves the user on this screen with the buttons still
  // usable. The token is requested before navigation but not awaited, so a slow or failing token
  // service does not hold up onboarding.
  const allow = async () => {
    // Sent on the press, before any answer is known, so it counts presses on allow and not
    // permissions granted.
    void mpTrack('Onboarding Notification Validated');
    try {
      if (!AppStateStore.isAndroid) {
        // Whatever the answer, the token is asked for.
        await pushPermissions.requestIos();
        // Reached once requestIos has resolved. A rejection jumps to the catch, which skips both
        // the token and the navigation.
        storePushToken();
        goToNextStep();
        return;
      }
      // An existing grant goes straight to the token without a system request. Any other status
      // falls through to the request below.
      if ((await pushPermissions.checkAndroid()) === 'granted') {
        storePushToken();
        goToNextStep();
        return;
      }
      // Three outcomes: 'blocked' or 'denied' moves on without a token, 'granted' stores the token
      // and moves on, and anything else, such as 'unavailable', does nothing, so the user can
      // press again or refuse.
      const status = await pushPermissions.requestAndroid();
      if (status === 'blocked' || status === 'denied') {
        goToNextStep();
        // The step has already been left, so the advice is what the user finds on returning, as
        // long as this screen is still mounted.
        setDenied(true);
      } else if (status === 'granted') {
        storePushToken();
        goToNextStep();
      }
    } catch (error) {
      // The screen stays as it was: the user may try again or refuse.
      console.log('Error asking for the notification permission', error);
    }
  };
  // Neither asks the system nor sets denied, so a user who returns finds both buttons again and
  // can still allow.
  const skip = () => {
    void mpTrack('Onboarding Notification Skipped');
    goToNextStep();
  };

  // A choice between component types, possible because both accept the same props. If the flag
  // changed while the screen was shown, React would unmount one card and mount the other.
  const Card = AppStateStore.isAndroid ? NotificationAndroid : NotificationIos;
  // The card expects handlers that return nothing, so allow is wrapped and its promise discarded;
  // allow catches the failures of the permission calls itself.
  return (
    <SafeAreaComponent testID={`${ID}.root`} style={styles.screen}>
      <TextComponent
        testID={`${ID}.title`}
        accessibilityRole="header"
        text={`${translate('NotificationTitle.athlete')}!`}
        variant={TextVariants.H35}
        weight={TextWeights.BOLD}
        style={styles.title}
      />
      <View style={styles.cardArea}>
        <Card handleNotificationPermission={() => void allow()} handleSkip={skip} denied={denied} />
      </View>
      <DynamicNavigator disabledNext testID={`${ID}.navigator`} />
    </SafeAreaComponent>
  );
});

/**
 * Card heights are minimums, so longer translations can stretch them. The iOS arrow's negative
 * bottom hangs it below the card by 15% of the card's height, about 30 points for a 200-point
 * card, so clipping the card's overflow would cut it off.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.APP_BACKGROUND },
  title: { textAlign: 'center', marginTop: 20, marginHorizontal: 10 },
  cardArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  centred: { textAlign: 'center' },
  dim: { color: colors.WHITE_OPACITY_60, textAlign: 'center' },
  accent: { color: colors.SECONDARY, textAlign: 'center' },
  iosCard: {
    minHeight: Metrics.screenHeight / 4,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.WHITE_OPACITY_20,
    justifyContent: 'space-between',
  },
  iosTexts: { padding: 10, alignItems: 'center' },
  iosText: { color: colors.WHITE_OPACITY_60, textAlign: 'center' },
  iosRow: { flexDirection: 'row', height: 55, borderTopWidth: 2, borderTopColor: colors.WHITE_OPACITY_20 },
  iosHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iosSplit: { width: 1, backgroundColor: colors.WHITE_OPACITY_20 },
  arrow: { position: 'absolute', width: 40, height: 40 },
  forward: { transform: [{ rotate: '180deg' }] },
  // A quarter turn counter-clockwise: up, at "Allow".
  iosArrow: { bottom: '-15%', right: '17%' },
  androidCard: {
    minHeight: Metrics.screenHeight / 2,
    borderRadius: 25,
    borderWidth: 3,
    borderColor: colors.WHITE_OPACITY_20,
    padding: 20,
    alignItems: 'center',
  },
  androidIcon: { width: 40, height: 40, borderRadius: 8, backgroundColor: colors.WHITE_OPACITY_20 },
  androidButtons: { flex: 1, width: '100%', justifyContent: 'flex-end', marginTop: 10 },
  androidButton: {
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.SECONDARY_OPACITY_15,
  },
  androidTop: { borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  androidBottom: { borderBottomLeftRadius: 25, borderBottomRightRadius: 25, marginTop: 5 },
  // Half a turn: back at the buttons.
  androidArrow: { top: '50%', right: -10 },
});
