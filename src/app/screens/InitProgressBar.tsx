/*
 * Draws the first-load screen as three independent parts over black: an animated logo, a coach tip
 * and the progress bar. The logo and the tip start their animations on mount from shared values
 * and are memoised, so a redraw of the screen does not restart them. `progress` is handed to
 * `ProgressTrack` unread, which keeps a getter's observable state out of this component's own
 * tracking. The selected language is the one observable read directly here.
 */
import Lightbulb from 'lucide-react-native/icons/lightbulb';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { type CoachTip, getRandomCoachTip } from '../../content/coachTips';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { MivuLogo } from '../../foundation/ui/MivuLogo';
import { CARD_TYPE, CardWithRoundedIcon, type DrawnIconProps } from '../../foundation/ui/CardWithRoundedIcon';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { userProfile } from '../../core/stores/userProfile';
import { ProgressTrack } from './ProgressTrack';
import type { ReportedProgress } from './useShownProgress';
import { APP_NAME } from '../screenTitles';

/**
 * One step of the opening sequence: the logo grows from 0 to 400 ms and rises from 400 to 800 ms,
 * then the tip fades in from 800 to 1200 ms. Changing it moves all three together.
 */
export const LOGO_STEP_MS = 400;
export const LOGO_SCALE = 1.5;
export const LOGO_RISE = 110;

function TipIcon({ width, stroke }: DrawnIconProps) {
  return <Lightbulb size={width} color={stroke ?? colors.YELLOW} strokeWidth={1.8} />;
}

// The logo grows, then rises; the tip fades in after it. Each part owns its animation, so a new progress redraws
// the bar alone.
const FirstLoadLogo = memo(function FirstLoadLogo() {
  const scale = useSharedValue(1);
  const rise = useSharedValue(0);
  useEffect(() => {
    const timing = { duration: LOGO_STEP_MS, easing: Easing.inOut(Easing.ease) };
    scale.value = withTiming(LOGO_SCALE, timing);
    // Negative because y grows downwards; the delay equals the growth's duration, so the two never
    // overlap.
    rise.value = withDelay(LOGO_STEP_MS, withTiming(-LOGO_RISE, timing));
  }, [scale, rise]);
  // The move comes before the scale so that it is not multiplied by it: the logo rises 110 units,
  // where the reverse order would give 165.
  const logoStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: rise.value }, { scale: scale.value }],
  }));
  return (
    <Animated.View testID="core.initProgressBar.logo" style={[styles.logo, logoStyle]}>
      <MivuLogo accessibilityLabel={APP_NAME} />
    </Animated.View>
  );
});

const CoachTipCard = memo(function CoachTipCard({ tip }: { tip: CoachTip }) {
  const tipOpacity = useSharedValue(0);
  useEffect(() => {
    const timing = { duration: LOGO_STEP_MS, easing: Easing.inOut(Easing.ease) };
    // Waits for both logo steps. A later change of `tip` swaps the text without replaying the
    // fade, as the effect depends on the shared value alone.
    tipOpacity.value = withDelay(2 * LOGO_STEP_MS, withTiming(1, timing));
  }, [tipOpacity]);
  const tipStyle = useAnimatedStyle(() => ({ opacity: tipOpacity.value }));
  return (
    <Animated.View style={[styles.tip, tipStyle]}>
      <CardWithRoundedIcon
        testID="core.initProgressBar.tip"
        type={CARD_TYPE.YELLOW}
        svgColor={colors.TRANSPARENT}
        svgStrokeColor={colors.YELLOW}
        icon={TipIcon}
        iconSize={26}
      >
        <View style={styles.tipBody}>
          <TextComponent
            testID="core.initProgressBar.tipTitle"
            text={tip.title}
            weight={TextWeights.BOLD}
            variant={TextVariants.BODY1}
            style={styles.tipText}
          />
          <TextComponent
            testID="core.initProgressBar.tipText"
            text={tip.tips}
            variant={TextVariants.BODY3}
            style={styles.tipText}
          />
        </View>
      </CardWithRoundedIcon>
    </Animated.View>
  );
});

/**
 * The first-load screen: the logo, a coach tip and a progress bar that creeps towards `progress`. Given as a getter
 * of observable state, a new progress redraws nothing but the bar, and that only when its motion changes (and on
 * the phones when its shown percent does).
 */
export const InitProgressBar = observer(function InitProgressBar({
  progress = 0,
}: {
  progress?: ReportedProgress;
}) {
  // Reading this inside `observer` is what redraws the screen, with its translated texts, when the
  // language changes.
  const selectedLanguage = userProfile.settings.selectedLanguage;
  const [tip, setTip] = useState(() => getRandomCoachTip());

  // This also runs after the first render, so the initial tip may be replaced straight away. The
  // card is still transparent then, and the swap is not seen.
  useEffect(() => {
    setTip(getRandomCoachTip());
  }, [selectedLanguage]);

  return (
    <View testID="core.initProgressBar.root" style={styles.screen}>
      <View style={styles.centre}>
        <FirstLoadLogo />
      </View>
      <View style={styles.bottom}>
        <CoachTipCard tip={tip} />
        <ProgressTrack progress={progress} label={translate('LoadingData')} />
        <TextComponent
          testID="core.initProgressBar.loadingText"
          text={translate('LoadingData')}
          variant={TextVariants.BODY3}
          style={styles.loadingText}
        />
      </View>
    </View>
  );
});

/**
 * `centre` fills the whole screen and `bottom` is positioned absolutely, so the height of the tip
 * does not shift the logo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BLACK, alignItems: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 40 },
  bottom: { position: 'absolute', bottom: 40, width: '100%', alignItems: 'center', gap: 16 },
  tip: { width: Metrics.screenWidth * 0.95 },
  tipBody: { paddingTop: 36, paddingBottom: 20, paddingHorizontal: 20, gap: 8 },
  tipText: { textAlign: 'center' },
  loadingText: { color: colors.WHITE_OPACITY_70, textAlign: 'center' },
});
