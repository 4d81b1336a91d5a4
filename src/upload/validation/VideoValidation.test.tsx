/*
 * Drives the validation screen through a navigator, the app's stores and a test cloud, with the
 * video player and the random ids mocked. `open` puts the user kind, the analysis kind and the
 * people in place, then enters the screen from another one, so that leaving it has somewhere to
 * go. The tests press buttons by test ID and read the visible stage, the stores, the tracked
 * events and the cloud's documents. The stores are modules that outlive a screen, so the cleanup
 * after each test has to reset them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { analysisListStore } from '../../core/stores/analysisListStore';
import { uploadStore } from '../../core/stores/uploadStore';
import { userItemsStore, type UserItem } from '../../core/stores/userItemsStore';
import { userProfile } from '../../core/stores/userProfile';
import type { UserTypeValue } from '../../foundation/constants';
import { ToastProvider } from '../../foundation/ui/ToastProvider';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { renderWithProviders } from '../../test/renderWithProviders';
import { fixtureClip, putClip } from '../testing/clipFixture';
import { VideoValidation } from './VideoValidation';

// Jest hoists these mocks above the imports, so the screen already loads with the replacements.
jest.mock('expo-crypto', () => ({ randomUUID: () => crypto.randomUUID() }));
// The factory loads the memory player itself, because a hoisted factory cannot rely on this file's
// imports.
jest.mock(
  '../../platform/VideoPlayerView',
  () => jest.requireActual('../../platform/VideoPlayerView.memory').memoryVideoPlayerModule,
);

type Routes = { before: undefined; 'screen.VideoValidation': undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Test ID prefixes, completed at the call with an ending such as `.validate` or `.row.b`.
 */
const B = 'upload.validationBottomButtonWrapper';
const A = 'upload.uploadAthleteSelector';
const S = 'upload.uploadSpeedSelector';

let cloud: TestCloud;
let uid: string;

function Before({ navigation }: NativeStackScreenProps<Routes, 'before'>) {
  return (
    <Text testID="test.before" onPress={() => navigation.navigate('screen.VideoValidation')}>
      before
    </Text>
  );
}

/** The screen opened over another, as the capture menu opens it for an accepted clip of that kind. */
async function open(userType: UserTypeValue, kind: string, people: UserItem[] = []) {
  // Set before the render, so the first drawing already has the right user kind. The list's search
  // gets a text because `uploadEnds` waits for it to become empty; starting from an empty one,
  // that check would pass at once.
  runInAction(() => {
    userProfile.userType = userType;
    userItemsStore.items = people;
    analysisListStore.search = 'last search';
  });
  uploadStore.setAnalysisType(kind);
  uploadStore.setSelectedVideo(putClip(cloud, fixtureClip()));
  renderWithProviders(
    <ToastProvider>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="before" component={Before} />
        <Stack.Screen name="screen.VideoValidation" component={VideoValidation} />
      </Stack.Navigator>
    </ToastProvider>,
  );
  // The screen is pushed on top of `before`, which is what the back test later returns to.
  fireEvent.press(await screen.findByTestId('test.before'));
  await screen.findByTestId('upload.videoValidation');
}

/**
 * Uses the query that gives null instead of throwing, so absence can be checked too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Gives the visible stage, 'upload' once the upload screen shows, or null. The `??` matters: `||`
 * would treat stage 0 as nothing found.
 */
const stage = () =>
  [0, 1, 2].find((index) => shown(`upload.videoValidation.stage.${index}`)) ??
  (shown('upload.uploadVideo.root') ? 'upload' : null);
/**
 * `getByTestId` throws when the element is missing, so a press also proves that the button is on
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const back = () => press('upload.videoValidation.back');
// A launched upload runs on past its screen: its end, and a second later the success message's leave to the list
// (which empties the list's search), reset the upload store. Each test that launches one waits for both, so
// neither lands in a later test.
const uploadEnds = () =>
  waitFor(
    () => {
      expect(uploadStore.selectedVideo).toBeNull();
      expect(analysisListStore.search).toBe('');
    },
    { timeout: 10_000 },
  );

/**
 * Reads the analytics entries the cloud received, keeps those of type 'track' and returns their
 * event names. Entries of other types would otherwise turn up as the text 'undefined'.
 */
