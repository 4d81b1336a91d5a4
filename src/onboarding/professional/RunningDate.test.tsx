/*
 * Tests the running date step through what it leaves behind: the calendar locale taken from the
 * user's language, and the bottom padding of the bar on iOS and Android. Settings are changed
 * through the shared `userProfile` store, so the profile and the locale are put back after each
 * test.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { userProfile } from '../../core/stores/userProfile';
import { renderAthleteStep } from '../testing/renderAthleteStep';
import { RunningDate } from './RunningDate';

jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

afterEach(() => {
  act(() => userProfile.resetProfile());
  // The locale sits in the calendar library's shared config object and would otherwise carry over
  // into the next test.
  LocaleConfig.defaultLocale = '';
});

describe('RunningDate', () => {
  it("sets the calendar's default locale to the user's language at each drawing", async () => {
    act(() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: 'de' }));
    renderAthleteStep('screen.runningDate', RunningDate);
    await screen.findByTestId('onboarding.runningDate.root');
    expect(LocaleConfig.defaultLocale).toBe('de');
    // Nothing is mounted again here: the store change alone must redraw the step.
    act(() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: 'ja' }));
    expect(LocaleConfig.defaultLocale).toBe('ja');
  });

  // The test device reports no bottom inset: iOS keeps its 34, Android has none and is lifted 10.
  it.each([
    ['ios', 34],
    ['android', 10],
  ] as const)('on %s lifts the bar by %p', async (os, lift) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderAthleteStep('screen.runningDate', RunningDate);
    await screen.findByTestId('onboarding.runningDate.root');
    expect(StyleSheet.flatten(screen.getByTestId('onboarding.runningDate.bar').props.style)).toMatchObject({
      paddingBottom: lift,
    });
  });
});
