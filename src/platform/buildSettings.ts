import Constants from 'expo-constants';

/** The build's settings (`extra` of app.config.ts); every one may be missing in a build. */
export interface BuildSettings {
  apiUrl?: string;
  localCloudUrl?: string;
  linkDomain?: string;
  scheme?: string;
  adjustId?: string;
  mixpanelProject?: string;
  googleWebClientId?: string;
  devTools?: boolean;
  appStoreId?: string;
  helpCollectionId?: string | number;
  videoUploadEventToken?: string;
  exampleVideosUrl?: string;
  referencePicturesUrl?: string;
  referencePicturesToken?: string;
  firebase?: { apiKey?: string };
}

export function buildSettings(): BuildSettings {
  return (Constants.expoConfig?.extra ?? {}) as BuildSettings;
}
