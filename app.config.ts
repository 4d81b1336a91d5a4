import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so that one source builds for the local cloud and for production.
const env = process.env;

const linkDomain = env.APP_LINK_DOMAIN ?? 'link.mivu.app';
// Development screens (kit gallery) ship only in builds for the local cloud unless asked for.
const devTools = env.MIVU_DEV_TOOLS ? env.MIVU_DEV_TOOLS === '1' : !env.FIREBASE_API_KEY;
// Their code is compiled in only where they ship: the bundler reads this as a constant and drops the pages
// from a build without them (src/app/laterScreens.ts).
env.EXPO_PUBLIC_DEV_PAGES = devTools ? '1' : '0';
const scheme = env.APP_SCHEME ?? 'mivu';

// Production is all six Firebase settings and the maker's API; none of them is the local cloud. Anything in
// between would build an app that cannot start, so the build stops here naming what is missing.
const FIREBASE_SETTINGS = [
  'FIREBASE_API_KEY',
  'FIREBASE_AUTH_DOMAIN',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_STORAGE_BUCKET',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_APP_ID',
];
const isSet = (name: string) => !!env[name]?.trim();
const production = FIREBASE_SETTINGS.some(isSet);
if (production) {
  const missing = [...FIREBASE_SETTINGS, 'RN_API_URL'].filter((name) => !isSet(name));
  if (missing.length > 0)
    throw new Error(
      `This build has only part of its production configuration. Missing: ${missing.join(', ')}. ` +
        'Set them, or none of the FIREBASE_ settings to build for the local cloud.',
    );
}

type PluginEntry = string | [string, Record<string, unknown>];

/**
 * The native configuration of the production SDKs (a build on the local cloud carries none of them). Each
 * plugin needs the settings named beside it; a device build without them is told which are missing.
 */
function productionPlugins(): PluginEntry[] {
  if (!production) return [];
  const plugins: PluginEntry[] = [
    // The Firebase native modules (crash reporter, push messaging) are built as static frameworks on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    'expo-apple-authentication',
  ];
  const missing: string[] = [];
  if (isSet('GOOGLE_SERVICES_JSON') && isSet('GOOGLE_SERVICE_INFO_PLIST'))
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
    );
  else missing.push('GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST');
  if (isSet('GOOGLE_IOS_URL_SCHEME'))
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: env.GOOGLE_IOS_URL_SCHEME }]);
  else missing.push('GOOGLE_IOS_URL_SCHEME');
  if (isSet('INTERCOM_APP_ID') && isSet('INTERCOM_IOS_API_KEY') && isSet('INTERCOM_ANDROID_API_KEY'))
    plugins.push([
      '@intercom/intercom-react-native',
      {
        appId: env.INTERCOM_APP_ID,
        iosApiKey: env.INTERCOM_IOS_API_KEY,
        androidApiKey: env.INTERCOM_ANDROID_API_KEY,
        intercomRegion: env.INTERCOM_REGION ?? 'US',
      },
    ]);
  else missing.push('INTERCOM_APP_ID', 'INTERCOM_IOS_API_KEY', 'INTERCOM_ANDROID_API_KEY');
  if (missing.length > 0)
    console.warn(`Device builds of this configuration also need: ${missing.join(', ')} (README).`);
  return plugins;
}

