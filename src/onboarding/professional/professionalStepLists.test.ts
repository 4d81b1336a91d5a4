/*
 * Pins the onboarding lists for coach, professional and retail store, and the pair of screens that
 * can be inserted later. The first tests read the exported arrays directly and compare route
 * names, components, options and tutorial properties. The last two build a fresh store, register
 * the step tables on it and check the list it assembles, so they also cover the steps placed in
 * front of these lists.
 */
import { GoodVideoTuto } from '../../upload/tutorial/GoodVideoTuto';
import { uploadAnalysisTypeList } from '../../upload/uploadAnalysisTypeList';
import { OnBoardingUserDatastore } from '../OnBoardingUserDataStore';
import { onboardingStepTables } from '../onboardingStepTables';
import { AnalysisExperienceCheck } from './AnalysisExperienceCheck';
import { CustomerUniquenessShowcase } from './CustomerUniquenessShowcase';
import { OnBoardingFinished } from './OnBoardingFinished';
import { CoachPlaceOfWork, ProfessionalPlaceOfWork } from './PlaceOfWork';
import { CoachStack, ExperiencedScreens, ProfessionalStack, RetailStoreStack } from './professionalStepLists';
import { SalesCredibility } from './SalesCredibility';
import { ScienceDrivenAnalysis, ScienceDrivenAnalysisBV } from './ScienceDrivenAnalysis';
import { SpecializationSelection } from './SpecializationSelection';
import { StoreTypeSelection } from './StoreTypeSelection';

/**
 * Keeps the list order, so comparing the result also checks the order in which the steps are
 * walked.
 */
const names = (steps: readonly { name: string }[]) => steps.map((step) => step.name);

