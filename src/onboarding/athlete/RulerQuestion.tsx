/*
 * Asks for height or weight on a sliding ruler and saves the answer. The measure picks a setup,
 * and from there both questions share the same state, handlers and layout, apart from the upright
 * box for the height. The ruler reports values to onValueChange, which updates the readout and
 * unlocks Continue once the value has moved far enough. Pressing Continue writes the store, sends
 * the profile update and moves on. The ruler element is created once, so its callbacks reach
 * current state through refs.
 */
import { useFocusEffect } from '@react-navigation/native';
import LottieView from 'lottie-react-native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnboardingNavigation } from '../../core/navigation/onboardingNavigation';
import { mpTrack } from '../../core/services/analytics';
import { updateProfile } from '../../core/services/updateProfile';
import { MetricsUnity } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { animations } from '../../foundation/theme/animations';
import { Metrics } from '../../foundation/theme/Metrics';
import { DoubleButtonSelector } from '../../foundation/ui/DoubleButtonSelector';
import { FadinView } from '../../foundation/ui/FadinView';
import { OnBoardingGreenButton } from '../../foundation/ui/OnBoardingGreenButton';
import { ReactNativeInfinityListSlider } from '../../foundation/ui/ReactNativeInfinityListSlider';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { TitleWithProgress } from '../TitleWithProgress';
import {
  HEIGHT_RULER,
  heightMoved,
  heightShown,
  METRIC,
  storedHeight,
  storedWeight,
  unitOf,
  WEIGHT_RULER,
  weightMoved,
  weightShown,
} from './bodyRuler';
import { ChoiceQuestionFrame } from './ChoiceQuestionFrame';

/** How long the ruler waits untouched before it shows the swipe hint. */
export const SWIPE_HINT_MS = 8000;

export type BodyMeasure = 'height' | 'weight';

/**
 * What differs between the two questions in wording, events, ruler bounds and conversion. The
 * component reads these fields instead of testing the measure for each of them.
 */
interface MeasureSetup {
  id: string;
  viewEvent: string;
  validationEvent: string;
  headline: string;
  /**
   * The position in this pair is the unit number used throughout: 0 is the metric label, 1 the
   * imperial one.
   */
  units: [string, string];
  /**
   * startValue is where the ruler element is placed, while shownStart is the value the readout and
   * the saved answer begin from until the ruler reports one.
   */
  ruler: { maximumValue: number; startValue: number; step: number; shownStart: number };
  shown: (value: number, unit: number) => string;
  /**
   * Tells whether the value is far enough from the start to count as an answer.
   */
  moved: (value: number, unit: number) => boolean;
}

function setupOf(measure: BodyMeasure, headline: string): MeasureSetup {
  return measure === 'height'
    ? {
        id: 'onboarding.heightSelection',
        viewEvent: 'OnBoarding Athlete Height Selection Screen Viewed',
        validationEvent: 'OnBoarding Athlete Height Validation Button Clicked',
        headline,
        units: [translate('Cm'), 'ft'],
        ruler: HEIGHT_RULER,
        shown: heightShown,
        // The unit is dropped here: the height's threshold is the same in centimetres and feet,
        // while the weight's check takes the unit into account.
        moved: (value) => heightMoved(value),
      }
    : {
        id: 'onboarding.weightSelection',
        viewEvent: 'OnBoarding Athlete Weight Selection Screen Viewed',
        validationEvent: 'OnBoarding Athlete Weight Validation Button Clicked',
        headline,
        units: [translate('Kg'), 'lbs'],
        ruler: WEIGHT_RULER,
        shown: weightShown,
        moved: weightMoved,
      };
}

/**
 * The ruler's length before it is turned, which becomes its height on screen. A screen 800 points
 * high gives 336, and from 1000 points up the cap of 420 holds.
 */
const UPRIGHT_LENGTH = Math.min(Metrics.screenHeight * 0.42, 420);

