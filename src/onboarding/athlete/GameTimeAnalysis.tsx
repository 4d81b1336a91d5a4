/*
 * Shows one explanation card of the demo and hands control back through handleNextStep when
 * "Continue" is pressed. The body text follows the athlete's aim, read from the onboarding store,
 * and messageRuns splits it into styled runs. The middle of the card holds two sliding leg
 * drawings, an image or nothing, depending on `item` and `image`. The help sheet is opened and
 * closed through a ref, so the card keeps no open state of its own.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { SideViewReportItem } from '../../core/analysis/ExtractedJsonData';
import { mpTrack } from '../../core/services/analytics';
import { Score } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { Metrics } from '../../foundation/theme/Metrics';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { FadinView } from '../../foundation/ui/FadinView';
import type { OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { usePressLock } from '../../foundation/ui/OnBoardingButton';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { useAppInsets } from '../../foundation/ui/useAppInsets';
import { BackLegSvg } from '../../report/drawings/BackLegSvg';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { DemoHelpSheet } from './DemoHelpSheet';
import { messageRuns } from './GameTimeData';

/**
 * One wording of the card for each aim. The field names must match the typology values in the
 * store, since typologyText uses the value as the key.
 */
export interface TypologyTexts {
  performer: string;
  injured: string;
  lifestyle: string;
}

/** The card's text for the athlete's aim; the performer's without one. */
export function typologyText(texts: TypologyTexts, typology: string | undefined): string {
  // The test narrows the string to the keys of TypologyTexts, which lets it index the texts. The
  // match is exact: 'injured' returns texts.injured, while 'Injured' or an unknown value goes on
  // to the performer's text.
  if (typology === 'injured' || typology === 'lifestyle' || typology === 'performer') return texts[typology];
  return texts.performer;
}

/**
 * Draws one leg that slides sideways from the centre to `towards` points, negative to the left. It
 * moves by a transform, so the slide does not lay the card out again.
 */
function SlidingLeg({ towards, angle, score }: { towards: number; angle: number; score: string }) {
  // Starts at 0 whatever the target is, so the slide is seen on mounting. The effect then runs it
  // to the target in 500 ms, and from its current place if the target changes.
  const shift = useSharedValue(0);
  useEffect(() => {
    shift.value = withTiming(towards, { duration: 500 });
  }, [shift, towards]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  return (
    <Animated.View style={[styles.leg, style]}>
      <BackLegSvg rotation={110} angle={angle} score={score} />
    </Animated.View>
  );
}

/** An explanation card of the demo: title, help sheet, picture or drawings, the aim's text, "Continue". */
export const GameTimeAnalysis = observer(function GameTimeAnalysis({
  handleNextStep,
  title,
  text,
  image,
  item,
  analysisDetails,
  tracking,
  testID = 'onboarding.gameTimeAnalysis',
}: {
  handleNextStep: () => void;
  title: string;
  text: TypologyTexts;
  image?: ImageSourcePropType;
  /**
   * Takes precedence over `image`, which is not drawn when this is set.
   */
  item?: 'BackLeg';
  /**
   * Passed on to the help sheet; the card itself does not read it.
   */
  analysisDetails: SideViewReportItem;
  tracking?: string;
  testID?: string;
}) {
  // The help button and the sheet's onClose both act through this handle. The optional calls do
  // nothing until the sheet has set it.
  const sheet = useRef<OpenCloseHandle>(null);
  // Five points more than the bottom inset: an inset of 34 gives a padding of 39 under the button.
  const bottom = useAppInsets('bottom') + 5;
  const next = usePressLock(handleNextStep);
  // Lets the focus callback keep an empty dependency list and still send the latest name. A
  // changed name alone sends nothing; it waits for the next focus.
  const trackingRef = useRef(tracking);
  trackingRef.current = tracking;
  useFocusEffect(
    useCallback(() => {
      if (trackingRef.current) void mpTrack(trackingRef.current);
    }, []),
  );
  // Read during render inside observer, so a change of an observable typology redraws the text.
  const body = typologyText(text, OnBoardingUserDataStore.userInfos.typology);
  return (
    <FadinView testID={testID} duration={500} style={styles.card}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <TextComponent
            testID={`${testID}.title`}
            accessibilityRole="header"
            text={title}
            variant={TextVariants.H4}
            weight={TextWeights.BOLD}
            style={styles.title}
          />
          <Pressable
            testID={`${testID}.helpButton`}
            accessibilityRole="button"
            accessibilityLabel={translate('Help')}
            onPress={() => sheet.current?.open()}
            style={styles.help}
          >
            <TextComponent text="?" weight={TextWeights.BOLD} style={styles.helpText} />
          </Pressable>
        </View>
        {item === 'BackLeg' ? (
          <View testID={`${testID}.drawings`} style={styles.drawings}>
            <SlidingLeg towards={-125} angle={64} score={Score.GOOD} />
            <SlidingLeg towards={175} angle={107} score={Score.BAD} />
          </View>
        ) : image ? (
          <Image
            testID={`${testID}.picture`}
            source={image}
            resizeMode="contain"
            style={[styles.picture, { height: Metrics.screenHeight * 0.2 }]}
          />
        ) : null}
        <TextComponent testID={`${testID}.text`} multipleText={messageRuns(body)} style={styles.body} />
      </ScrollView>
      <View style={{ paddingBottom: bottom }}>
        <ButtonComponent
          testID={`${testID}.continueButton`}
          type={ButtonTypes.GREEN}
          title={translate('Continue')}
          onPress={next}
        />
      </View>
      <DemoHelpSheet
        testID={`${testID}.helpSheet`}
        sheetRef={sheet}
        item={analysisDetails}
        onClose={() => sheet.current?.close()}
      />
    </FadinView>
  );
});

/**
 * Each leg box is 300 wide and centred by `left: '50%'` with the margin of -150. The shifts of
 * -125 and 175 differ by 300, exactly one box, so the legs end side by side without overlap. In a
 * row 360 wide they run from -95 to 205 and from 205 to 505, and the hidden overflow cuts off what
 * lies outside. The title's side padding of 36 keeps it clear of the help button, which is 32
 * wide.
 */
const styles = StyleSheet.create({
  card: { flex: 1, width: '95%', maxWidth: 720, alignSelf: 'center' },
  content: { paddingTop: 12, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'center', paddingHorizontal: 36 },
  help: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.SECONDARY_OPACITY_40,
  },
  helpText: { color: colors.SECONDARY },
  picture: { width: '100%', marginTop: 12 },
  drawings: { height: 300, flexDirection: 'row', justifyContent: 'center', overflow: 'hidden', marginTop: 8 },
  leg: { position: 'absolute', width: 300, height: 300, left: '50%', marginLeft: -150 },
  body: { textAlign: 'center', marginTop: 12 },
});