describe('the professional step lists', () => {
  // Each row holds a label, the list under test and its complete route sequence. Adding, removing
  // or moving a step in a list means editing the matching row here.
  it.each([
    [
      'coach',
      CoachStack,
      [
        'screen.coachWelcome',
        'screen.specializationSelection',
        'screen.placeOfWork',
        'screen.expertiseShowCase',
        'screen.labAnalysisToMivu',
        'screen.analysisAccessibility',
        'screen.fullPictureAnalysis',
        'screen.quickAnalysisHighlight',
        'screen.dataDrivenTraining',
        'screen.scienceBasedAnalysis',
        'screen.testimonialHighlight',
        'screen.videoTutoIntro',
        'screen.videoTuto',
        'screen.onBoardingFinished',
      ],
    ],
    [
      'professional',
      ProfessionalStack,
      [
        'screen.specializationSelection',
        'screen.placeOfWork',
        'screen.expertiseShowCase',
        'screen.labAnalysisToMivu',
        'screen.analysisAccessibility',
        'screen.fullPictureAnalysis',
        'screen.quickAnalysisHighlight',
        'screen.dataDrivenApproach',
        'screen.scienceBasedAnalysis',
        'screen.testimonialHighlight',
        'screen.videoTutoIntro',
        'screen.videoTuto',
        'screen.onBoardingFinished',
      ],
    ],
    [
      'retailStore',
      RetailStoreStack,
      [
        'screen.storeTypeSelection',
        'screen.storeSpecializationSelection',
        'screen.analysisExperienceCheck',
        'screen.dualViewAnalysis',
        'screen.scienceBasedAnalysis',
        'screen.quickAnalysisHighlight',
        'screen.brandCustomizationFeature',
        'screen.analysisSharing',
        'screen.videoTutoIntro',
        'screen.videoTuto',
        'screen.onBoardingFinished',
      ],
    ],
    ['the pair', ExperiencedScreens, ['screen.customerUniquenessShowcase', 'screen.salesCredibility']],
  ])('%s: the routes in order, each with a screen and no header', (_kind, list, expected) => {
    // The arrays must agree in length and order, so an extra, missing or swapped route fails here
    // before the steps are looked at one by one.
    expect(names(list)).toEqual(expected);
    for (const step of list) {
      // An import that resolves to undefined, as a circular import can produce, would still leave
      // a step with a correct name; this check catches it.
      expect(step.component).toBeTruthy();
      expect(step.options).toEqual({ headerShown: false });
    }
    // Only the filming tutorial carries properties.
    expect(list.filter((step) => step.props).map((step) => step.name)).toEqual(
      list === ExperiencedScreens ? [] : ['screen.videoTuto'],
    );
  });

  // The last two columns belong together: the index expected in the tutorial step's properties,
  // and the key of the upload kind found at that index of the catalogue.
  it.each([
    ['coach', CoachStack, CoachPlaceOfWork, ScienceDrivenAnalysis, 0, 'running'],
    [
      'professional',
      ProfessionalStack,
      ProfessionalPlaceOfWork,
      ScienceDrivenAnalysisBV,
      1,
      'running_treadmill',
    ],
  ])(
    '%s: the shared routes show its own screens and the tutorial opens on its kind',
    (_kind, list, place, science, index, key) => {
      // Indexing by name would let a later duplicate replace an earlier step, but the exact
      // sequences above contain no repeated route.
      const byName = Object.fromEntries(list.map((step) => [step.name, step]));
      // The coach and professional lists use the same route name for different components, so
      // identity is compared rather than the name.
      expect(byName['screen.placeOfWork'].component).toBe(place);
      expect(byName['screen.scienceBasedAnalysis'].component).toBe(science);
      expect(byName['screen.specializationSelection'].component).toBe(SpecializationSelection);
      expect(byName['screen.videoTuto'].component).toBe(GoodVideoTuto);
      expect(byName['screen.videoTuto'].props).toEqual({ onboarding: true, defaultIndex: index });
      // The step stores only a position. This line ties it to the catalogue entry, so reordering
      // the catalogue fails here instead of quietly opening the tutorial on another kind.
      expect(uploadAnalysisTypeList[index].key).toBe(key);
    },
  );

  it('retail store: its own questions, the science screen of the coaches and the lower-body tutorial', () => {
    const byName = Object.fromEntries(RetailStoreStack.map((step) => [step.name, step]));
    expect(byName['screen.storeTypeSelection'].component).toBe(StoreTypeSelection);
    // The retail list shows the same component as the other two lists, but under a route name of
    // its own.
    expect(byName['screen.storeSpecializationSelection'].component).toBe(SpecializationSelection);
    expect(byName['screen.analysisExperienceCheck'].component).toBe(AnalysisExperienceCheck);
    expect(byName['screen.scienceBasedAnalysis'].component).toBe(ScienceDrivenAnalysis);
    expect(byName['screen.videoTuto'].props).toEqual({ onboarding: true, defaultIndex: 2 });
    expect(uploadAnalysisTypeList[2].key).toBe('pronation_lower_body');
    expect(ExperiencedScreens.map((step) => step.component)).toEqual([
      CustomerUniquenessShowcase,
      SalesCredibility,
    ]);
  });

  // The inserted pair is left out of the loop because it lands in the middle of a list and has no
  // finish screen.
  it('every list ends on the finish screen', () => {
    for (const list of [CoachStack, ProfessionalStack, RetailStoreStack])
      expect(list[list.length - 1].component).toBe(OnBoardingFinished);
  });

  // The lengths are three common steps plus the kind's own: 3 + 14 = 17 for a coach, 3 + 13 = 16
  // for a professional and 3 + 11 = 14 for a retail store.
  it.each([
    ['coach', 17, 'screen.coachWelcome'],
    ['professional', 16, 'screen.specializationSelection'],
    ['retailStore', 14, 'screen.storeTypeSelection'],
  ])(
    'setStack(%p) puts the kind’s list behind the common steps: %i steps, its first at index 3',
    async (kind, length, first) => {
      const store = new OnBoardingUserDatastore();
      store.registerStepTables(onboardingStepTables);
      const steps = await store.setStack(kind);
      expect(steps).toHaveLength(length);
      expect(steps[3].name).toBe(first);
    },
  );

  it('the pair inserted behind the experience question makes a retail store walk 16 steps', async () => {
    const store = new OnBoardingUserDatastore();
    store.registerStepTables(onboardingStepTables);
    await store.setStack('retailStore');
    // With three common steps in front, the experience question, third in the retail list, sits at
    // index 3 + 2 = 5. The new screens are expected directly behind this current step.
    store.currentStep = 5;
    expect(store.currentStepName).toBe('screen.analysisExperienceCheck');
    const steps = await store.setNewElementInStack(ExperiencedScreens);
    // A result without a list makes the left side falsy, which fails the comparison instead of
    // throwing on slice. The slice takes the current step, the two new ones and the step that used
    // to follow, showing that nothing was overwritten.
    expect(steps && names(steps.slice(5, 9))).toEqual([
      'screen.analysisExperienceCheck',
      'screen.customerUniquenessShowcase',
      'screen.salesCredibility',
      'screen.dualViewAnalysis',
    ]);
    expect(steps).toHaveLength(16);
  });
});
