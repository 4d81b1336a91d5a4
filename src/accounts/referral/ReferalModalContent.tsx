/*
 * Draws the invitation shown in the referral sheet: five runners sliding to their places around a
 * logo, two texts and a share button. The window width sets both where each runner ends and how
 * far off it starts. One shared offset per runner is then animated to 0 on mount, and the button
 * passes the tap on to shareReferralLink.
 */
import Share2 from 'lucide-react-native/icons/share-2';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { images, picturesByFileName } from '../../foundation/theme/images';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { shareReferralLink } from './shareReferralLink';

const T = 'accounts.referralModal.content';
const STAGE_HEIGHT = 180;
const LOGO_SIZE = 110;
const RUNNER_SIZE = 62;
/**
 * Longest part of the entrance: all runners start together and take this same time.
 */
export const RUNNER_SLIDE_MS = 800;

/**
 * Limits the names to the five keys looked up in picturesByFileName.
 */
type RunnerFile = 'runner1.png' | 'runner2.png' | 'runner3.png' | 'runner4.png' | 'runner5.png';

/** Where each runner of the fan stands, for a screen `width` wide; `from` is the side it slides in from. */
export function runnerPlaces(width: number): { file: RunnerFile; place: ViewStyle; from: -1 | 0 | 1 }[] {
  // Places are measured from the middle, so the fan stays centred at any width. For 400, half is
  // 200: runner 1 gets right 105 and runner 5 left 105, mirror images, while runner 3 gets left
  // 169, half its own 62 before the centre. Runners 1 and 2 enter from the left but end right of
  // the centre; 4 and 5 do the opposite.
  const half = width / 2;
  return [
    { file: 'runner1.png', place: { right: half - 95, top: 75 }, from: -1 },
    { file: 'runner2.png', place: { right: half - 75, top: 35 }, from: -1 },
    { file: 'runner3.png', place: { left: half - RUNNER_SIZE / 2, top: 10 }, from: 0 },
    { file: 'runner4.png', place: { left: half - 75, top: 35 }, from: 1 },
    { file: 'runner5.png', place: { left: half - 95, top: 75 }, from: 1 },
  ];
}

/**
 * The place is fixed layout and the shift is a translation on top of it, so a shift of 0 means the
 * runner has arrived.
 */
function Runner({ file, place, shift }: { file: RunnerFile; place: ViewStyle; shift: SharedValue<number> }) {
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  return (
    <Animated.View testID={`${T}.${file}`} style={[styles.runner, place, slide]}>
      <Image source={picturesByFileName[file]} style={styles.runnerImage} accessible={false} />
    </Animated.View>
  );
}

/** The invitation: the runners gathering around the logo, the texts and the share button. */
export function ReferalModalContent() {
  // The window's width, while the stage fills its parent: runners and logo are centred only where
  // that parent spans the window.
  const { width } = useWindowDimensions();
  const places = runnerPlaces(width);
  // Hooks in a fixed order: one offset per runner, each starting a screen width off its side.
  const shifts = [
    useSharedValue(places[0].from * width),
    useSharedValue(places[1].from * width),
    useSharedValue(places[2].from * width),
    useSharedValue(places[3].from * width),
    useSharedValue(places[4].from * width),
  ];

  // Shared values keep the start they got on the first render. After a resize the places are
  // recomputed, and offsets already at 0 leave the runners right on them. Runner 3 starts at 0 and
  // so never moves.
  useEffect(() => {
    for (const shift of shifts) {
      shift.value = withTiming(0, { duration: RUNNER_SLIDE_MS, easing: Easing.out(Easing.cubic) });
    }
    // Slides in once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stage is decoration and hidden from screen readers, which go straight to the title. The
  // logo comes after the runners, so it is drawn over them where they overlap.
  return (
    <View testID={T} style={styles.column}>
      <View style={styles.stage} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {places.map((runner, index) => (
          <Runner key={runner.file} file={runner.file} place={runner.place} shift={shifts[index]} />
        ))}
        <Image
          testID={`${T}.logo`}
          source={images.MIVU_BLURRED}
          style={[styles.logo, { left: width / 2 - LOGO_SIZE / 2 }]}
          accessible={false}
        />
      </View>
      <View style={styles.texts}>
        <TextComponent
          testID={`${T}.title`}
          text={translate('ReferTitle')}
          variant={TextVariants.H4}
          weight={TextWeights.MEDIUM}
          style={styles.centred}
          accessibilityRole="header"
        />
        <TextComponent
          testID={`${T}.subtitle`}
          text={translate('ReferSubTitle')}
          variant={TextVariants.BODY2}
          weight={TextWeights.MEDIUM}
          style={[styles.centred, styles.subtitle]}
        />
        <Pressable
          testID={`${T}.share`}
          accessibilityRole="button"
          accessibilityLabel={translate('ShareLink')}
          onPress={() => void shareReferralLink()}
          style={styles.share}
        >
          <Share2 color={colors.WHITE_OPACITY_70} width={20} height={20} />
          <TextComponent text={translate('ShareLink')} weight={TextWeights.BOLD} style={styles.shareText} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The stage clips its overflow, so runners waiting a screen width away stay unseen. The logo is
 * centred in height: (180 - 110) / 2 puts its top at 35.
 */
const styles = StyleSheet.create({
  column: { width: '100%', paddingBottom: 30 },
  stage: { height: STAGE_HEIGHT, width: '100%', overflow: 'hidden' },
  runner: { position: 'absolute', width: RUNNER_SIZE, height: RUNNER_SIZE },
  runnerImage: { width: RUNNER_SIZE, height: RUNNER_SIZE, resizeMode: 'contain' },
  logo: {
    position: 'absolute',
    top: (STAGE_HEIGHT - LOGO_SIZE) / 2,
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    resizeMode: 'contain',
  },
  // On a wide window the texts and the button keep a readable width.
  texts: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center', color: colors.WHITE },
  subtitle: { marginTop: 20, color: colors.WHITE_OPACITY_80 },
  share: {
    marginTop: 40,
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.SECONDARY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  shareText: { color: colors.WHITE },
});
