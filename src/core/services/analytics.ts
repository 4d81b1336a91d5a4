import { AnalysisType } from '../../foundation/constants';
import { getUserLanguage } from '../../foundation/text/translate';
import type { AnalyticsProperties } from '../../platform/Analytics';
import { buildSettings } from '../../platform/buildSettings';
import { platform } from '../../platform/platform';
import { userProfile } from '../stores/userProfile';
import { appManifest } from './appManifest';
import { intercomInit, intercomLogEvent, type MessagingProfile } from './customerMessaging';

/** The attribution service's event token of a finished upload (a build setting; empty when unset). */
export const VIDEO_UPLOAD_EVENT_TOKEN = buildSettings().videoUploadEventToken ?? '';

let missingUploadTokenLogged = false;

// Signed in means the authentication service has a current user; the profile is not consulted.
function isSignedIn(): boolean {
  return platform.auth.currentUser !== null;
}

function logFailure(where: string, error: unknown): void {
  const failure = error instanceof Error ? error : new Error(String(error));
  console.log(where, failure.message);
  console.log('Error stack:', failure.stack);
}

// Only the stable id and the kind go to the crash log: no e-mail, name or token.
async function writeCrashLog(event: string): Promise<void> {
  try {
    await platform.crashLog.log(String(event));
    await platform.crashLog.setUserId(String(userProfile.userID));
    await platform.crashLog.setAttributes({
      ID: String(userProfile.userID),
      'User Type': String(userProfile.userType),
    });
  } catch (error) {
    logFailure('❌ Error in crashlytics_log:', error);
  }
}

/** The one analytics call: crash-log line always; customer messaging and analytics only while signed in. */
export async function mpTrack(event: string, properties?: AnalyticsProperties): Promise<void> {
  // The event goes to the services of the moment it happened, whatever replaces them meanwhile.
  const { analytics } = platform;
  await writeCrashLog(event);
  try {
    if (!isSignedIn()) return;
    const own = properties ?? {};
    await intercomLogEvent(event, own);
    await analytics.track(event, {
      ID: userProfile.userID ?? '',
      Email: userProfile.emailAddress,
      FullName: userProfile.fullName,
      'User Type': userProfile.userType,
      ...own,
    });
  } catch (error) {
    logFailure('❌ Error in mpTrack:', error);
  }
}

/** Identifies the user to analytics and customer messaging and writes the user-profile properties. */
export async function mpIdentify(uid: string, profile?: MessagingProfile): Promise<void> {
  try {
    await platform.analytics.identify(uid);
    await intercomInit(profile, uid);
    if (!profile) return;
    await platform.analytics.setUserProperties({
      UId: userProfile.userID,
      $email: profile.emailAddress,
      $name: profile.fullName,
      'User Type': profile.userType,
      'User Specialization': profile.specialization,
      'App Version': appManifest.version,
      'In app language': getUserLanguage(),
    });
  } catch (error) {
    console.log(error instanceof Error ? error.message : error);
  }
}

export async function mpTimeStart(event: string): Promise<void> {
  try {
    if (isSignedIn()) await platform.analytics.timeEvent(event);
  } catch (error) {
    console.log(error instanceof Error ? error.message : error);
  }
}

/** Sends the timed event alone; the service measures the time since its start. */
export async function mpTimeEnd(event: string): Promise<void> {
  try {
    if (isSignedIn()) await platform.analytics.track(event);
  } catch (error) {
    console.log(error instanceof Error ? error.message : error);
  }
}

export async function mixPanelLogOut(): Promise<void> {
  try {
    await platform.analytics.reset();
  } catch (error) {
    console.log('error in mixPanelLogOut:', error);
  }
}

/** One user attribute to analytics and customer messaging, only while signed in. */
export async function setUserAttributeOnAllPlatforms(
  name: string,
  value: number | string | boolean | null | undefined | readonly unknown[],
): Promise<void> {
  if (!name || value === undefined) return;
  if (!isSignedIn()) {
    console.log('Skipping attribute setting - user not authenticated');
    return;
  }
  try {
    await platform.analytics.setUserProperties({ [name]: value });
    await platform.customerMessaging.updateUser({ customAttributes: { [name]: value } });
  } catch (error) {
    console.log(error);
  }
}

const SUBMISSION_EVENTS: Readonly<Record<string, readonly string[]>> = {
  [AnalysisType.RUNNING_TREADMILL]: [
    'Analysis Treadmill Submitted',
    'Analysis Submitted',
    'Analysis sideView Submitted',
  ],
  [AnalysisType.RUNNING]: ['Analysis Submitted', 'Analysis sideView Submitted'],
  [AnalysisType.PRONATION]: ['Analysis Submitted', 'Analysis backView Submitted'],
  [AnalysisType.PRONATION_LOWER_BODY]: ['Analysis Submitted', 'Analysis backView Submitted'],
};

export async function trackAnalysisType(type: string | null | undefined): Promise<void> {
  if (!type) return;
  for (const event of SUBMISSION_EVENTS[type] ?? ['Analysis Submitted']) await mpTrack(event);
}

export async function trackVideoUpload(
  count: number,
  eventToken: string = VIDEO_UPLOAD_EVENT_TOKEN,
): Promise<void> {
  await setUserAttributeOnAllPlatforms('number_of_analysis', count);
  // A made-up token would count as another app's event: without the setting nothing is sent.
  if (!eventToken) {
    if (!missingUploadTokenLogged) console.log('No upload event token set: the upload event is not sent');
    missingUploadTokenLogged = true;
    return;
  }
  try {
    await platform.attribution.trackEvent(eventToken);
  } catch (error) {
    console.log('Error tracking the upload event', error);
  }
}

const SIGN_IN_ROUTES: readonly string[] = [
  'screen.Welcome',
  'screen.RegisterMain',
  'screen.Login',
  'screen.ForgotPassword',
  'screen.EmailRegistration',
];

const ROUTE_EVENTS: Readonly<Record<string, string>> = {
  'screen.Welcome': 'Welcome Screen Viewed',
  'screen.RegisterMain': 'Register Screen Viewed',
  'screen.Login': 'Login Screen Viewed',
  'screen.UploadVideo': 'Add Video Button Clicked',
  'screen.AnalysisViewDetails': 'Analysis Screen Viewed',
  'screen.AnalysisReportItem': 'Analysis Detail Screen Viewed',
  'screen.Exercise': 'Training Plan Screen Viewed',
  'screen.Profil': 'Profile Screen Viewed',
};

/** The screen-view event of a route. */
export function routeEventName(routeName: string): string {
  return ROUTE_EVENTS[routeName] ?? `${routeName} Viewed`;
}

export async function routeTrack(routeName: string): Promise<void> {
  if (!isSignedIn() && !SIGN_IN_ROUTES.includes(routeName)) {
    console.log('Skipping route tracking - user not authenticated');
    return;
  }
  await mpTrack(routeEventName(routeName));
}