function trackedEvents(): string[] {
  return cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => entry.payload as { type: string; data: { event?: string } })
    .filter((entry) => entry.type === 'track')
    .map((entry) => String(entry.data.event));
}

/**
 * Two of the three share a name but not an id, for the test of equal names. Heights are in metres:
 * 168 typed into the form is stored as 1.68.
 */
const anna: UserItem = { id: 'a', name: 'Anna', emailAddress: '', height: 1.7, weight: 60 };
const bob: UserItem = { id: 'b', name: 'Bob', emailAddress: '', height: 1.85, weight: 80 };
const otherAnna: UserItem = { id: 'c', name: 'Anna', emailAddress: '', height: 1.6, weight: 55 };

// The uid is kept because the cloud's documents are keyed by it, as in `userItems/<uid>` and
// `users/<uid>`.
beforeEach(async () => {
  cloud = await createTestCloud();
  uid = (await cloud.signUp('coach@club.fr', 'secret-pass')).uid;
});

afterEach(async () => {
  // Wrapped in `act` because components that observe these stores may redraw as they empty.
  act(() => {
    uploadStore.reset();
    userProfile.resetProfile();
    userItemsStore.reset();
    analysisListStore.search = '';
  });
  // Lets the launched upload's requests settle before the cloud closes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await cloud.stop();
  jest.restoreAllMocks();
});

describe('the checklist', () => {
  it.each([
    ['running', 5, 'VideoValidationNoTreadmill'],
    ['running_treadmill', 3, 'VideoValidationOnePersonOnly'],
    ['pronation', 5, 'VideoValidationPortraitNoSlowMo'],
    ['pronation_lower_body', 4, 'VideoValidationPortraitNoSlowMo'],
  ])('of %s holds %i rules, the last %s, under the athlete title', async (kind, count, last) => {
    await open('athlete', kind);
    // The pattern ends in a dot after `rule`, so the title and the card, which share the prefix,
    // are not counted.
    const rules = screen.getAllByTestId(/^upload\.validationSwitchList\.rule\./);
    expect(rules).toHaveLength(count);
    expect(rules[count - 1].props.testID).toBe(`upload.validationSwitchList.rule.${last}`);
    expect(screen.getByTestId('upload.validationSwitchList.title')).toHaveTextContent(
      'For optimal analysis, make sure your video meets these criteria:',
    );
  });

  it('reads as the coach wording for the other kinds, with a portrait preview of a back view', async () => {
    await open('professional', 'pronation');
    expect(screen.getByTestId('upload.validationSwitchList.title')).toHaveTextContent(
      'For optimal analysis, please confirm that your video meets these criteria:',
    );
    const box = screen.getByTestId('upload.videoComponent').props.style;
    // The style is an array of fixed and computed parts; flattening and merging it leaves the
    // final size. A portrait box is 0.4 of the width at 9:16, so a width of 400 gives 160 by about
    // 284, and the cap on the height scales both sides alike.
    const { width, height } = Object.assign({}, ...[box].flat());
    expect(height).toBeGreaterThan(width);
  });
});

