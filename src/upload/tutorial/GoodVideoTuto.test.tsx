/*
 * Tests the video tutorial in its two uses: pushed over a home screen in a small stack, and
 * rendered as an onboarding step that gets its moves from a context. The tests page forward with
 * the bar's button and tell the current page and kind by test ids. Each one gets a fresh cloud
 * with a signed-up account. The user kind lives in the shared profile, so it is set before the
 * render and reset afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import {
  OnboardingNavigationContext,
  type OnboardingNavigation,
} from '../../core/navigation/onboardingNavigation';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { userProfile } from '../../core/stores/userProfile';
import type { UserTypeValue } from '../../foundation/constants';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { uploadAnalysisTypeList } from '../uploadAnalysisTypeList';
import { GoodVideoTuto } from './GoodVideoTuto';

jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

const T = 'upload.goodVideoTuto';
const Stack = createNativeStackNavigator();
let cloud: TestCloud;

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * getByTestId throws when the button is not there, so a press without a target fails the test at
 * once.
 */
const next = () => fireEvent.press(screen.getByTestId(`${T}.bar.next`));
function Home({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  return (
    <Text
      testID="test.home"
      onPress={() => navigation.navigate('tutorial', { item: uploadAnalysisTypeList[0] })}
    >
      home
    </Text>
  );
}

/** The tutorial pushed over a first screen, as the home tab opens it (the first kind, no handler). */
async function openFromHome(userType: UserTypeValue) {
  // The kind has to be in the profile before the tutorial renders, since the row of tiles depends
  // on it.
  runInAction(() => {
    userProfile.userType = userType;
  });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="tutorial" component={GoodVideoTuto} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withoutNavigation: true },
  );
  fireEvent.press(await screen.findByTestId('test.home'));
}

/**
 * An entry without an event name becomes an empty string. Events arrive after the render, so the
 * caller polls this list.
 */
function trackedEvents(): string[] {
  return cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => (entry.payload as { data: { event?: string } }).data.event ?? '');
}

beforeEach(async () => {
  cloud = await createTestCloud();
  await cloud.signUp('coach@club.fr', 'secret-pass');
});

afterEach(async () => {
  // The profile outlives a test; act lets a screen that still observes it render the change.
  act(() => userProfile.resetProfile());
  await cloud.stop();
});

