import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageCode: string;
  countryCode: string;
}

/** The device's first preferred language and its region, as the system reports them ("" where unknown). */
export function readDeviceLocale(): DeviceLocale {
  const first = getLocales()[0];
  return {
    languageCode: first?.languageCode ?? '',
    countryCode: first?.regionCode ?? first?.languageRegionCode ?? '',
  };
}
