import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { linkingEnabled } from './linkingEnabled';

/** The app-link domain, once as a secure web address and once bare. */
/**
 * The query of the address the page was opened at, read when the app starts: the screens' own addresses replace
 * it as soon as the user moves (the development build's onboarding parameters are read from it).
 */
export const LAUNCH_QUERY: string = typeof window === 'undefined' ? '' : (window.location?.search ?? '');

export function appLinkPrefixes(linkDomain: string, scheme: string): string[] {
  return [`https://${linkDomain}`, linkDomain, `${scheme}://`];
}

// The screens every tab stack that opens analyses shares, addressed from ids: the analysis's upload id, the
// segment's key, the exercise's id, the two compared analyses' ids.
const REPORT_SCREENS = {
  'screen.AnalysisViewDetails': 'report/:analysisId',
  'screen.AnalysisReportItem': 'report/:analysisId/:segment',
};
const EXERCISE_DETAILS = { 'screen.ExercisesDetails': 'exercise/:exerciseId' };
const COMPARE = { 'screen.CompareAnalysis': 'compare/:firstId/:secondId' };
const CALENDAR = { 'screen.runningCalendar': 'calendar' };
const CONTACT_SALES = { 'screen.ContactSales': 'contact-sales' };

/** The address of every screen of the signed-in app, below the tab bar's stack. */
export const MAIN_SCREEN_PATHS = {
  'stack.Home': {
    path: '',
    screens: {
      'screen.Home': '',
      'screen.GoodVideoTuto': 'filming-tips',
      'screen.FAQs': 'faq',
      'screen.HomeStepList': 'checklist',
      'screen.Profil': 'profile',
      'screen.EditProfil': 'profile/edit',
      'screen.Settings': 'settings',
      'screen.TermsNConditions': 'terms',
      'screen.PrivacyPolicy': 'privacy',
      'screen.VideoValidation': 'video-check',
      ...CONTACT_SALES,
      ...CALENDAR,
      ...REPORT_SCREENS,
      ...EXERCISE_DETAILS,
      ...COMPARE,
    },
  },
  'stack.AnalysisList': {
    path: 'analyses',
    screens: {
      'screen.AnalysisListScreen': '',
      ...REPORT_SCREENS,
      ...EXERCISE_DETAILS,
      ...COMPARE,
    },
  },
  'screen.UploadVideo': {
    path: 'upload',
    screens: {
      'screen.ChoseAnalysisType': '',
      'screen.GoodVideoTuto': 'filming-tips',
      'screen.VideoValidation': 'check',
      'screen.UploadSpeedSelector': 'speed',
      ...CONTACT_SALES,
    },
  },
  'stack.UserItems': {
    path: 'people',
    screens: {
      'screen.UserItemManagementScreen': '',
      'screen.UserItemHandler': 'edit',
      'screen.AnalysisListScreen': 'analyses',
      ...REPORT_SCREENS,
      ...COMPARE,
    },
  },
  'stack.Exercise': {
    path: 'exercises',
    screens: {
      'screen.Exercise': '',
      'screen.PlanGoalSetup': 'plan',
      'screen.exercisesPlan': 'session/:exerciseCardId',
      ...CALENDAR,
      ...REPORT_SCREENS,
      ...EXERCISE_DETAILS,
      ...COMPARE,
    },
  },
  'stack.Statistics': {
    path: 'statistics',
    screens: {
      'screen.Statistics': '',
      ...CONTACT_SALES,
      ...CALENDAR,
      ...REPORT_SCREENS,
      ...EXERCISE_DETAILS,
    },
  },
} as const;

const TAB_STACK = 'stack.BottomNavigationBarStack';

/** The address of each screen in the browser; route names never reach the address bar. */
export const SCREEN_PATHS = {
  screens: {
    'screen.Welcome': '',
    'screen.Login': 'sign-in',
    'screen.RegisterMain': 'sign-up',
    'screen.EmailRegistration': 'sign-up/email',
    'screen.ForgotPassword': 'forgot-password',
    'screen.ReinitialisationSucess': 'forgot-password/sent',
    'screen.TermsNConditions': 'terms',
    'screen.PrivacyPolicy': 'privacy',
    [TAB_STACK]: { path: '', screens: MAIN_SCREEN_PATHS },
  },
};

type Params = Record<string, unknown> | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The upload id of an analysis document as routes carry it. */
function uploadIdOf(analysis: unknown): string | undefined {
  return idOf((analysis as { data?: { uploadVideoId?: unknown } } | null)?.data?.uploadVideoId);
}

/**
 * What of a route's parameters goes into its address: the ids above, and plain values (never a record or a
 * handler, which would read "[object Object]"). `below` is the route under it in the same stack.
 */
function addressParams(route: AnyRoute, analysisIdBelow: string | undefined): Params {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case 'screen.AnalysisViewDetails':
      return { analysisId: idOf(params.analysisId) ?? analysisIdBelow };
    case 'screen.AnalysisReportItem': {
      const item = params.item as { type?: unknown } | undefined;
      return {
        analysisId: idOf(params.analysisId) ?? analysisIdBelow,
        segment: idOf(params.segment) ?? idOf(item?.type),
      };
    }
    case 'screen.ExercisesDetails':
      return { exerciseId: idOf(params.exerciseId) ?? idOf((params.data as { id?: unknown })?.id) };
    case 'screen.CompareAnalysis': {
      const chosen = Array.isArray(params.selectedAnalysis) ? params.selectedAnalysis : [];
      return {
        firstId: idOf(params.firstId) ?? uploadIdOf(chosen[0]),
        secondId: idOf(params.secondId) ?? uploadIdOf(chosen[1]),
      };
    }
    case 'screen.exercisesPlan':
      return { exerciseCardId: idOf(params.exerciseCardId) };
    default: {
      const plain = Object.entries(params).filter(([, value]) =>
        ['string', 'number', 'boolean'].includes(typeof value),
      );
      return plain.length ? Object.fromEntries(plain) : undefined;
    }
  }
}

