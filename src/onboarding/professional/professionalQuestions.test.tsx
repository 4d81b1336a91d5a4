/*
 * Plays the question steps of the professional onboarding as a user would: press an option,
 * perhaps type in the free-text sheet, and move on. Each screen is rendered between fake steps,
 * and every answer is followed to three places: the shared onboarding store, the analytics entries
 * collected by the test cloud, and the route the navigator shows. The kind in the store decides
 * options and event names, so it is set before rendering. These tests run on the real clock, and
 * the stores are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { userProfile } from '../../core/stores/userProfile';
import { setPlatform } from '../../platform/platform';
import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import { OnBoardingUserDataStore } from '../OnBoardingUserDataStore';
import { trackedEvents } from '../testing/cloudSinks';
import { renderAthleteStep } from '../testing/renderAthleteStep';
import { AnalysisExperienceCheck } from './AnalysisExperienceCheck';
import { CoachPlaceOfWork, ProfessionalPlaceOfWork } from './PlaceOfWork';
import { SlidinOBModal } from './SlidinOBModal';
import { SpecializationSelection } from './SpecializationSelection';
import { StoreTypeSelection } from './StoreTypeSelection';

// The app's own lists are not needed: each case draws its step between two stand-ins.
jest.mock('../onboardingStepTables', () => ({ onboardingStepTables: { common: [], byKind: {} } }));

// The two inserted showcase steps under their real route names, drawn as stand-ins.
jest.mock('./experiencedScreens', () => {
  // Loaded inside the factory because Jest lifts mock calls above the imports, where bindings of
  // this file are not yet usable.
  const { fakeSteps: steps } = jest.requireActual('../testing/fakeSteps');
  // The two fakes are renamed below, since the tests look for the inserted steps by route name in
  // the store and by test id on the screen.
  const [first, second] = steps('x', 2);
  return {
    ExperiencedScreens: [
      { ...first, name: 'screen.customerUniquenessShowcase' },
      { ...second, name: 'screen.salesCredibility' },
    ],
  };
});

const SPEC = 'onboarding.specializationSelection';
const SHEET = 'onboarding.otherSheet';
const EXPERIENCE = 'onboarding.analysisExperienceCheck';

// The first render loads the whole onboarding.
jest.setTimeout(30_000);

let cloud: TestCloud;

beforeEach(async () => {
  cloud = await createTestCloud();
  setPlatform(cloud.platform);
  const { uid } = await cloud.signUp('ann@club.fr', 'secret-pass', 'Ann');
  userProfile.updateProfileStore({ fullName: 'Ann', emailAddress: 'ann@club.fr', registered: false }, uid);
});

afterEach(async () => {
  // Both stores outlive a test. Without the reset, answers and inserted steps would carry over
  // into the next one.
  OnBoardingUserDataStore.reset();
  act(() => userProfile.resetProfile());
  await cloud.stop();
});

/**
 * Returns the properties of each setUserProperties call so far. It is a function so that waitFor
 * reads the sink afresh on every try, as entries arrive some time after the press.
 */
const attributes = () =>
  cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => entry.payload as { type: string; data: { properties?: Record<string, unknown> } })
    .filter((payload) => payload.type === 'setUserProperties')
    .map((payload) => payload.data.properties);

/**
 * Sets the kind first, because the screen chooses its options and its view event by it on the
 * first render.
 */
function openAs(kind: string, name: string, component: Parameters<typeof renderAthleteStep>[1]) {
  OnBoardingUserDataStore.userType = kind;
  return renderAthleteStep(name, component);
}

/**
 * The sheet appears only after "Other" has been pressed, so its presence is awaited. changeText
 * replaces the whole content of the field instead of appending to it.
 */
async function typeInSheet(text: string) {
  await screen.findByTestId(SHEET);
  fireEvent.changeText(screen.getByTestId(`${SHEET}.input`), text);
}

