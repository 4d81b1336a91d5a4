/*
 * Drives the settings screen against a test cloud, from a seeded user document to the documents
 * and messaging updates that presses leave behind. Each test opens the screen through `openAs`,
 * presses by test id, and then reads the cloud back. Local changes are checked straight after a
 * press, while cloud results are polled with `waitFor` because they arrive later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cleanupSync, initializeSync } from '../../core/services/liveSync';
import { trainingPlanStore } from '../../core/stores/trainingPlanStore';
import { userProfile } from '../../core/stores/userProfile';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SettingsMainScreen } from './SettingsMainScreen';

const T = 'accounts.settings';
let cloud: TestCloud;
let uid: string;
/**
 * Looks the document up anew on each call, so `waitFor` sees later writes; a document that does
 * not exist reads as an empty record.
 */
const stored = () => cloud.app.cloud.documents.get(`users/${uid}`)?.data ?? {};
/**
 * The messaging sink can hold other kinds of entry, so only those of type `updateUser` are kept.
 */
const messagingUpdates = () =>
  cloud.app.cloud.sinks
    .list('messaging')
    .map((entry) => entry.payload as { type: string; data?: Record<string, unknown> })
    .filter((entry) => entry.type === 'updateUser');

/**
 * The order matters: the document is seeded before the sync starts, and the screen is rendered
 * only once the user's type has reached the store. The unit toggle and pace pills take their first
 * value from the store when they mount, so an earlier render would start them without the seeded
 * settings.
 */
async function openAs(type: string, settings?: Record<string, string>) {
  cloud.app.cloud.documents.set(`users/${uid}`, { type, fullName: 'Ann', ...(settings ? { settings } : {}) });
  initializeSync(uid);
  await waitFor(() => expect(userProfile.userType).toBe(type));
  renderWithProviders(<SettingsMainScreen />);
  expect(await screen.findByTestId(`${T}.category.Options`)).toBeOnTheScreen();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  cloud = await createTestCloud();
  uid = (await cloud.signUp('ann@club.fr', 'secret-pass')).uid;
});

