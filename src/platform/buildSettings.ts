import Constants from 'expo-constants';

/** The build's settings (`extra` of app.config.ts); every one may be missing in a build. */
export interface BuildSettings {
  apiUrl?: string;
  localCloudUrl?: string;
  linkDomain?: string;
  scheme?: string;
  adjustId?: string;
  mixpanelProject?: string;
  /** The customer-messaging workspace's app id (the web messenger boots with it). */
  intercomAppId?: string;
  googleWebClientId?: string;
  devTools?: boolean;
  appStoreId?: string;
  helpCollectionId?: string | number;
  videoUploadEventToken?: string;
  /** The attribution service's event token of a sign-up (six characters). */
  signUpEventToken?: string;
  /** The attribution service's event tokens of the user-kind choice of the onboarding (six characters each). */
  athleteChoiceEventToken?: string;
  coachChoiceEventToken?: string;
  professionalChoiceEventToken?: string;
  /** The attribution service's event token of the first visit of the home screen (six characters). */
  homeVisitEventToken?: string;
  /** Download links of the onboarding and showcase media, by constant name ("RUNNING_VIDEO", ...). */
  mediaLinks?: Record<string, string>;
  exampleVideosUrl?: string;
  referencePicturesUrl?: string;
  referencePicturesToken?: string;
  /** The Firebase project: all six set select the production platform, none the local cloud. */
  firebase?: {
    apiKey?: string;
    authDomain?: string;
    projectId?: string;
    storageBucket?: string;
    messagingSenderId?: string;
    appId?: string;
  };
  /** Sender of report mails when the user has none: a display name and a no-reply address in angle brackets. */
  mailDefaultSender?: string;
  /** Base of the web app's shared-analysis pages (links of coaches and professionals). */
  webAppUrl?: string;
  /** Base of the app links (links of the other users); by default "https://" and the link domain. */
  appLinkUrl?: string;
  /** Download links of the under-foot pictures of back-view mails, by picture id ("NeutralL", ...). */
  underFootAssets?: Record<string, string>;
  /** Download link of the logo picture. */
  logoUrl?: string;
  /** Address of the product's web site, whose blog holds the articles the report links to. */
  siteUrl?: string;
  /** The product's pages on the social networks the profile links to, by network ("Strava", ...). */
  socialLinks?: Record<string, string>;
  /** Download link of the sales team's picture on the sales contact form. */
  salesTeamPictureUrl?: string;
}

export function buildSettings(): BuildSettings {
  return (Constants.expoConfig?.extra ?? {}) as BuildSettings;
}