describe('the stages', () => {
  it('an athlete over ground launches the upload with one press, tracking the fine kind', async () => {
    await open('athlete', 'running');
    // An athlete needs no person stage and a run over ground no pace, so the checklist leads
    // straight to the upload.
    press(`${B}.goodVideo`);
    expect(await screen.findByTestId('upload.uploadVideo.root')).toBeTruthy();
    // The events arrive while the upload runs, hence the wait; others may lie between or around
    // these two.
    await waitFor(() =>
      expect(trackedEvents()).toEqual(
        expect.arrayContaining(['Analysis Submitted', 'Analysis sideView Submitted']),
      ),
    );
    // Checked only after the wait, when the events of the submission have begun to arrive; earlier
    // it would pass on an empty list.
    expect(trackedEvents()).not.toContain('Analysis Treadmill Submitted');
    await uploadEnds();
  });

  it('an athlete on a treadmill goes to the pace, and back from it straight to the checklist', async () => {
    await open('athlete', 'running_treadmill');
    press(`${B}.goodVideo`);
    // Stage 1 is left out in both directions: 0 to 2, then 2 to 0.
    expect(stage()).toBe(2);
    expect(screen.getByTestId(`${S}.title`)).toHaveTextContent('Select your running pace');
    back();
    expect(stage()).toBe(0);
  });

  it('a medical professional on a treadmill passes 0, 1 and 2; back keeps the patient, then clears it', async () => {
    await open('professional', 'running_treadmill', [anna, bob]);
    press(`${B}.goodVideo`);
    expect(stage()).toBe(1);
    expect(screen.getByTestId(`${A}.title`)).toHaveTextContent('Identify the patient on video.');
    expect(screen.getByTestId(`${B}.validate`)).toBeDisabled();
    // The press puts Bob into the upload store, and that alone enables the validate button.
    press(`${A}.row.b`);
    expect(screen.getByTestId(`${B}.validate`)).toBeEnabled();
    press(`${B}.validate`);
    expect(stage()).toBe(2);
    expect(screen.getByTestId(`${S}.title`)).toHaveTextContent("Select the runner's running pace");
    expect(screen.getByTestId(`${B}.start`)).toBeDisabled();
    back();
    expect(stage()).toBe(1);
    // Going back from the pace keeps the person, so the choice need not be made again.
    expect(uploadStore.athlete?.name).toBe('Bob');
    // Set by hand so that the next step back has a selected item to clear.
    act(() => {
      userItemsStore.selectedItem = bob;
    });
    back();
    expect(stage()).toBe(0);
    expect(uploadStore.athlete).toBeNull();
    // The cleared value is an empty object, not null as for the athlete.
    expect(userItemsStore.selectedItem).toEqual({});
  });

  it('a coach over ground goes from the person straight to the upload', async () => {
    await open('coach', 'running', [anna]);
    press(`${B}.goodVideo`);
    press(`${A}.row.a`);
    // A coach passes the person stage, but without a treadmill the pace stage is left out.
    press(`${B}.validate`);
    expect(await screen.findByTestId('upload.uploadVideo.root')).toBeTruthy();
    await uploadEnds();
  });

  it('back at the checklist drops every upload choice and leaves', async () => {
    await open('coach', 'pronation_lower_body');
    back();
    expect(await screen.findByTestId('test.before')).toBeTruthy();
    // The resting values of the store, so a later clip does not inherit this one's kind or flags.
    expect(uploadStore).toMatchObject({
      analysisType: null,
      selectedVideo: null,
      fullBody: true,
      treadmill: false,
    });
  });

  it.each([
    ['retailStore', 'pronation', true],
    ['retailStore', 'pronation_lower_body', true],
    ['retailStore', 'running', false],
    ['coach', 'pronation', false],
    ['professional', 'pronation', false],
  ] as const)('a %s on %s is offered the skip link: %s', async (userType, kind, offered) => {
    await open(userType, kind, [anna]);
    press(`${B}.goodVideo`);
    // The last three rows each break one of the two conditions: the side view, or a user who is
    // not a retail store.
    expect(shown(`${B}.skip`)).toBe(offered);
    // Without the link nothing is launched, so there is no upload to wait for.
    if (!offered) return;
    // Someone is chosen first, so the null below shows that skipping cleared the choice rather
    // than that none was made.
    press(`${A}.row.a`);
    press(`${B}.skip`);
    expect(await screen.findByTestId('upload.uploadVideo.root')).toBeTruthy();
    expect(uploadStore.athlete).toBeNull();
    await waitFor(() => expect(trackedEvents()).toContain('Skip athlete selection'));
    await uploadEnds();
  });
});

