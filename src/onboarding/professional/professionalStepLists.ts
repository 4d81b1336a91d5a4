/*
 * Declares the kind-specific part of the onboarding as ordered arrays, where the position of an
 * entry is its place in the walk. Each entry joins a route name to the component shown there, and
 * one route name may lead to different components: screen.placeOfWork and
 * screen.scienceBasedAnalysis differ between coach and professional. The tutorial entry comes from
 * a small factory, because it alone carries properties and its starting index differs per list.
 * The pair re-exported as ExperiencedScreens belongs to none of the three arrays; it is passed to
 * the store separately and inserted during the walk.
 */
import { GoodVideoTuto } from '../../upload/tutorial/GoodVideoTuto';
import type { OnboardingStep } from '../OnboardingStep';
import { LabAnalysisToMivu } from './LabAnalysisToMivu';
import { AnalysisAccessibility } from './AnalysisAccessibility';
import { AnalysisExperienceCheck } from './AnalysisExperienceCheck';
import { AnalysisSharing } from './AnalysisSharing';
import { BrandCustomizationFeature } from './BrandCustomizationFeature';
import { CoachWelcome } from './CoachWelcome';
import { DataDrivenApproach } from './DataDrivenApproach';
import { DataDrivenTraining } from './DataDrivenTraining';
import { DualViewAnalysis } from './DualViewAnalysis';
import { ExpertiseShowCase } from './ExpertiseShowCase';
import { FullPictureAnalysis } from './FullPictureAnalysis';
import { OnBoardingFinished } from './OnBoardingFinished';
import { CoachPlaceOfWork, ProfessionalPlaceOfWork } from './PlaceOfWork';
import { QuickAnalysisHighlight } from './QuickAnalysisHighlight';
import { ScienceDrivenAnalysis, ScienceDrivenAnalysisBV } from './ScienceDrivenAnalysis';
import { SpecializationSelection } from './SpecializationSelection';
import { StoreTypeSelection } from './StoreTypeSelection';
import { TestimonialHighlight } from './TestimonialHighlight';
import { VideoTutoIntro } from './VideoTutoIntro';

export { ExperiencedScreens } from './experiencedScreens';

/**
 * One object is shared by the steps of all three lists, so changing it at run time would alter the
 * header setting of each of them; a step that needs other options must get its own object. The
 * const assertion makes the property read-only for the type checker but does not freeze the
 * object. The indexes handed to the factory below are positions in the upload catalogue: 0 for
 * coaches, 1 for professionals and 2 for retail stores, so they must be adjusted together with any
 * reordering of that catalogue.
 */
const options = { headerShown: false } as const;

/** The filming tutorial as a step, opening on the upload kind at `defaultIndex` of the catalogue. */
const videoTuto = (defaultIndex: number): OnboardingStep => ({
  name: 'screen.videoTuto',
  component: GoodVideoTuto,
  options,
  props: { onboarding: true, defaultIndex },
});

/** A coach's steps behind the common ones. */
export const CoachStack: readonly OnboardingStep[] = [
  { name: 'screen.coachWelcome', component: CoachWelcome, options },
  { name: 'screen.specializationSelection', component: SpecializationSelection, options },
  { name: 'screen.placeOfWork', component: CoachPlaceOfWork, options },
  { name: 'screen.expertiseShowCase', component: ExpertiseShowCase, options },
  { name: 'screen.labAnalysisToMivu', component: LabAnalysisToMivu, options },
  { name: 'screen.analysisAccessibility', component: AnalysisAccessibility, options },
  { name: 'screen.fullPictureAnalysis', component: FullPictureAnalysis, options },
  { name: 'screen.quickAnalysisHighlight', component: QuickAnalysisHighlight, options },
  { name: 'screen.dataDrivenTraining', component: DataDrivenTraining, options },
  { name: 'screen.scienceBasedAnalysis', component: ScienceDrivenAnalysis, options },
  { name: 'screen.testimonialHighlight', component: TestimonialHighlight, options },
  { name: 'screen.videoTutoIntro', component: VideoTutoIntro, options },
  videoTuto(0),
  { name: 'screen.onBoardingFinished', component: OnBoardingFinished, options },
];

/** A medical professional's steps behind the common ones. */
export const ProfessionalStack: readonly OnboardingStep[] = [
  { name: 'screen.specializationSelection', component: SpecializationSelection, options },
  { name: 'screen.placeOfWork', component: ProfessionalPlaceOfWork, options },
  { name: 'screen.expertiseShowCase', component: ExpertiseShowCase, options },
  { name: 'screen.labAnalysisToMivu', component: LabAnalysisToMivu, options },
  { name: 'screen.analysisAccessibility', component: AnalysisAccessibility, options },
  { name: 'screen.fullPictureAnalysis', component: FullPictureAnalysis, options },
  { name: 'screen.quickAnalysisHighlight', component: QuickAnalysisHighlight, options },
  { name: 'screen.dataDrivenApproach', component: DataDrivenApproach, options },
  { name: 'screen.scienceBasedAnalysis', component: ScienceDrivenAnalysisBV, options },
  { name: 'screen.testimonialHighlight', component: TestimonialHighlight, options },
  { name: 'screen.videoTutoIntro', component: VideoTutoIntro, options },
  videoTuto(1),
  { name: 'screen.onBoardingFinished', component: OnBoardingFinished, options },
];

/** A retail store's steps behind the common ones. */
export const RetailStoreStack: readonly OnboardingStep[] = [
  { name: 'screen.storeTypeSelection', component: StoreTypeSelection, options },
  { name: 'screen.storeSpecializationSelection', component: SpecializationSelection, options },
  { name: 'screen.analysisExperienceCheck', component: AnalysisExperienceCheck, options },
  { name: 'screen.dualViewAnalysis', component: DualViewAnalysis, options },
  { name: 'screen.scienceBasedAnalysis', component: ScienceDrivenAnalysis, options },
  { name: 'screen.quickAnalysisHighlight', component: QuickAnalysisHighlight, options },
  { name: 'screen.brandCustomizationFeature', component: BrandCustomizationFeature, options },
  { name: 'screen.analysisSharing', component: AnalysisSharing, options },
  { name: 'screen.videoTutoIntro', component: VideoTutoIntro, options },
  videoTuto(2),
  { name: 'screen.onBoardingFinished', component: OnBoardingFinished, options },
];