const hasAllParams = (params: Params) => !params || Object.values(params).every((v) => v !== undefined);

/**
 * The state as the address sees it. A screen whose ids are not all known (an analysis not yet named, say)
 * keeps the address of the screen below it.
 */
function addressState<S extends AnyState>(state: S): S {
  const routes: AnyRoute[] = [];
  let analysisId: string | undefined;
  const index = state.index ?? state.routes.length - 1;
  for (const route of state.routes.slice(0, index + 1)) {
    const params = addressParams(route, analysisId);
    if (!hasAllParams(params)) break;
    analysisId = idOf(params?.analysisId) ?? analysisId;
    const nested = route.state ? addressState(route.state as AnyState) : undefined;
    routes.push({ ...route, params, ...(nested ? { state: nested } : {}) } as AnyRoute);
  }
  if (routes.length === 0) routes.push({ ...state.routes[0], params: undefined } as AnyRoute);
  return { ...state, routes, index: routes.length - 1 } as S;
}

const ROUTE_SEGMENT = /^(screen|stack)\./;

/** A screen's address; a screen without one of its own keeps the address of the screens around it. */
export function pathFromState(...[state, options]: Parameters<typeof defaultPathFromState>): string {
  const [path, query = ''] = defaultPathFromState(addressState(state), options).split('?');
  const kept = path
    .split('/')
    .filter((segment) => segment && !ROUTE_SEGMENT.test(decodeURIComponent(segment)));
  return `/${kept.join('/')}${query ? `?${query}` : ''}`;
}

/** One screen of the signed-in app that an address names, with the ids it was addressed by. */
export interface AddressedScreen {
  name: string;
  params?: Record<string, string>;
}

/** What an address of the signed-in app names: the tab and the screens of its stack, first screen first. */
export interface AddressedTab {
  tab: keyof typeof MAIN_SCREEN_PATHS;
  screens: AddressedScreen[];
}

const FIRST_SCREEN: Record<keyof typeof MAIN_SCREEN_PATHS, string> = {
  'stack.Home': 'screen.Home',
  'stack.AnalysisList': 'screen.AnalysisListScreen',
  'screen.UploadVideo': 'screen.ChoseAnalysisType',
  'stack.UserItems': 'screen.UserItemManagementScreen',
  'stack.Exercise': 'screen.Exercise',
  'stack.Statistics': 'screen.Statistics',
};

// "/a/b?c" without its "#" part; the address's own host is not looked at.
const pathOf = (address: string) => {
  const match = /^(?:[a-z][a-z0-9+.-]*:\/\/[^/?#]*)?([^#]*)/i.exec(address);
  return match?.[1] || '/';
};

/**
 * The tab and screens an address of the signed-in app names, or null for an address the app does not know.
 * A segment lies over its analysis's report, and every screen over its tab's first screen, so Back leads
 * where it would have led.
 */
export function screensFromAddress(address: string): AddressedTab | null {
  const path = pathOf(address);
  if (/^\/?(\?|$)/.test(path)) return { tab: 'stack.Home', screens: [{ name: 'screen.Home' }] };
  let parsed: ReturnType<typeof defaultStateFromPath>;
  try {
    parsed = defaultStateFromPath(path, { screens: MAIN_SCREEN_PATHS } as never);
  } catch {
    return null;
  }
  const tabRoute = parsed?.routes[0];
  if (!tabRoute || !(tabRoute.name in FIRST_SCREEN)) return null;
  const tab = tabRoute.name as keyof typeof MAIN_SCREEN_PATHS;
  const leaf = tabRoute.state?.routes[0];
  const first: AddressedScreen = { name: FIRST_SCREEN[tab] };
  if (!leaf) return { tab, screens: [first] };
  const params = leaf.params as Record<string, string> | undefined;
  const screens: AddressedScreen[] = leaf.name === first.name ? [] : [first];
  if (leaf.name === 'screen.AnalysisReportItem')
    screens.push({ name: 'screen.AnalysisViewDetails', params: { analysisId: params?.analysisId ?? '' } });
  screens.push(params ? { name: leaf.name, params } : { name: leaf.name });
  return { tab, screens };
}

/** The root state that shows `addressed`, as `navigationRef.resetRoot` takes it. */
export function rootStateOf(addressed: AddressedTab): PartialState<NavigationState> {
  return {
    routes: [
      {
        name: TAB_STACK,
        state: {
          routes: [
            {
              name: addressed.tab,
              state: {
                index: addressed.screens.length - 1,
                routes: addressed.screens.map(({ name, params }) => (params ? { name, params } : { name })),
              },
            },
          ],
        },
      },
    ],
  };
}

/**
 * The container's link options. Links act only through the root's link handler, and only for a signed-in
 * user; the container itself opens no screen by its path, as the boot comes first (the app restores a
 * reloaded address once the signed-in app is up). In the browser each screen writes its address into the
 * history, so Back and Forward move between screens.
 */
export function createLinking(linkDomain: string, scheme: string): LinkingOptions<ParamListBase> {
  return {
    enabled: linkingEnabled,
    prefixes: appLinkPrefixes(linkDomain, scheme),
    // The nested route names are typed by their own stacks, not by this generic list.
    config: SCREEN_PATHS as unknown as LinkingOptions<ParamListBase>['config'],
    getStateFromPath: () => undefined,
    getPathFromState: pathFromState,
  };
}