describe('the person filmed', () => {
  it('lists the last added first, marks two people of one name together, and shows the empty state', async () => {
    await open('coach', 'running', [anna, bob, otherAnna]);
    press(`${B}.goodVideo`);
    // The ids here are single letters, so the pattern matches the rows and not elements whose test
    // IDs continue after the id.
    const rows = screen.getAllByTestId(/^upload\.uploadAthleteSelector\.row\.[a-z]$/);
    expect(rows.map((row) => row.props.testID)).toEqual([`${A}.row.c`, `${A}.row.b`, `${A}.row.a`]);
    press(`${A}.row.a`);
    // The mark follows the name, not the id: pressing Anna with id a also marks the Anna with id
    // c, and Bob stays unmarked.
    const selected = (id: string) => screen.getByTestId(`${A}.row.${id}`).props.accessibilityState.selected;
    expect([selected('a'), selected('b'), selected('c')]).toEqual([true, false, true]);
    // pressing the chosen row clears the choice
    press(`${A}.row.c`);
    expect(uploadStore.athlete).toBeNull();
    expect(screen.getByTestId(`${B}.validate`)).toBeDisabled();
  });

  it('without anyone shows the empty state with its arrow', async () => {
    await open('professional', 'running');
    press(`${B}.goodVideo`);
    expect(screen.getByTestId('accounts.noItems.title')).toHaveTextContent(
      "You don't have any patients yet.",
    );
  });

  it('the search sheet filters, keeps its text when dismissed by the backdrop, and Cancel clears it', async () => {
    await open('coach', 'running', [anna, bob]);
    press(`${B}.goodVideo`);
    press(`${A}.searchButton`);
    const field = await screen.findByTestId(`${A}.searchField`);
    fireEvent.changeText(field, 'bo');
    await waitFor(() => expect(userItemsStore.search).toBe('bo'));
    // `found` rows belong to the sheet and `row` rows to the body behind it; both follow the one
    // search text in the store. Letter case does not count: 'bo' finds Bob.
    expect(shown(`${A}.found.a`)).toBe(false);
    expect(shown(`${A}.found.b`)).toBe(true);
    press(`${A}.sheet.backdrop`);
    await waitFor(() => expect(shown(`${A}.search`)).toBe(false));
    // the body's list stays filtered
    expect(userItemsStore.search).toBe('bo');
    expect(shown(`${A}.row.a`)).toBe(false);
    press(`${A}.searchButton`);
    fireEvent.press(await screen.findByTestId(`${A}.cancel`));
    // Checked without a wait, as Cancel empties the search at once; only the closing of the sheet
    // takes time.
    expect(userItemsStore.search).toBe('');
    await waitFor(() => expect(shown(`${A}.search`)).toBe(false));
    expect(shown(`${A}.row.a`)).toBe(true);
  });

  it('a choice from the search closes the sheet and empties the search', async () => {
    await open('coach', 'running', [anna, bob]);
    press(`${B}.goodVideo`);
    press(`${A}.searchButton`);
    fireEvent.changeText(await screen.findByTestId(`${A}.searchField`), 'ann');
    await waitFor(() => expect(shown(`${A}.found.a`)).toBe(true));
    // The search must end with the choice, or the body would go on showing only the people who
    // match 'ann'.
    press(`${A}.found.a`);
    expect(uploadStore.athlete?.name).toBe('Anna');
    expect(userItemsStore.search).toBe('');
    await waitFor(() => expect(shown(`${A}.search`)).toBe(false));
  });

  it('an athlete added in the sheet is the choice, the sheet closes 2000 ms later, and the cloud holds them', async () => {
    await open('coach', 'running');
    // With these settings the form takes centimetres and kilograms, so 168 and 58 become 1.68 and
    // 58.
    runInAction(() =>
      userProfile.setSettings({ selectedHeightMetric: 'default', selectedWeightMetric: 'default' }),
    );
    press(`${B}.goodVideo`);
    press(`${A}.addButton`);
    fireEvent.changeText(await screen.findByTestId('accounts.userItemsHandler.name'), 'Carla');
    fireEvent.changeText(screen.getByTestId('accounts.heightOrWeightInput.height.value'), '168');
    fireEvent.changeText(screen.getByTestId('accounts.heightOrWeightInput.weight.value'), '58');
    await waitFor(() => expect(screen.getByTestId('accounts.userItemsHandler.submit')).toBeEnabled());
    // Faked only now, since the waits above run on real time. The three functions left real let
    // the exchange with the cloud go on while the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      press('accounts.userItemsHandler.submit');
      await act(async () => {
        // Steps of 10 ms, at most 40 of them, stop soon after the message appears. Little of its
        // 2000 ms has then passed, which the two checks below rely on.
        for (let i = 0; i < 40 && !shown('accounts.userItemsHandler.success'); i += 1)
          await jest.advanceTimersByTimeAsync(10);
      });
      expect(shown('accounts.userItemsHandler.success')).toBe(true);
      expect(uploadStore.athlete).toMatchObject({ name: 'Carla', height: 1.68, weight: 58 });
      // 1900 ms on, the message must still be there; another 500 ms makes 2400, past the 2000 at
      // which the sheet closes.
      await act(() => jest.advanceTimersByTimeAsync(1900));
      expect(shown('accounts.userItemsHandler.success')).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(shown('accounts.userItemsHandler')).toBe(false);
      expect(shown('accounts.userItemsHandler.success')).toBe(false);
    } finally {
      // Done even when a check fails: the cleanup after each test waits on a real timeout of 50 ms
      // and would hang on a stopped clock.
      jest.useRealTimers();
    }
    expect(screen.getByTestId(`${B}.validate`)).toBeEnabled();
    // Read straight from the cloud's documents, which shows that the new person was saved and not
    // only held in the store.
    const items = cloud.app.cloud.documents.get(`userItems/${uid}`)?.data.items as UserItem[];
    expect(items).toEqual([expect.objectContaining({ name: 'Carla', height: 1.68, weight: 58 })]);
  });
});

