import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** One step of an onboarding list: the screen registered under `name`, with the step's own properties. */
export interface OnboardingStep {
  /** Route name of the step's screen ("screen.<Name>"), unique within a list. */
  name: string;
  // Each step's screen takes properties of its own besides the navigation properties.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** Navigator options; every step hides the header. */
  options: NativeStackNavigationOptions;
  /** Extra properties handed to the screen under its navigation properties. */
  props?: Record<string, unknown>;
}

/** The tables the step lists are made from: the common steps, then the list of each user kind. */
export interface OnboardingStepTables {
  common: readonly OnboardingStep[];
  byKind: Readonly<Partial<Record<string, readonly OnboardingStep[]>>>;
}

/** Where the onboarding opens instead of its first step: a kind's list (or the step alone) at one step. */
export interface OnboardingStart {
  kind?: string;
  step: string;
}
