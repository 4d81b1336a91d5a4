/*
 * Draws the lost-streak animation: two flames stacked in one box and cross-faded by a single
 * shared value, with the old streak below them dropping to 0. A new modal request object starts
 * the effect, which plays both flames, schedules the fade and arms the timers for the count. The
 * count is taken from the store once, at mount, so the old number stays on screen until the timers
 * set it to 0.
 */
import type LottieView from 'lottie-react-native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { AnimatedCount } from '../../foundation/ui/AnimatedCount';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { FlameAnimation } from './FlameAnimation';
import { openingStreak } from './StreakIncrease';

export const RESET_FADE_AT_MS = 1500;
export const RESET_FADE_MS = 1200;
/**
 * Measured from the request, like RESET_FADE_AT_MS, and it must not be smaller, because the
 * difference is the second timer's delay: 2000 - 1500 = 500 ms. The digits change while the fade,
 * which ends at 1500 + 1200 = 2700 ms, is still under way.
 */
export const RESET_COUNT_AT_MS = 2000;

/** A missed session: the flame burns out into a grey one and the streak rolls down to 00. */
export const ResetStreak = observer(function ResetStreak() {
  const { width, height } = useWindowDimensions();
  const request = AppStateStore.modalDisplay;
  const [count, setCount] = useState(openingStreak);
  const burning = useRef<LottieView>(null);
  const grey = useRef<LottieView>(null);
  const fade = useSharedValue(0);

  useEffect(() => {
    burning.current?.play(0, 45);
    grey.current?.play(0, 45);
    // Back to the burning flame first: a repeated request would otherwise start with the value at
    // 1 and show no change.
    fade.value = 0;
    fade.value = withDelay(RESET_FADE_AT_MS, withTiming(1, { duration: RESET_FADE_MS }));
    let last: ReturnType<typeof setTimeout> | undefined;
    const first = setTimeout(() => {
      last = setTimeout(() => setCount(0), RESET_COUNT_AT_MS - RESET_FADE_AT_MS);
    }, RESET_FADE_AT_MS);
    // Both handles are cleared, since the second timer exists only after the first has fired; a
    // new request or an unmount can fall on either side of that moment.
    return () => {
      clearTimeout(first);
      if (last) clearTimeout(last);
    };
  }, [request, fade]);

  // The two opacities add up to 1: at fade 0.25 the burning flame has 0.75 and the grey one 0.25.
  const burningStyle = useAnimatedStyle(() => ({ opacity: 1 - fade.value }));
  const greyStyle = useAnimatedStyle(() => ({ opacity: fade.value }));
  const flame = { width: width * 0.7, height: height * 0.45 };

  return (
    <View testID="training.resetStreak" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.title, { bottom: height / 2 + height * 0.4 - 60 }]}>
        <TextComponent
          text={translate('LostStreakTitle')}
          variant={TextVariants.H3}
          weight={TextWeights.BOLD}
          style={styles.titleText}
          accessibilityRole="header"
        />
      </View>
      <View style={styles.centre}>
        <View style={flame}>
          <Animated.View style={[StyleSheet.absoluteFill, greyStyle]}>
            <FlameAnimation ref={grey} source="FLAMME_GREY" {...flame} autoPlay={false} loop={false} />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, burningStyle]}>
            <FlameAnimation
              ref={burning}
              source="FLAME"
              {...flame}
              autoPlay={false}
              loop={false}
              duration={6000}
            />
          </Animated.View>
        </View>
      </View>
      <View style={[styles.count, { top: height / 2 + height * 0.3 - 52 }]}>
        <View style={styles.countBox}>
          <AnimatedCount
            testID="training.resetStreak.count"
            number={count}
            textWidth={90}
            textHeight={105}
            fontSize={100}
            textColor={colors.WHITE}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The digits lay themselves from the left: the box centres them.
  countBox: { alignSelf: 'center' },
  title: { position: 'absolute', left: 20, right: 20, alignItems: 'center' },
  titleText: { color: colors.WHITE, textAlign: 'center', maxWidth: 640 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  count: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