describe('GoodVideoTuto', () => {
  it('from home: the kinds of the user as tiles, a switch on page 2 goes to page 0 of the new kind', async () => {
    await openFromHome('coach');
    await screen.findByTestId(T);
    // The matches come in tree order, so the comparison below checks the order of the tiles as
    // well as the choice.
    const tiles = screen.getAllByTestId(/^upload\.goodVideoTuto\.tile\./).map((node) => node.props.testID);
    expect(tiles).toEqual([`${T}.tile.running`, `${T}.tile.running_treadmill`, `${T}.tile.pronation`]);
    expect(screen.getByTestId(`${T}.tile.running`).props.accessibilityState.selected).toBe(true);
    expect(shown(`${T}.bar.back`)).toBe(false);
    // Two presses lead from page 0 to page 2.
    next();
    next();
    expect(shown(`${T}.step.2`)).toBe(true);
    fireEvent.press(screen.getByTestId(`${T}.tile.pronation`));
    // Step 2 is gone and the bar has no back button, which together mean page 0 when the tutorial
    // was opened from home.
    expect(shown(`${T}.step.2`)).toBe(false);
    expect(shown(`${T}.bar.back`)).toBe(false);
    next();
    expect(screen.getByTestId(`${T}.stepTitle`)).toHaveTextContent('Step 1. Set up your material');
    // the full-body steps: a distance line in the advice
    expect(screen.getByTestId(`${T}.advice`)).toHaveTextContent(/2 m to 2.5 m/);
  });

  it('step 3 shows only its advice, and "Got it !" goes back', async () => {
    await openFromHome('athlete');
    await screen.findByTestId(T);
    next();
    // Page 1 has a warnings block. Two presses later, on page 3, the same query must find nothing.
    expect(shown(`${T}.warnings`)).toBe(true);
    next();
    next();
    expect(shown(`${T}.warnings`)).toBe(false);
    expect(screen.getByTestId(`${T}.advice`)).toHaveTextContent(
      /^Crop your video.*See your results and become a better runner!$/,
    );
    expect(screen.getByTestId(`${T}.bar.finish`)).toHaveTextContent('Got it !');
    fireEvent.press(screen.getByTestId(`${T}.bar.finish`));
    expect(await screen.findByTestId('test.home')).toBeTruthy();
  });

  it('with the user kind still unknown the tile row is empty, yet the pages show', async () => {
    await openFromHome('unknown');
    await screen.findByTestId(T);
    // queryAllByTestId gives an empty list where getAllByTestId would throw.
    expect(screen.queryAllByTestId(/^upload\.goodVideoTuto\.tile\./)).toEqual([]);
    next();
    expect(shown(`${T}.step.1`)).toBe(true);
  });

  it('hides the tab bar while shown and brings it back when left', async () => {
    // Set by hand so that the wait below sees a real change and not a value left over from an
    // earlier test.
    AppStateStore.BtabBarDisplay = true;
    await openFromHome('athlete');
    await waitFor(() => expect(AppStateStore.BtabBarDisplay).toBe(false));
    fireEvent.press(screen.getByTestId(`${T}.close`));
    expect(await screen.findByTestId('test.home')).toBeTruthy();
    await waitFor(() => expect(AppStateStore.BtabBarDisplay).toBe(true));
  });

  // The position counts within the user's own row of tiles, not in one list common to all kinds:
  // position 2 is pronation_lower_body for a retailStore, while a coach has pronation there.
  it.each([
    ['retailStore', 2, 'pronation_lower_body', 'OnBoarding Professional Video Tuto Screen Viewed'],
    ['professional', 1, 'running_treadmill', 'OnBoarding Professional Video Tuto Screen Viewed'],
    ['coach', 0, 'running', 'OnBoarding Coach Video Tuto Screen Viewed'],
  ] as const)(
    'as an onboarding step of a %s opens on position %i (%s) and hands its ends over',
    async (userType, index, kind, event) => {
      runInAction(() => {
        userProfile.userType = userType;
      });
      // These mocks record the calls but move nothing, so the tutorial stays mounted after each of
      // its ends has been pressed.
      const moves: OnboardingNavigation = {
        goToNextStep: jest.fn(),
        goToPreviousStep: jest.fn(),
        goToStep: jest.fn(),
        userType,
      };
      // This tree has no navigation container of its own, so the helper's is not switched off
      // here.
      renderWithProviders(
        <OnboardingNavigationContext.Provider value={moves}>
          <GoodVideoTuto onboarding defaultIndex={index} />
        </OnboardingNavigationContext.Provider>,
      );
      await screen.findByTestId(T);
      expect(screen.getByTestId(`${T}.tile.${kind}`).props.accessibilityState.selected).toBe(true);
      expect(shown(`${T}.close`)).toBe(false);
      // On page 0 an onboarding step does have a back button, and it leads to the previous step.
      // Opened from home, the same page has none.
      fireEvent.press(screen.getByTestId(`${T}.bar.back`));
      expect(moves.goToPreviousStep).toHaveBeenCalledTimes(1);
      // The back press left the tutorial on page 0, so three presses reach page 3 with its finish
      // button.
      next();
      next();
      next();
      fireEvent.press(screen.getByTestId(`${T}.bar.finish`));
      expect(moves.goToNextStep).toHaveBeenCalledTimes(1);
      // Two of the rows expect the same event: a retailStore is tracked under the professional
      // name.
      await waitFor(() => expect(trackedEvents()).toContain(event));
    },
  );
});