/** A body measure on a ruler, shown in the unit chosen and stored in metric units with the unit chosen. */
export const RulerQuestion = observer(function RulerQuestion({
  measure,
  headline,
}: {
  measure: BodyMeasure;
  headline: string;
}) {
  const setup = setupOf(measure, headline);
  const { id: ID } = setup;
  const { goToNextStep } = useOnboardingNavigation();
  const [unit, setUnit] = useState(METRIC);
  // Held on the ruler's metric scale whichever unit is chosen. A switch of unit changes the text
  // and the stored unit, not this number.
  const [value, setValue] = useState<number>(setup.ruler.shownStart);
  const [continueDisabled, setContinueDisabled] = useState(true);
  const [swipeHint, setSwipeHint] = useState(false);
  // The hint timer and the ruler's callbacks are created on the first render and would keep that
  // render's state. Refreshing this ref on each render lets them read the present unit and button
  // state.
  const latest = useRef({ continueDisabled, unit });
  latest.current = { continueDisabled, unit };

  useFocusEffect(
    useCallback(() => {
      void mpTrack(setup.viewEvent);
    }, [setup.viewEvent]),
  );

  // The empty dependency list gives one timer for the life of the screen. Listing the state here
  // would restart the wait on changes. Whether to show the hint is decided when the time is up, so
  // an answer already given suppresses it.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (latest.current.continueDisabled) setSwipeHint(true);
    }, SWIPE_HINT_MS);
    return () => clearTimeout(timer);
  }, []);

  const onValueChange = (next: number) => {
    setValue(next);
    // This works as a latch: once Continue is enabled, moving the ruler back to the start does not
    // disable it again.
    if (latest.current.continueDisabled && setup.moved(next, latest.current.unit)) setContinueDisabled(false);
  };

  const validate = () => {
    void mpTrack(setup.validationEvent);
    const infos = OnBoardingUserDataStore.userInfos;
    // The existing settings are spread first, so saving one measure keeps the unit chosen for the
    // other.
    const settings =
      measure === 'height'
        ? { ...infos.settings, selectedHeightMetric: unitOf(unit) }
        : { ...infos.settings, selectedWeightMetric: unitOf(unit) };
    // The value is converted for storage here: 175.2 on the height ruler is saved as 1.75, and
    // 69.6 on the weight ruler as 70.
    const answer = measure === 'height' ? { height: storedHeight(value) } : { weight: storedWeight(value) };
    // The store is written before the step changes, because the weight question reads the height
    // and its unit from it to choose its own starting unit.
    OnBoardingUserDataStore.userInfos = { ...infos, ...answer, settings };
    // Sends just the new measure and the settings, and is not awaited, so the next step does not
    // wait for the save.
    void updateProfile({ ...answer, settings });
    goToNextStep();
  };

  // The ruler keeps the first arrow function it was given. That arrow calls through this ref,
  // which makes it run the handler of the latest render.
  const onValueChangeRef = useRef(onValueChange);
  onValueChangeRef.current = onValueChange;
  // The ruler is made once: later value changes do not move it.
  const [ruler] = useState(() => (
    <ReactNativeInfinityListSlider
      testID={`${ID}.ruler`}
      value={setup.ruler.startValue}
      maximumValue={setup.ruler.maximumValue}
      multiplicity={setup.ruler.step}
      initialPositionValue={0}
      onValueChange={(next) => onValueChangeRef.current(next)}
      accessibilityLabel={setup.headline}
      valueText={(next) => setup.shown(next, latest.current.unit)}
      keyStep={1}
      wheelDirection={measure === 'height' ? -1 : 1}
      mainContainerStyle={measure === 'height' ? { width: UPRIGHT_LENGTH } : styles.flatRuler}
    />
  ));

  // Centimetres chosen for the height bring kilograms for the weight (feet bring pounds).
  const infos = OnBoardingUserDataStore.userInfos;
  // Undefined, for the height question or when no height is stored yet, passes no starting unit to
  // the selector. Otherwise an imperial height gives 1 and any other setting gives 0.
  const startUnit =
    measure === 'weight' && infos.height !== undefined
      ? infos.settings?.selectedHeightMetric === MetricsUnity.IMPERIAL
        ? 1
        : 0
      : undefined;
  // Worked out on each render from the value and unit, so pressing the other unit rewrites the
  // readout while the ruler stays where it is.
  const shown = setup.shown(value, unit);
  const hint = swipeHint ? (
    <View
      testID={`${ID}.swipeHint`}
      pointerEvents="none"
      style={measure === 'height' ? styles.hintUpright : styles.hintFlat}
      aria-hidden
    >
      <LottieView source={animations.SWIPE} autoPlay loop style={styles.hintAnimation} />
    </View>
  ) : null;

  return (
    <ChoiceQuestionFrame
      testID={ID}
      footer={
        <OnBoardingGreenButton
          testID={`${ID}.continueButton`}
          title={translate('Continue')}
          delay={250}
          disabled={continueDisabled}
          onPress={validate}
        />
      }
    >
      <FadinView delay={100} duration={300}>
        <TitleWithProgress testID={`${ID}.title`} title={setup.headline} />
      </FadinView>
      <FadinView delay={150} duration={300} style={styles.toggle}>
        <DoubleButtonSelector
          testID={`${ID}.unit`}
          label={unit}
          setLabel={setUnit}
          firstText={setup.units[0]}
          secondText={setup.units[1]}
          startLabel={startUnit}
        />
      </FadinView>
      <FadinView delay={200} duration={300}>
        {measure === 'height' ? (
          <View style={[styles.uprightBox, { height: UPRIGHT_LENGTH }]}>
            <View style={[styles.upright, { width: UPRIGHT_LENGTH }]}>{ruler}</View>
            {hint}
          </View>
        ) : (
          <View style={styles.flatBox}>
            {ruler}
            {hint}
          </View>
        )}
        <TextComponent
          testID={`${ID}.value`}
          text={shown}
          variant={TextVariants.H2}
          weight={TextWeights.BOLD}
          style={styles.value}
        />
      </FadinView>
    </ChoiceQuestionFrame>
  );
});

const styles = StyleSheet.create({
  toggle: { width: 200, height: 44, alignSelf: 'center', marginTop: 24 },
  uprightBox: { width: '100%', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  // A quarter turn anticlockwise: the zero end at the bottom, values growing upwards.
  upright: { height: 60, transform: [{ rotate: '-90deg' }] },
  flatBox: { width: '100%', alignItems: 'center', marginTop: 48, marginBottom: 24 },
  flatRuler: { width: '90%' },
  value: { textAlign: 'center', marginTop: 16 },
  hintUpright: {
    position: 'absolute',
    right: '18%',
    top: '40%',
    transform: [{ rotate: '90deg' }],
  },
  hintFlat: { position: 'absolute', left: '55%', top: 50, transform: [{ rotate: '180deg' }] },
  hintAnimation: { width: 80, height: 80 },
});
