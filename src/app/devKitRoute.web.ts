import { createElement, type ComponentType } from 'react';

/** Loads one development page: a module whose `default` is the page's screen. */
export type DevScreenLoader = () => Promise<{ default: ComponentType }>;

export const DEV_KIT_PATH = '/_dev/kit';

// The development pages by address, each imported only when opened. Another page is one more line here.
export const DEV_SCREENS: Readonly<Record<string, DevScreenLoader>> = {
  [DEV_KIT_PATH]: () =>
    import('../foundation/ui/gallery/KitGallery').then((module) => ({ default: module.KitGallery })),
  '/_dev/report': () =>
    import('../report/dev/ReportDevScreen').then((module) => ({ default: module.ReportDevScreen })),
  '/_dev/drawings': () =>
    import('../report/drawings/DrawingsGallery').then((module) => ({ default: module.DrawingsGallery })),
  '/_dev/cards': () =>
    import('../viewer/list/dev/CardsDevScreen').then((module) => ({ default: module.CardsDevScreen })),
  '/_dev/list-scroll': () =>
    import('../viewer/list/dev/ListScrollDevScreen').then((module) => ({
      default: module.ListScrollDevScreen,
    })),
  '/_dev/upload': () =>
    import('../upload/dev/UploadDevScreen').then((module) => ({ default: module.UploadDevScreen })),
  '/_dev/statistics': () =>
    import('../home/statistics/dev/StatisticsDevScreen').then((module) => ({
      default: module.StatisticsDevScreen,
    })),
  '/_dev/onboarding': () =>
    import('../onboarding/dev/OnboardingDevScreen').then((module) => ({
      default: module.OnboardingDevScreen,
    })),
  '/_dev/exercises': () =>
    import('../training/dev/ExercisesDevScreen').then((module) => ({ default: module.ExercisesDevScreen })),
  '/_dev/exercise-player': () =>
    import('../training/dev/ExercisePlayerDevScreen').then((module) => ({
      default: module.ExercisePlayerDevScreen,
    })),
  '/_dev/modals': () =>
    import('../training/dev/ModalsDevScreen').then((module) => ({ default: module.ModalsDevScreen })),
  '/_dev/plan-cards': () =>
    import('../training/dev/PlanCardsDevScreen').then((module) => ({ default: module.PlanCardsDevScreen })),
  // The player's page opens analyses in the app's own detail screen, which it is handed here.
  '/_dev/player': () =>
    Promise.all([
      import('../viewer/player/dev/PlayerDevScreen'),
      import('../report/AnalysisViewDetailsScreen'),
    ]).then(([page, report]) => ({
      default: () => createElement(page.PlayerDevScreen, { detailsScreen: report.AnalysisViewDetailsScreen }),
    })),
};

function currentPath(): string {
  return typeof window === 'undefined' ? '' : window.location.pathname.replace(/\/+$/, '');
}

/** The loader of the development page at the current address, or null when none is registered there. */
export function devScreenLoader(): DevScreenLoader | null {
  const path = currentPath();
  return Object.prototype.hasOwnProperty.call(DEV_SCREENS, path) ? DEV_SCREENS[path] : null;
}

/** A development page's address, answered only in builds that carry the development tools. */
export function isDevKitRoute(devTools: boolean): boolean {
  return devTools && devScreenLoader() !== null;
}
