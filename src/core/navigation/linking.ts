import {
  getPathFromState as defaultPathFromState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { linkingEnabled } from './linkingEnabled';

/** The app-link domain, once as a secure web address and once bare. */
export function appLinkPrefixes(linkDomain: string, scheme: string): string[] {
  return [`https://${linkDomain}`, linkDomain, `${scheme}://`];
}

// The exercise shown travels in the route, not in the address (it is a whole record).
const EXERCISE_DETAILS_PATH = { path: '', stringify: { data: () => undefined } };
// Likewise the two analyses compared.
const COMPARE_PATH = { path: '', stringify: { selectedAnalysis: () => undefined } };
// The filming tutorial's kind and its handler travel in the route.
const TUTORIAL_PATH = {
  path: '',
  stringify: { item: () => undefined, analysisTypeButtonPress: () => undefined },
};

/** The address of each tab and screen in the browser; route names never reach the address bar. */
export const SCREEN_PATHS = {
  screens: {
    'screen.Welcome': '',
    'stack.BottomNavigationBarStack': {
      path: '',
      screens: {
        'stack.Home': {
          path: '',
          screens: {
            'screen.Home': '',
            'screen.GoodVideoTuto': TUTORIAL_PATH,
            'screen.ExercisesDetails': EXERCISE_DETAILS_PATH,
            'screen.CompareAnalysis': COMPARE_PATH,
          },
        },
        'stack.AnalysisList': {
          path: 'analyses',
          screens: {
            'screen.AnalysisListScreen': '',
            'screen.ExercisesDetails': EXERCISE_DETAILS_PATH,
            'screen.CompareAnalysis': COMPARE_PATH,
          },
        },
        'screen.UploadVideo': {
          path: 'upload',
          screens: { 'screen.ChoseAnalysisType': '', 'screen.GoodVideoTuto': TUTORIAL_PATH },
        },
        'stack.UserItems': {
          path: 'people',
          screens: {
            'screen.UserItemManagementScreen': '',
            'screen.UserItemHandler': 'edit',
            'screen.CompareAnalysis': COMPARE_PATH,
          },
        },
        'stack.Exercise': {
          path: 'exercises',
          screens: {
            'screen.Exercise': '',
            'screen.ExercisesDetails': EXERCISE_DETAILS_PATH,
            'screen.CompareAnalysis': COMPARE_PATH,
          },
        },
        'stack.Statistics': {
          path: 'statistics',
          screens: { 'screen.Statistics': '', 'screen.ExercisesDetails': EXERCISE_DETAILS_PATH },
        },
      },
    },
  },
};

const ROUTE_SEGMENT = /^(screen|stack)\./;

/** A screen's address; a screen without one of its own keeps the address of the screens around it. */
export function pathFromState(...args: Parameters<typeof defaultPathFromState>): string {
  const [path, query = ''] = defaultPathFromState(...args).split('?');
  const kept = path
    .split('/')
    .filter((segment) => segment && !ROUTE_SEGMENT.test(decodeURIComponent(segment)));
  return `/${kept.join('/')}${query ? `?${query}` : ''}`;
}

/**
 * The container's link options. Links act only through the root's link handler, and only for a signed-in
 * user, so no link opens a screen by its path. In the browser each screen writes its address into the history,
 * so Back and Forward move between screens; an address typed or reloaded is replaced by the screen shown.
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
