import { Linking } from 'react-native';

import { getUserLanguage } from '../../foundation/text/translate';
import { buildSettings } from '../../platform/buildSettings';
import { platform } from '../../platform/platform';
import { userProfile } from '../stores/userProfile';

export interface MessagingProfile {
  emailAddress: string;
  fullName?: string;
  userID?: string | null;
  userType?: string;
  specialization?: string[];
}

/** Logs the user in to customer messaging. */
export async function intercomInit(profile: MessagingProfile | undefined, uid: string): Promise<void> {
  try {
    await platform.customerMessaging.loginUser({ email: profile?.emailAddress, userId: uid });
  } catch (error) {
    console.log('Error initializing Intercom:', error);
  }
}

export async function intercomLogEvent(event: string, properties: Record<string, unknown>): Promise<void> {
  try {
    await platform.customerMessaging.logEvent(event, properties);
  } catch (error) {
    console.log('Error logging Intercom event:', error);
  }
}

/** Updates the messaging user with the profile's identity and the given custom attributes. */
export async function intercomUpdate(customAttributes: Record<string, unknown>): Promise<void> {
  try {
    await platform.customerMessaging.updateUser({
      email: userProfile.emailAddress,
      userId: userProfile.userID ?? '',
      name: userProfile.fullName,
      languageOverride: getUserLanguage(),
      customAttributes,
    });
  } catch (error) {
    console.log('Error updating Intercom user data:', error);
  }
}

export async function intercomLogout(): Promise<void> {
  try {
    await platform.customerMessaging.logout();
  } catch (error) {
    console.log('Error logging out from Intercom:', error);
  }
}

/**
 * "Help and contact": the messenger window; where the service has none to show (the local cloud), the help
 * centre's page in the user's language, in a window of its own, so the press never leads nowhere.
 */
export async function openHelpAndContact(): Promise<void> {
  const messaging = platform.customerMessaging;
  try {
    await messaging.present();
  } catch (error) {
    console.log('Help&Contact', error);
  }
  const page = messaging.helpCentrePage;
  if (!page) return;
  try {
    await Linking.openURL(`${page}?lang=${encodeURIComponent(getUserLanguage())}`);
  } catch (error) {
    console.log('Help&Contact page', error);
  }
}

// ---- Help articles ----

/** The help-centre collection whose articles the app shows: a build setting; the local cloud's is 1. */
export const HELP_CENTER_COLLECTION_ID: string = String(buildSettings().helpCollectionId || 1);

/** An article as the vendor's articles list returns it. */
export interface ArticleRecord {
  id: string;
  body: string;
  parent_ids: (number | string)[];
  translated_content?: Record<string, { body?: string | null } | null | undefined> | null;
  [field: string]: unknown;
}

export type HelpArticle = ArticleRecord & {
  /** The first picture of the body, or null. */
  thumbnail: { uri: string } | null;
};

// The first double-quoted src after "<img" on the same line.
const FIRST_PICTURE = /<img[^\n]*?src="([^"\n]*)"/;

function bodyInLanguage(article: ArticleRecord, language: string): string {
  const translated = article.translated_content?.[language]?.body;
  return translated || article.body || '';
}

function isInHelpCollection(article: ArticleRecord): boolean {
  return (
    Array.isArray(article.parent_ids) &&
    article.parent_ids.some((id) => String(id) === HELP_CENTER_COLLECTION_ID)
  );
}

export function thumbnailOf(body: string): { uri: string } | null {
  const match = FIRST_PICTURE.exec(body);
  return match ? { uri: match[1] } : null;
}

/** The help articles of the app's collection with their thumbnails, read through the own API; nothing on failure. */
export async function getIntercomArticles(): Promise<HelpArticle[] | undefined> {
  try {
    const response = await platform.http.request({
      url: '/help/articles',
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) throw new Error('Error retrieving articles from collection');
    const answer = response.json<{ data?: ArticleRecord[] }>();
    if (!Array.isArray(answer.data)) throw new Error('the articles answer has no data list');
    const language = getUserLanguage();
    return answer.data
      .filter((article) => isInHelpCollection(article))
      .map((article) => ({ ...article, thumbnail: thumbnailOf(bodyInLanguage(article, language)) }));
  } catch (error) {
    console.log('Error fetching Intercom articles:', error);
    return undefined;
  }
}

/** Shows one help article in the messaging service's viewer; a failure is only logged. */
export async function intercomPresentArticle(articleId: string): Promise<void> {
  try {
    await platform.customerMessaging.presentArticle(articleId);
  } catch (error) {
    console.log('Error presenting Intercom article:', error);
  }
}