describe('the specialisation of a coach', () => {
  const open = async () => {
    const view = openAs('coach', 'screen.specializationSelection', SpecializationSelection);
    await screen.findByTestId(`${SPEC}.root`);
    return view;
  };

  it('keeps "Next" disabled while nothing is selected; a second press unselects', async () => {
    await open();
    // The element is looked up once and stays valid while mounted, so the later checks see its
    // current state after each press.
    const next = screen.getByTestId(`${SPEC}.nextButton`);
    expect(next).toBeDisabled();
    fireEvent.press(screen.getByTestId(`${SPEC}.SprintButton`));
    await waitFor(() => expect(next).toBeEnabled());
    expect(screen.getByTestId(`${SPEC}.SprintButton`)).toBeChecked();
    // Real time has to pass between two presses on the same option, so that the second counts as a
    // press of its own and not as a quick repeat of the first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 520)));
    fireEvent.press(screen.getByTestId(`${SPEC}.SprintButton`));
    await waitFor(() => expect(next).toBeDisabled());
    expect(screen.getByTestId(`${SPEC}.SprintButton`)).not.toBeChecked();
  });

  // Sprint, LongDistance and then the typed "Trail" become "Sprint,LongDistance,Trail". The typed
  // text takes the place of "Other", and the position follows the order of choice.
  it('joins the keys and the typed text in the order chosen, sets the attribute and moves on', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId(`${SPEC}.SprintButton`));
    fireEvent.press(screen.getByTestId(`${SPEC}.LongDistanceButton`));
    fireEvent.press(screen.getByTestId(`${SPEC}.OtherButton`));
    await typeInSheet('Trail');
    fireEvent.press(screen.getByTestId(`${SHEET}.validateButton`));
    // The typed text counts only once "Other" is checked. Pressing "Next" before that could record
    // the list without it.
    await waitFor(() => expect(screen.getByTestId(`${SPEC}.OtherButton`)).toBeChecked());
    fireEvent.press(screen.getByTestId(`${SPEC}.nextButton`));
    await screen.findByTestId('fake.screen.after1');
    expect(view.shown()).toBe('screen.after1');
    expect(OnBoardingUserDataStore.userInfos.specialization).toBe('Sprint,LongDistance,Trail');
    await waitFor(() =>
      expect(attributes()).toContainEqual({ coach_specialisation: 'Sprint,LongDistance,Trail' }),
    );
    // Events are sent asynchronously and others may stand among them, so only the presence of
    // these two is required, in either order.
    await waitFor(() =>
      expect(trackedEvents(cloud)).toEqual(
        expect.arrayContaining([
          'OnBoarding Coach Specialization Selection Screen Viewed',
          'Onboarding Coach Specialization Validated',
        ]),
      ),
    );
  });

  // Pressing a selected "Other" opens the sheet again, and both ways of closing it end unselected:
  // "Validate" does not select it a second time, even with text in the field.
  it.each([
    ['Validate', `${SHEET}.validateButton`],
    ['Cancel', `${SHEET}.cancelButton`],
  ])('"Other" pressed while selected ends unselected after "%s"', async (_label, button) => {
    await open();
    fireEvent.press(screen.getByTestId(`${SPEC}.OtherButton`));
    await typeInSheet('Hills');
    fireEvent.press(screen.getByTestId(`${SHEET}.validateButton`));
    await waitFor(() => expect(screen.getByTestId(`${SPEC}.OtherButton`)).toBeChecked());
    await act(() => new Promise((resolve) => setTimeout(resolve, 520)));
    fireEvent.press(screen.getByTestId(`${SPEC}.OtherButton`));
    // The text is typed again because "Validate" is disabled while the field is empty.
    await typeInSheet('Hills');
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.getByTestId(`${SPEC}.OtherButton`)).not.toBeChecked());
    // "Other" was the only selection, so removing it disables "Next" again.
    expect(screen.getByTestId(`${SPEC}.nextButton`)).toBeDisabled();
  });

  it('the send key records nothing and leaves the screen on its step', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId(`${SPEC}.OtherButton`));
    await typeInSheet('Trail');
    fireEvent(screen.getByTestId(`${SHEET}.input`), 'submitEditing');
    // Lets pending promises settle, so a selection that arrived late would be seen by the checks
    // below.
    await act(async () => undefined);
    expect(screen.getByTestId(`${SPEC}.OtherButton`)).not.toBeChecked();
    expect(screen.getByTestId(`${SPEC}.nextButton`)).toBeDisabled();
    expect(OnBoardingUserDataStore.userInfos.specialization).toBeUndefined();
    expect(view.shown()).toBe('screen.specializationSelection');
  });
});