const config: ExpoConfig = {
  name: 'Mivu',
  slug: 'mivu',
  version: '11.12.50',
  scheme,
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0F0F0F',
  ios: {
    bundleIdentifier: 'app.mivu.running',
    supportsTablet: true,
    associatedDomains: [`applinks:${linkDomain}`],
    usesAppleSignIn: production,
    ...(isSet('GOOGLE_SERVICE_INFO_PLIST') ? { googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST } : {}),
  },
  android: {
    package: 'app.mivu.running',
    ...(isSet('GOOGLE_SERVICES_JSON') ? { googleServicesFile: env.GOOGLE_SERVICES_JSON } : {}),
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: linkDomain }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Mivu',
    backgroundColor: '#000000',
  },
  plugins: [
    [
      // The launch screen: the boot logo on black (the dark-mode black in dark mode), held by the root until it
      // can draw.
      'expo-splash-screen',
      {
        backgroundColor: '#000000',
        image: './src/assets/bootsplash/bootsplash_logo.png',
        imageWidth: 100,
        resizeMode: 'contain',
        dark: { backgroundColor: '#00090A', image: './src/assets/bootsplash/bootsplash_logo.png' },
      },
    ],
    // Edge to edge, the system keeps a solid scrim behind the three-button bar; its buttons are light on black.
    ['expo-navigation-bar', { enforceContrast: true, style: 'light' }],
    'expo-font',
    'expo-video',
    'expo-notifications',
    'expo-localization',
    [
      'expo-image-picker',
      {
        photosPermission: 'Mivu needs your photos to pick a running video to analyse.',
        cameraPermission: 'Mivu needs the camera to film your running technique.',
        microphonePermission: 'Mivu records sound with the videos you film.',
      },
    ],
    ['expo-media-library', { savePhotosPermission: 'Mivu saves the videos you film to your gallery.' }],
    ...productionPlugins(),
  ],
  extra: {
    linkDomain,
    scheme,
    // Empty values select the local cloud; see README "Production configuration".
    apiUrl: env.RN_API_URL ?? '',
    localCloudUrl: env.LOCAL_CLOUD_URL ?? '',
    mixpanelProject: env.RN_MIXPANEL_PROJECT ?? '',
    intercomAppId: env.INTERCOM_APP_ID ?? '',
    adjustId: env.RN_ADJUST_ID ?? '',
    googleWebClientId: env.GOOGLE_WEB_CLIENT_ID ?? '',
    appStoreId: env.APP_STORE_ID ?? '',
    helpCollectionId: env.HELP_COLLECTION_ID ?? '',
    videoUploadEventToken: env.RN_ADJUST_UPLOAD_EVENT ?? '',
    signUpEventToken: env.RN_ADJUST_SIGN_UP_EVENT ?? '',
    athleteChoiceEventToken: env.RN_ADJUST_ATHLETE_EVENT ?? '',
    coachChoiceEventToken: env.RN_ADJUST_COACH_EVENT ?? '',
    professionalChoiceEventToken: env.RN_ADJUST_PROFESSIONAL_EVENT ?? '',
    homeVisitEventToken: env.RN_ADJUST_HOME_EVENT ?? '',
    exampleVideosUrl: env.EXAMPLE_VIDEOS_URL ?? '',
    referencePicturesUrl: env.REFERENCE_PICTURES_URL ?? '',
    referencePicturesToken: env.REFERENCE_PICTURES_TOKEN ?? '',
    mailDefaultSender: env.MAIL_DEFAULT_SENDER ?? '',
    webAppUrl: env.WEB_APP_URL ?? '',
    appLinkUrl: env.APP_LINK_URL ?? '',
    // A JSON record of the ten picture ids to their download links.
    underFootAssets: env.UNDER_FOOT_ASSETS
      ? (JSON.parse(env.UNDER_FOOT_ASSETS) as Record<string, string>)
      : {},
    logoUrl: env.MIVU_LOGO_URL ?? '',
    // A JSON record of the media constants ("RUNNING_VIDEO", ...) to their download links; each missing one is
    // the local cloud's file at the object's path.
    mediaLinks: env.MEDIA_LINKS ? (JSON.parse(env.MEDIA_LINKS) as Record<string, string>) : {},
    // The product's web site: the report's help sheets link to its articles.
    siteUrl: env.MIVU_SITE_URL ?? 'https://mivu.app',
    // Download link of the sales contact form's picture of the team.
    salesTeamPictureUrl: env.SALES_TEAM_PICTURE_URL ?? '',
    // A JSON record of the networks ("Strava", "Facebook", "Instagram", "Youtube") to the product's pages there.
    socialLinks: env.SOCIAL_LINKS ? (JSON.parse(env.SOCIAL_LINKS) as Record<string, string>) : {},
    firebase: {
      apiKey: env.FIREBASE_API_KEY ?? '',
      authDomain: env.FIREBASE_AUTH_DOMAIN ?? '',
      projectId: env.FIREBASE_PROJECT_ID ?? '',
      storageBucket: env.FIREBASE_STORAGE_BUCKET ?? '',
      messagingSenderId: env.FIREBASE_MESSAGING_SENDER_ID ?? '',
      appId: env.FIREBASE_APP_ID ?? '',
    },
    devTools,
  },
};

export default config;
