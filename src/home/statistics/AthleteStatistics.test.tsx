/*
 * Checks the statistics body at two levels: the day-counter rule and the period table as plain
 * functions, then the component rendered in a native stack. The rendered tests run on a fixed
 * clock and fake timers, so ages in days and the counter's delay are exact. Profile, clock and
 * timers are shared state, set up before each of those tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { subDays } from 'date-fns/subDays';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import type { StatisticsStackParamList } from '../../core/navigation/statisticsRoutes';
import { connectFoundation } from '../../core/services/connectFoundation';
import { analysisListStore } from '../../core/stores/analysisListStore';
import { userProfile } from '../../core/stores/userProfile';
import { UserType } from '../../foundation/constants';
import { AthleteStatistics, periodOf, showsDayCounter } from './AthleteStatistics';
import { setStatisticsClock } from './statisticsClock';
import { finishedAnalysis } from './testing/statisticsFixtures';

describe('the statistics header', () => {
  // The cases fit a limit of 30 days a month that must be exceeded: 30 days in one month hides the
  // counter and 31 shows it, as do 90 and 91 for three months. NaN hides it.
  it.each([
    [30, 1, false],
    [31, 1, true],
    [31, 3, false],
    [31, 6, false],
    [90, 3, false],
    [91, 3, true],
    [181, 6, true],
    [0, 1, false],
    [NaN, 1, false],
  ])('%p days in %p months shows the counter: %p', (days, months, counter) => {
    expect(showsDayCounter(days, months)).toBe(counter);
  });
});

describe('the period buttons', () => {
  it.each([
    ['1Month', 1, 'Statistics Period1MonthButton Clicked'],
    ['3Months', 3, 'Statistics Period3MonthsButton Clicked'],
    ['6Months', 6, 'Statistics Period6MonthsButton Clicked'],
    ['12Months', 1, 'Statistics Period12MonthsButton Clicked'],
  ])('%p selects %p months and sends %p', (title, value, event) => {
    expect(periodOf(title)).toEqual({ period: { key: title, value }, event });
  });
});

describe('AthleteStatistics', () => {
  // Months count from 0 in this constructor, so 3 is April; the time is local.
  const NOW = new Date(2024, 3, 25, 14, 5);
  const Stack = createNativeStackNavigator<StatisticsStackParamList>();

  // The navigator creates its screens itself, so `Body` carries the list and the loading flag in
  // by closure. The second screen gives a press on the picture a route to land on.
  function renderBody(list: AnalysisDocument[], loading: boolean) {
    function Body() {
      return <AthleteStatistics allJsonData={list} loading={loading} />;
    }
    function Details() {
      return <View testID="details" />;
    }
    return render(
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="screen.Statistics" component={Body} />
            <Stack.Screen name="screen.AnalysisViewDetails" component={Details} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
  }

  beforeEach(() => {
    connectFoundation();
    // Fake timers have to be in place before the render, or the component's delay would run on
    // real time.
    jest.useFakeTimers();
    setStatisticsClock(() => NOW);
    runInAction(() => {
      userProfile.userType = UserType.ATHLETE;
      // The language is fixed because a test finds a tab by its English label; the spread keeps
      // the other settings.
      userProfile.setSettings({ ...userProfile.settings, selectedLanguage: 'en' });
    });
  });
  afterEach(() => {
    setStatisticsClock(null);
    jest.useRealTimers();
  });

  it('rolls the day counter up 1000 ms after loading ends', async () => {
    // The newer analysis is 40 days old, which is over the 30 days of one month, so the counter is
    // shown and must end at 40, not 50.
    const list = [finishedAnalysis(subDays(NOW, 50), 0.5), finishedAnalysis(subDays(NOW, 40), 0.6)];
    renderBody(list, false);
    // An empty async `act` lets pending effects and promises settle without moving the fake clock.
    await act(async () => undefined);
    expect(screen.getByTestId('home.numberCounter')).toHaveProp('accessibilityLabel', '00');
    await act(async () => {
      // Stopping at 999 and adding a single millisecond pins the delay to exactly 1000.
      jest.advanceTimersByTime(999);
    });
    expect(screen.getByTestId('home.numberCounter')).toHaveProp('accessibilityLabel', '00');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('home.numberCounter')).toHaveProp('accessibilityLabel', '40');
  });

  it('goes back to the last month when the language changes, and opens the shown analysis from its picture', async () => {
    // The second entry is two days old, so it falls within the last month and its picture is the
    // one pressed at the end.
    const list = [
      finishedAnalysis(subDays(NOW, 60), 0.5),
      finishedAnalysis(subDays(NOW, 2), 0.6, { thumbnail: 'https://pictures.test/a.jpg' }),
    ];
    renderBody(list, false);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('tab', { name: '6 Months' }));
    expect(screen.getByRole('tab', { name: '6 Months' })).toHaveProp('accessibilityState', {
      selected: true,
    });
    act(() => {
      runInAction(() => userProfile.setSettings({ ...userProfile.settings, selectedLanguage: 'fr' }));
    });
    await act(async () => undefined);
    // The labels follow the language, so after the switch to French the first period is found by
    // test id instead of by name.
    expect(screen.getByTestId('home.athleteStatistics.periods.0')).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(screen.getByTestId('home.athleteStatistics.thumbnail'));
    await act(async () => undefined);
    expect(screen.getByTestId('details')).toBeTruthy();
    // The press must also leave the analysis in the store, and its id shows that the newer entry
    // was opened.
    expect(analysisListStore.openAnalysis?.analysis.data?.uploadVideoId).toBe(list[1].data?.uploadVideoId);
  });
});