describe('the free-text sheet', () => {
  // Renders the sheet alone with a handle made of mock functions. Closing is therefore only
  // counted and nothing moves, and the callbacks can be checked separately from any question
  // screen.
  function renderSheet() {
    const handle = { open: jest.fn(), close: jest.fn() };
    const onValidate = jest.fn();
    const onCancel = jest.fn();
    render(<SlidinOBModal modalRef={{ current: handle }} onValidate={onValidate} onCancel={onCancel} />);
    return { handle, onValidate, onCancel };
  }

  // The two numbers are the expected calls of onValidate and onCancel. The send key closes the
  // sheet with neither, so it must not be taken for "Validate".
  it.each([
    ['the send key', 'submit', 0, 0],
    ['"Validate"', 'validate', 1, 0],
    ['"Cancel"', 'cancel', 0, 1],
  ])('%s closes the sheet', (_label, action, validated, cancelled) => {
    const { handle, onValidate, onCancel } = renderSheet();
    // The "$1" has a special meaning in string replacement. It must reach onValidate unchanged,
    // character for character.
    fireEvent.changeText(screen.getByTestId(`${SHEET}.input`), 'Trail $1');
    if (action === 'submit') fireEvent(screen.getByTestId(`${SHEET}.input`), 'submitEditing');
    else fireEvent.press(screen.getByTestId(`${SHEET}.${action}Button`));
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(onValidate).toHaveBeenCalledTimes(validated);
    if (validated) expect(onValidate).toHaveBeenCalledWith('Trail $1');
    expect(onCancel).toHaveBeenCalledTimes(cancelled);
  });

  it('names its controls for screen readers', () => {
    renderSheet();
    expect(screen.getByRole('header', { name: 'Other' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    // Disabled because the freshly opened sheet has no text.
    expect(screen.getByRole('button', { name: 'Validate' })).toBeDisabled();
  });
});

describe('the specialisation of the other kinds', () => {
  // This kind has a single choice: without "Next", the press itself must store the key, send the
  // events and move on.
  it('a medical professional sees no "Other" and no "Next"; one press records the key', async () => {
    const view = openAs('professional', 'screen.specializationSelection', SpecializationSelection);
    await screen.findByTestId(`${SPEC}.root`);
    expect(screen.queryByTestId(`${SPEC}.OtherButton`)).toBeNull();
    expect(screen.queryByTestId(`${SPEC}.nextButton`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${SPEC}.PhysiotherapistButton`));
    await screen.findByTestId('fake.screen.after1');
    expect(view.shown()).toBe('screen.after1');
    expect(OnBoardingUserDataStore.userInfos.specialization).toBe('Physiotherapist');
    await waitFor(() =>
      expect(trackedEvents(cloud)).toEqual(
        expect.arrayContaining([
          'OnBoarding Professional Specialization Selection Screen Viewed',
          'Onboarding Professional Specialization Validated',
        ]),
      ),
    );
  });

  it('a retail store gets its typed text alone; the empty field keeps "Validate" disabled', async () => {
    const view = openAs('retailStore', 'screen.storeSpecializationSelection', SpecializationSelection);
    await screen.findByTestId(`${SPEC}.root`);
    // The same component serves the store step, so the title is what shows that the store's
    // wording was chosen.
    expect(screen.getByTestId(`${SPEC}.title.title`)).toHaveTextContent(/store/i);
    fireEvent.press(screen.getByTestId(`${SPEC}.OtherButton`));
    await screen.findByTestId(SHEET);
    expect(screen.getByTestId(`${SHEET}.validateButton`)).toBeDisabled();
    // A single character is enough to enable "Validate", and clearing the field disables it again,
    // so the button follows the current content and not the fact that something was once typed.
    await typeInSheet('T');
    expect(screen.getByTestId(`${SHEET}.validateButton`)).toBeEnabled();
    await typeInSheet('');
    expect(screen.getByTestId(`${SHEET}.validateButton`)).toBeDisabled();
    await typeInSheet('Trail shop');
    // For a store the validated text is the whole answer: the screen moves on at once without
    // "Next", and the text is stored without any key or comma.
    fireEvent.press(screen.getByTestId(`${SHEET}.validateButton`));
    await screen.findByTestId('fake.screen.after1');
    expect(view.shown()).toBe('screen.after1');
    expect(OnBoardingUserDataStore.userInfos.specialization).toBe('Trail shop');
    await waitFor(() =>
      expect(trackedEvents(cloud)).toEqual(
        expect.arrayContaining([
          'OnBoarding RetailStore Specialization Selection Screen Viewed',
          'Onboarding Coach Specialization Validated',
        ]),
      ),
    );
  });
});

describe('the place of work', () => {
  // The two kinds differ in component, attribute name and events but keep the answer in the same
  // store field, typology.
  it.each([
    [
      'coach',
      CoachPlaceOfWork,
      'ClubCoach',
      'coach_typology',
      'OnBoarding Coach Place Of Work Selection Screen Viewed',
      'Onboarding Coach Place Of Work Club Button Clicked',
    ],
    [
      'professional',
      ProfessionalPlaceOfWork,
      'hospital',
      'pro_typology',
      'OnBoarding Professional Place Of Work Selection Screen Viewed',
      'Onboarding Pro Place Of Work Hospital Button Clicked',
    ],
  ])(
    'a %s: one answer for two quick presses',
    async (kind, component, typology, attribute, viewed, clicked) => {
      const view = openAs(kind, 'screen.placeOfWork', component);
      await screen.findByTestId('onboarding.placeOfWork.root');
      const button = screen.getByTestId(`onboarding.placeOfWork.${typology}Button`);
      fireEvent.press(button);
      // Comes straight after the first press, before any navigation has settled, so only one of
      // the two may take effect.
      fireEvent.press(button);
      await screen.findByTestId('fake.screen.after1');
      expect(view.shown()).toBe('screen.after1');
      // Index 0 is the fake step before, 1 the question and 2 the fake step after. A second
      // accepted press would have counted further.
      expect(OnBoardingUserDataStore.currentStep).toBe(2);
      expect(OnBoardingUserDataStore.userInfos.typology).toBe(typology);
      await waitFor(() => expect(attributes()).toContainEqual({ [attribute]: typology }));
      await waitFor(() => expect(trackedEvents(cloud)).toEqual(expect.arrayContaining([viewed, clicked])));
      // The route alone would not reveal a repeated answer, so the click event must also have been
      // sent exactly once.
      expect(trackedEvents(cloud).filter((event) => event === clicked)).toHaveLength(1);
    },
  );

  // The list belongs to the kind: a place offered to medical professionals must not appear for a
  // coach.
  it('shows the coach its own three places only', async () => {
    openAs('coach', 'screen.placeOfWork', CoachPlaceOfWork);
    await screen.findByTestId('onboarding.placeOfWork.root');
    for (const value of ['PersonnalCoach', 'ClubCoach', 'SchoolCoach'])
      expect(screen.getByTestId(`onboarding.placeOfWork.${value}Button`)).toBeTruthy();
    expect(screen.queryByTestId('onboarding.placeOfWork.hospitalButton')).toBeNull();
  });
});

describe('the store type', () => {
  it.each([
    ['independant', 'OnBoarding RetailStore Type Independant Button Clicked'],
    ['regional', 'OnBoarding RetailStore Type Regional Button Clicked'],
    ['national', 'OnBoarding RetailStore Type National Button Clicked'],
  ])('%s sends its own event and records the type', async (typology, event) => {
    openAs('retailStore', 'screen.storeTypeSelection', StoreTypeSelection);
    await screen.findByTestId('onboarding.storeTypeSelection.root');
    fireEvent.press(screen.getByTestId(`onboarding.storeTypeSelection.${typology}Button`));
    await screen.findByTestId('fake.screen.after1');
    expect(OnBoardingUserDataStore.userInfos.typology).toBe(typology);
    await waitFor(() => expect(attributes()).toContainEqual({ store_typology: typology }));
    // Filters by the common prefix and compares the whole list, so a click event for one of the
    // other store types, or a repeated one, fails the test.
    await waitFor(() =>
      expect(trackedEvents(cloud).filter((name) => name.startsWith('OnBoarding RetailStore Type'))).toEqual([
        event,
      ]),
    );
  });
});

describe('the analysis experience question', () => {
  const names = () => OnBoardingUserDataStore.steps.map((step) => step.name);
  // Counts just the first step of the pair; each copy of the pair in the list adds one.
  const pairCount = () => names().filter((name) => name === 'screen.customerUniquenessShowcase').length;

  async function answer(value: 'yes' | 'no') {
    await screen.findByTestId(`${EXPERIENCE}.root`);
    fireEvent.press(screen.getByTestId(`${EXPERIENCE}.${value}Button`));
  }

  // Returns to the question by setting the counter to 1, its index in the list, together with the
  // route. It then waits until the earlier answer is cleared, which happens on return; answering
  // sooner could have the new answer wiped.
  async function back(view: ReturnType<typeof renderAthleteStep>) {
    act(() => {
      OnBoardingUserDataStore.currentStep = 1;
      view.navigation.navigate('screen.analysisExperienceCheck');
    });
    await screen.findByTestId(`${EXPERIENCE}.root`);
    await waitFor(() => expect(OnBoardingUserDataStore.userInfos.analysisExperience).toBeUndefined());
  }

  it('"No" inserts the two steps and leads to the first; "No" again leaves one copy', async () => {
    const view = openAs('retailStore', 'screen.analysisExperienceCheck', AnalysisExperienceCheck);
    await answer('no');
    await screen.findByTestId('fake.screen.customerUniquenessShowcase');
    // The full list proves the place as well as the order: directly behind the question and before
    // the step that used to follow it.
    expect(names()).toEqual([
      'screen.before1',
      'screen.analysisExperienceCheck',
      'screen.customerUniquenessShowcase',
      'screen.salesCredibility',
      'screen.after1',
    ]);
    expect(OnBoardingUserDataStore.userInfos.analysisExperience).toBe('no');
    await waitFor(() => expect(attributes()).toContainEqual({ already_doing_analysis: 'no' }));

    await back(view);
    await answer('no');
    await waitFor(() => expect(view.shown()).toBe('screen.customerUniquenessShowcase'));
    // Answering "No" twice must not stack the steps: one pair is in the list, not two.
    expect(pairCount()).toBe(1);
    await waitFor(() =>
      expect(trackedEvents(cloud)).toContain('OnBoarding RetailStore Analysis Experience No Button Clicked'),
    );
  });

  it('"Yes" after "No" removes both steps and leads to the step after the question', async () => {
    const view = openAs('retailStore', 'screen.analysisExperienceCheck', AnalysisExperienceCheck);
    await answer('no');
    await screen.findByTestId('fake.screen.customerUniquenessShowcase');
    await back(view);
    // Already 0 before the new answer: coming back to the question takes the inserted steps out,
    // and only another "No" would put them in again.
    expect(pairCount()).toBe(0);
    await answer('yes');
    // With the pair gone, the step behind the question is the original next one, so "Yes" leads
    // straight there.
    await waitFor(() => expect(view.shown()).toBe('screen.after1'));
    expect(pairCount()).toBe(0);
    expect(OnBoardingUserDataStore.userInfos.analysisExperience).toBe('yes');
    await waitFor(() =>
      expect(trackedEvents(cloud)).toContain('OnBoarding RetailStore Analysis Experience Yes Button Clicked'),
    );
  });
});

describe('a press that throws', () => {
  // Each row ends with the exact log text of its screen, which differs between the three
  // questions.
  it.each([
    [
      'coach',
      'screen.placeOfWork',
      CoachPlaceOfWork,
      'onboarding.placeOfWork.ClubCoachButton',
      'error in place of work of the coach',
    ],
    [
      'retailStore',
      'screen.storeTypeSelection',
      StoreTypeSelection,
      'onboarding.storeTypeSelection.regionalButton',
      'error in place of work',
    ],
    [
      'retailStore',
      'screen.analysisExperienceCheck',
      AnalysisExperienceCheck,
      `${EXPERIENCE}.yesButton`,
      'error in user type selection',
    ],
  ])('%s at %s is logged and the screen stays', async (kind, name, component, button, line) => {
    const view = openAs(kind, name, component);
    await screen.findByTestId(button);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Makes the move to the next step fail in the store. Both spies are set only after the screen
    // has appeared, so mounting is not affected and the error comes from the press alone.
    jest.spyOn(OnBoardingUserDataStore, 'goToNextStep').mockImplementation(() => {
      throw new Error('store refused');
    });
    try {
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(log).toHaveBeenCalledWith(line, expect.any(Error)));
      // The throw must also stop the navigation: the route is still the question itself.
      expect(view.shown()).toBe(name);
    } finally {
      // In finally, so that a failed assertion does not leave the throwing store or the silenced
      // console to the tests that follow.
      jest.restoreAllMocks();
    }
  });
});