// The sync is stopped before the stores are reset, so it cannot fill them again from the cloud.
// The resets run inside `act` because they can re-render components observing those stores.
afterEach(async () => {
  cleanupSync();
  act(() => {
    userProfile.resetProfile();
    trainingPlanStore.reset();
  });
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('SettingsMainScreen', () => {
  // The second value says whether the reset row is expected; its entry in the config allows
  // athletes only. `queryByTestId` gives null for an absent row where `getByTestId` would throw.
  it.each([
    ['athlete', true],
    ['coach', false],
    ['professional', false],
    ['retailStore', false],
  ])('shows a %s the language, both units, the pace and the reset only to athletes', async (type, reset) => {
    await openAs(type);
    expect(screen.getByTestId(`${T}.button.Language`)).toHaveTextContent('Language');
    expect(screen.getByTestId(`${T}.unit.height`)).toHaveTextContent(/^Height unit/);
    expect(screen.getByTestId(`${T}.unit.weight`)).toHaveTextContent(/^Weight unit/);
    expect(screen.getByTestId(`${T}.pace`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${T}.button.ResetPlan`) !== null).toBe(reset);
  });

  it.each([
    ['min/km', 'km'],
    ['min/mi', 'mi'],
    ['km/h', 'km'],
    ['mi/h', 'mi'],
  ])('stores the pace %s with the distance %s', async (pace, distance) => {
    // The starting pace always differs from the one pressed: `km/h` for the `min/km` row and
    // `min/km` for the others. The seeded value therefore cannot satisfy the checks by itself.
    await openAs('coach', {
      selectedLanguage: 'en',
      selectedPaceMetric: pace === 'min/km' ? 'km/h' : 'min/km',
    });
    fireEvent.press(screen.getByTestId(`${T}.pace.${pace}`));
    expect(screen.getByTestId(`${T}.pace.${pace}`)).toHaveProp('accessibilityState', { selected: true });
    await waitFor(() =>
      expect(stored().settings).toMatchObject({ selectedPaceMetric: pace, selectedDistanceMetric: distance }),
    );
  });

  it('writes a chosen language with the units only, keeping the stored pace, and tells messaging', async () => {
    await openAs('athlete', {
      selectedLanguage: 'en',
      selectedHeightMetric: 'imperial',
      selectedWeightMetric: 'default',
      selectedPaceMetric: 'mi/h',
      selectedDistanceMetric: 'mi',
    });
    // The spy is set after the screen has opened, so `calls[0]` is the first write made from then
    // on.
    const write = jest.spyOn(cloud.platform.documents, 'set');
    fireEvent.press(screen.getByTestId(`${T}.button.Language`));
    expect(await screen.findByTestId(`${T}.languages.title`)).toHaveTextContent('Select a new language');
    // Item 0 is the stored language `en`, and item 1, pressed next, is `fr`.
    expect(screen.getByTestId(`${T}.languages.item.0`)).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByTestId(`${T}.languages.item.1`));
    expect(screen.getByTestId(`${T}.languages.item.1`)).toHaveProp('accessibilityState', { selected: true });

    await waitFor(() => expect(stored().settings).toMatchObject({ selectedLanguage: 'fr' }));
    // `toEqual` also proves what is absent: neither pace nor distance is in the written record.
    // The check on the stored document then shows that both survived, so the write merges into the
    // settings instead of replacing them.
    expect(write.mock.calls[0][1]).toEqual({
      settings: { selectedLanguage: 'fr', selectedHeightMetric: 'imperial', selectedWeightMetric: 'default' },
    });
    expect(stored().settings).toMatchObject({ selectedPaceMetric: 'mi/h', selectedDistanceMetric: 'mi' });
    // The messaging update follows the profile write, hence the second wait. Other updates may be
    // present; one with the new language is enough.
    await waitFor(() =>
      expect(messagingUpdates().map((entry) => entry.data)).toContainEqual(
        expect.objectContaining({ languageOverride: 'fr' }),
      ),
    );
  });

  it("switches a unit as the user's own setting", async () => {
    await openAs('coach', { selectedLanguage: 'en', selectedHeightMetric: 'default' });
    fireEvent.press(screen.getByTestId(`${T}.unit.height.toggle.1`));
    expect(userProfile.settings.selectedHeightMetric).toBe('imperial');
    await waitFor(() => expect(stored().settings).toMatchObject({ selectedHeightMetric: 'imperial' }));
  });

  it("resets an athlete's plans to the initial plan after the confirmation", async () => {
    // Non-zero numbers are seeded so that the zeros expected at the end can only come from the
    // reset.
    cloud.app.cloud.documents.set(`trainingPlan/${uid}`, { streak: 5, totalSessionTimeSeconds: 99 });
    await openAs('athlete');
    expect(screen.getByTestId(`${T}.button.ResetPlan`)).toHaveTextContent('Reset all my plans');
    fireEvent.press(screen.getByTestId(`${T}.button.ResetPlan`));
    expect(await screen.findByTestId(`${T}.reset.text`)).toHaveTextContent(
      'This action will delete all your plans, including previous ones. Are you sure you want to delete them?',
    );
    // The blur is looked up with hidden elements included, both here and at the end; without that
    // option, its absence after confirming could merely mean that it is hidden from accessibility.
    expect(screen.getByTestId(`${T}.reset.blur`, { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${T}.reset.confirm`));
    await waitFor(() =>
      expect(cloud.app.cloud.documents.get(`trainingPlan/${uid}`)?.data).toMatchObject({
        streak: 0,
        totalSessionTimeSeconds: 0,
      }),
    );
    await waitFor(() =>
      expect(screen.queryByTestId(`${T}.reset.blur`, { includeHiddenElements: true })).toBeNull(),
    );
  });
});
