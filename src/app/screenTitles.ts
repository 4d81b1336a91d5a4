import { translate } from '../foundation/text/translate';
import { reportItemTitle } from '../core/analysis/reportItemTexts';
import { userItemsLabelKey } from '../core/navigation/bottomTabs';

export const APP_NAME = 'Mivu';

// The text key of each screen's title; a screen may instead give its own translated `title` option.
const SCREEN_TITLE_KEYS: Readonly<Record<string, () => string>> = {
  'screen.Welcome': () => 'Welcome',
  'screen.Login': () => 'Login',
  'screen.ForgotPassword': () => 'ForgotPassword',
  'screen.RegisterMain': () => 'SignUp',
  'screen.EmailRegistration': () => 'SignUp',
  'screen.PrivacyPolicy': () => 'PrivacyTitle',
  'screen.TermsNConditions': () => 'TermsTitle',
  'screen.Home': () => 'Home',
  'screen.HomeStepList': () => 'Steps',
  'screen.Profil': () => 'Profile',
  'screen.EditProfil': () => 'Profile',
  'screen.Settings': () => 'SettingsTitle',
  'screen.FAQs': () => 'Faqs',
  'screen.ContactSales': () => 'ContactUs',
  'screen.GoodVideoTuto': () => 'HowToTakeGoodVideos',
  'screen.AnalysisListScreen': () => 'Analysis',
  'screen.ChoseAnalysisType': () => 'AnalysisType',
  'screen.UploadVideo': () => 'UploadVideo',
  'screen.UserItemManagementScreen': userItemsLabelKey,
  'screen.Exercise': () => 'Exercice',
  'screen.PlanGoalSetup': () => 'TrainingPlanSetup',
  'screen.runningCalendar': () => 'Schedule',
  'screen.Statistics': () => 'Statistics',
};

// Screens whose title is what they show, read from their route's parameters.
const PARAMETER_TITLES: Readonly<Record<string, (params: unknown) => string | undefined>> = {
  // A report's segment: its own name, as its header shows it (the navigator's title stays empty).
  'screen.AnalysisReportItem': (params) => {
    const item = (params as { item?: Parameters<typeof reportItemTitle>[0] } | undefined)?.item;
    return reportItemTitle(item);
  },
};

// Navigators name their routes "screen.X" and "stack.X": such a name is never shown.
const ROUTE_NAME = /^(screen|stack)\./;

/** The translated title of a screen, or "" when it has none. */
export function screenTitle(routeName: string | undefined, ownTitle?: string, params?: unknown): string {
  if (ownTitle && !ROUTE_NAME.test(ownTitle)) return ownTitle;
  const fromParams = routeName ? PARAMETER_TITLES[routeName]?.(params) : undefined;
  if (typeof fromParams === 'string' && fromParams.trim()) return fromParams.trim();
  const key = routeName ? SCREEN_TITLE_KEYS[routeName] : undefined;
  return key ? translate(key()).trim() : '';
}

/** The browser's title: "<screen> · Mivu", the screen's own title where it names the app, or "Mivu". */
export function documentTitle(routeName: string | undefined, ownTitle?: string, params?: unknown): string {
  const title = screenTitle(routeName, ownTitle, params).replace(/\s+/g, ' ');
  if (!title) return APP_NAME;
  return title.includes(APP_NAME) ? title : `${title} · ${APP_NAME}`;
}
