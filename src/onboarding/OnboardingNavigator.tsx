import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ComponentType } from 'react';

import {
  OnboardingNavigationContext,
  type OnboardingNavigation,
} from '../core/navigation/onboardingNavigation';
import { translate } from '../foundation/text/translate';
import { AppStateStore } from '../core/stores/AppStateStore';
import { OnBoardingUserDataStore } from './OnBoardingUserDataStore';
import type { OnboardingStart, OnboardingStep, OnboardingStepTables } from './OnboardingStep';
import { devOnboardingStart } from './dev/devOnboardingStart';
import { devStepScreens } from './dev/devStepScreens';
import { onboardingStepTables } from './onboardingStepTables';
import { loadUserNumber } from './userCounts';

const Stack = createNativeStackNavigator<ParamListBase>();

type StepNavigation = NativeStackNavigationProp<ParamListBase>;
type StepScreenProps = NativeStackScreenProps<ParamListBase>;

/** Shows a step by name: back to it when it is in the history (the screens above it go), else on top. */
function showStep(navigation: StepNavigation, name: string): void {
  if (navigation.getState().routes.some((route) => route.name === name)) navigation.popTo(name);
  else navigation.push(name);
}

/** The moves of the steps: the store's index changes first, then the step it names is shown. */
export function onboardingMoves(navigation: StepNavigation): OnboardingNavigation {
  const follow = () => {
    const name = OnBoardingUserDataStore.currentStepName;
    if (name !== null) showStep(navigation, name);
  };
  return {
    goToNextStep: () => {
      OnBoardingUserDataStore.goToNextStep();
      follow();
    },
    goToPreviousStep: () => {
      OnBoardingUserDataStore.goToPreviousStep();
      follow();
    },
    goToStep: (name) => showStep(navigation, name),
    get userType() {
      return OnBoardingUserDataStore.userType;
    },
  };
}

// One screen component per step, kept while the step's screen and properties stay the same, so that a new
// list does not remount the screens already open.
const stepScreens = new Map<string, { step: OnboardingStep; Screen: ComponentType<StepScreenProps> }>();

function screenOf(step: OnboardingStep): ComponentType<StepScreenProps> {
  const known = stepScreens.get(step.name);
  if (known && known.step.component === step.component && known.step.props === step.props)
    return known.Screen;
  const { component: Component, props } = step;
  function OnboardingStepScreen({ navigation, route }: StepScreenProps) {
    const moves = useMemo(() => onboardingMoves(navigation), [navigation]);
    return (
      <OnboardingNavigationContext.Provider value={moves}>
        <Component {...props} navigation={navigation} route={route} />
      </OnboardingNavigationContext.Provider>
    );
  }
  stepScreens.set(step.name, { step, Screen: OnboardingStepScreen });
  return OnboardingStepScreen;
}

export interface OnboardingNavigatorProps {
  /** The lists the steps come from. */
  stepTables?: OnboardingStepTables;
  /** Opens the onboarding at a step instead of its first one. */
  start?: OnboardingStart;
}

/** Sets the kind's list and the index of the start step; a step outside the list is shown alone. */
export function openAt(start: OnboardingStart, tables: OnboardingStepTables): void {
  const store = OnBoardingUserDataStore;
  void store.setStack(start.kind);
  if (start.kind) store.userType = start.kind;
  let index = store.steps.findIndex((step) => step.name === start.step);
  if (index < 0) {
    const alone = [
      ...tables.common,
      ...Object.values(tables.byKind).flatMap((list) => list ?? []),
      ...devStepScreens,
    ].find((step) => step.name === start.step);
    if (alone) {
      store.steps = [alone];
      index = 0;
    }
  }
  store.currentStep = Math.max(index, 0);
}

/** The onboarding: one screen per step of the store's list, shown while the user is not registered. */
export const OnboardingNavigator = observer(function OnboardingNavigator({
  stepTables = onboardingStepTables,
  start,
}: OnboardingNavigatorProps) {
  // Read once: the start applies to the first list only. A development build may name one in the address.
  const [startAt] = useState(() => start ?? devOnboardingStart() ?? undefined);
  useEffect(() => {
    OnBoardingUserDataStore.registerStepTables(stepTables);
    if (startAt) openAt(startAt, stepTables);
    else void OnBoardingUserDataStore.setStack();
    void loadUserNumber();
  }, [stepTables, startAt]);

  const steps = OnBoardingUserDataStore.steps;
  if (steps.length === 0) return null;
  const first = startAt ? (steps[OnBoardingUserDataStore.currentStep] ?? steps[0]) : steps[0];
  return (
    <Stack.Navigator
      initialRouteName={first.name}
      screenOptions={{
        headerShown: false,
        // The steps share one title of their own ("Get started · Mivu"); the welcome shares its route name
        // with the sign-in welcome, so the title is given here rather than by route name.
        title: translate('GetStarted'),
        gestureEnabled: false,
        fullScreenGestureEnabled: false,
        animation: AppStateStore.isAndroid ? 'slide_from_right' : 'default',
      }}
    >
      {steps.map((step) => (
        <Stack.Screen
          key={step.name}
          name={step.name}
          component={screenOf(step)}
          options={{ ...step.options, gestureEnabled: false }}
        />
      ))}
    </Stack.Navigator>
  );
});
