import { translate } from '../foundation/text/translate';
import { userItemsLabelKey } from '../core/navigation/bottomTabs';

export const APP_NAME = 'Mivu';

// The text key of each screen's title; a screen may instead give its own translated `title` option.
const SCREEN_TITLE_KEYS: Readonly<Record<string, () => string>> = {
  'screen.Welcome': () => 'Login',
  'screen.Home': () => 'Home',
  'screen.AnalysisListScreen': () => 'Analysis',
  'screen.ChoseAnalysisType': () => 'AnalysisType',
  'screen.UploadVideo': () => 'UploadVideo',
  'screen.UserItemManagementScreen': userItemsLabelKey,
  'screen.Exercise': () => 'Exercice',
  'screen.Statistics': () => 'Statistics',
};

// Navigators name their routes "screen.X" and "stack.X": such a name is never shown.
const ROUTE_NAME = /^(screen|stack)\./;

/** The translated title of a screen, or "" when it has none. */
export function screenTitle(routeName: string | undefined, ownTitle?: string): string {
  if (ownTitle && !ROUTE_NAME.test(ownTitle)) return ownTitle;
  const key = routeName ? SCREEN_TITLE_KEYS[routeName] : undefined;
  return key ? translate(key()).trim() : '';
}

/** The browser's title: "Mivu", or "<screen> · Mivu". */
export function documentTitle(routeName: string | undefined, ownTitle?: string): string {
  const title = screenTitle(routeName, ownTitle);
  return title && title !== APP_NAME ? `${title} · ${APP_NAME}` : APP_NAME;
}