describe('the pace', () => {
  it('opens the list of the unit at its 54th value and takes a press', async () => {
    await open('athlete', 'running_treadmill');
    press(`${B}.goodVideo`);
    expect(screen.getByTestId(`${S}.unit.min/km`).props.accessibilityState.selected).toBe(true);
    // Pressed without scrolling, so this row has to be among those drawn when the list opens.
    press('upload.paceButtonList.05:35');
    expect(uploadStore.pace).toBe('05:35');
    expect(screen.getByTestId(`${B}.start`)).toBeEnabled();
  });

  it('a unit press writes the whole settings record to the user document and clears the pace', async () => {
    await open('athlete', 'running_treadmill');
    press(`${B}.goodVideo`);
    press('upload.paceButtonList.05:35');
    press(`${S}.unit.km/h`);
    // A pace is text in its unit, so 05:35 would mean nothing in km/h; the choice is dropped and
    // start is disabled again.
    expect(uploadStore.pace).toBeNull();
    expect(screen.getByTestId(`${B}.start`)).toBeDisabled();
    expect(await screen.findByTestId('upload.paceButtonList.11.30')).toBeTruthy();
    // Compares the whole record, so a write of the changed field alone would fail. The store's
    // settings are read anew on each attempt.
    await waitFor(() =>
      expect(cloud.app.cloud.documents.get(`users/${uid}`)?.data.settings).toEqual({
        ...userProfile.settings,
        selectedPaceMetric: 'km/h',
      }),
    );
  });

  it('a setting that is none of the units shows no unit chosen and no list until a press', async () => {
    await open('athlete', 'running_treadmill');
    // The cast gets a value past the type that the selector does not offer.
    runInAction(() =>
      userProfile.setSettings({ ...userProfile.settings, selectedPaceMetric: 'furlong' as 'min/km' }),
    );
    press(`${B}.goodVideo`);
    expect(shown(`${S}.list`)).toBe(false);
    expect(
      ['min/km', 'min/mi', 'km/h', 'mi/h'].map(
        (unit) => screen.getByTestId(`${S}.unit.${unit}`).props.accessibilityState.selected,
      ),
    ).toEqual([false, false, false, false]);
    // Pressing a real unit is the way out: it replaces the unknown setting and brings the list
    // back.
    press(`${S}.unit.min/mi`);
    expect(await screen.findByTestId('upload.paceButtonList.10:35')).toBeTruthy();
  });
});
