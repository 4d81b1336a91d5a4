import { useEffect, useState } from 'react';

import { platform } from '../../platform/platform';
import { Languages, UserType } from '../constants';
import { interfaceTexts } from './builtin/interfaceTexts';
import { onboardingTexts } from './builtin/onboardingTexts';
import { readDeviceLocale as readSystemLocale } from './deviceLocale';
import { ParsedParameters } from './parsedParameters';

export const SupportedLanguage = {
  FR: Languages.FRENCH.code,
  EN: Languages.ENGLISH.code,
  ZH: Languages.CHINESE.code,
  DE: Languages.GERMAN.code,
  ES: Languages.SPANISH.code,
  IT: Languages.ITALIAN.code,
  PT: Languages.PORTUGESE.code,
  JA: Languages.JAPANESE.code,
  KO: Languages.KOREAN.code,
} as const;
export type SupportedLanguageCode = (typeof SupportedLanguage)[keyof typeof SupportedLanguage];

export const supportedLanguage: readonly SupportedLanguageCode[] = [
  SupportedLanguage.FR,
  SupportedLanguage.EN,
  SupportedLanguage.ZH,
  SupportedLanguage.DE,
  SupportedLanguage.ES,
  SupportedLanguage.IT,
  SupportedLanguage.PT,
  SupportedLanguage.JA,
  SupportedLanguage.KO,
];

function isSupportedLanguage(code: unknown): code is SupportedLanguageCode {
  return typeof code === 'string' && (supportedLanguage as readonly string[]).includes(code);
}

// ---- Device locale, read once per run ----

function readDeviceLocale(): { languageCode: string; countryCode: string } {
  try {
    return readSystemLocale();
  } catch (error) {
    console.log('Error in readDeviceLocale', error);
    return { languageCode: '', countryCode: '' };
  }
}

const deviceLocale = readDeviceLocale();
/** The device's language as reported; may be outside the nine supported codes. */
export const languageCode = deviceLocale.languageCode;
export const countryCode = deviceLocale.countryCode;
export const COUNTRY_CODE = countryCode;
export const USER_LANGUAGE = languageCode || SupportedLanguage.EN;

// ---- Profile inputs, registered by the profile store so this module needs no store import ----

export interface TextLookupProfile {
  userType(): string;
  selectedLanguage(): string | undefined;
}

const signedOutProfile: TextLookupProfile = {
  userType: () => UserType.UNKNOWN,
  selectedLanguage: () => undefined,
};

let profile: TextLookupProfile = signedOutProfile;

export function setTextLookupProfile(source: TextLookupProfile): void {
  profile = source;
}

// ---- Language choice ----

export function chooseLanguage(selectedLanguage: unknown, deviceLanguage: string): SupportedLanguageCode {
  if (isSupportedLanguage(selectedLanguage)) return selectedLanguage;
  // Only the device language is matched by prefix: regional Chinese variants all read Chinese.
  if (deviceLanguage.startsWith(SupportedLanguage.ZH)) return SupportedLanguage.ZH;
  if (isSupportedLanguage(deviceLanguage)) return deviceLanguage;
  return SupportedLanguage.EN;
}

export function getUserLanguage(): SupportedLanguageCode {
  try {
    return chooseLanguage(profile.selectedLanguage(), languageCode);
  } catch (error) {
    console.log('Error in getUserLanguage', error);
    return SupportedLanguage.EN;
  }
}

// ---- Remote tables ----

type TextTable = Readonly<Record<string, unknown>>;

function parseTextTable(raw: string): TextTable {
  const value: unknown = JSON.parse(raw);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('the parameter does not hold a JSON object of texts');
  }
  return value as TextTable;
}

const textTables = new ParsedParameters(parseTextTable, (name, error) =>
  console.log(`Error reading the remote texts "${name}":`, error),
);
const flagValues = new ParsedParameters(
  (raw) => JSON.parse(raw) as unknown,
  (name, error) => console.log(`Error reading the flag "${name}":`, error),
);

const reportedMissingKeys = new Set<string>();

function reportMissingKey(parameterName: string, key: string): void {
  const id = `${parameterName}\u0000${key}`;
  if (reportedMissingKeys.has(id)) return;
  reportedMissingKeys.add(id);
  console.log(`Remote texts "${parameterName}" lack "${key}"; falling back to the built-in English table`);
}

function findText(table: TextTable, candidates: readonly string[]): string | undefined {
  for (const candidate of candidates) {
    if (!Object.prototype.hasOwnProperty.call(table, candidate)) continue;
    const text = table[candidate];
    if (typeof text === 'string' && text !== '') return text;
  }
  return undefined;
}

// The user's own kind first, then the coach wording, then the bare key.
function candidateKeys(key: string): string[] {
  return [`${key}.${profile.userType()}`, `${key}.coach`, key];
}

/**
 * French sets "?", "!" and ";" after a space; a narrow no-break space in its place keeps the sign on the line of
 * the word it ends, where a plain space lets it wrap alone onto the next one.
 */
export function keepFrenchPunctuationOnItsLine(text: string): string {
  return text.replace(/[ \u00a0]+([?!;])/g, '\u202f$1');
}

function lookUpWithBuiltin(parameterName: string, builtin: TextTable, key: string): string {
  const text = lookUpRaw(parameterName, builtin, key);
  return parameterName.endsWith(SupportedLanguage.FR) ? keepFrenchPunctuationOnItsLine(text) : text;
}

function lookUpRaw(parameterName: string, builtin: TextTable, key: string): string {
  if (key === '') return '';
  const candidates = candidateKeys(key);
  const raw = platform.remoteConfig.getString(parameterName);
  if (raw !== '') {
    const parsed = textTables.read(parameterName, raw);
    const remoteText = parsed.ok ? findText(parsed.value as TextTable, candidates) : undefined;
    if (remoteText !== undefined) return remoteText;
    // A remote table that lacks the key (or cannot be read) must not leave the screen blank.
    reportMissingKey(parameterName, key);
  }
  return findText(builtin, candidates) ?? '';
}

/** Interface text of `key` in the user's language and for the user's kind; "" when there is none. */
export function translate(key: string): string {
  try {
    return lookUpWithBuiltin(getUserLanguage(), interfaceTexts, key);
  } catch (error) {
    console.log('Error in translate', error);
    return '';
  }
}

export function getOnBoardingTranslate(key: string): string {
  try {
    return lookUpWithBuiltin(`onboarding_${getUserLanguage()}`, onboardingTexts, key);
  } catch (error) {
    console.log('Error in getOnBoardingTranslate', error);
    return '';
  }
}

/** Notification texts have no kind variants and no built-in table. */
export function getNotificationsTranslate(key: string): string {
  try {
    if (key === '') return '';
    const parameterName = `notifications_${getUserLanguage()}`;
    const raw = platform.remoteConfig.getString(parameterName);
    if (raw === '') return '';
    const parsed = textTables.read(parameterName, raw);
    return (parsed.ok && findText(parsed.value as TextTable, [key])) || '';
  } catch (error) {
    console.log('Error in getNotificationsTranslate', error);
    return '';
  }
}

// ---- Flags ----

export function getFeatureFlag(name: string): boolean {
  try {
    const parsed = flagValues.read(name, platform.remoteConfig.getString(name));
    if (!parsed.ok) return false;
    // A flag written as the quoted word "false" or "0" is meant as off.
    if (parsed.value === 'false' || parsed.value === '0') return false;
    return Boolean(parsed.value);
  } catch (error) {
    console.log('Error in getFeatureFlag', error);
    return false;
  }
}

// ---- Start-up gate ----

/** Longest wait for the start-up fetch before the app opens with the values already active. */
export const REMOTE_CONFIG_GATE_TIMEOUT_MS = 5000;

async function fetchAndActivateRemoteConfig(): Promise<void> {
  let request: Promise<boolean>;
  try {
    request = platform.remoteConfig.fetchAndActivate();
  } catch (error) {
    console.log('Error starting the remote config fetch:', error);
    return;
  }
  try {
    const activated = await request;
    console.log(
      activated
        ? 'Configs were retrieved from the backend and activated.'
        : 'No configs were fetched from the backend, and the local configs were already activated',
    );
  } catch (error) {
    console.log('Error fetching remote config:', error);
  }
}

/** True while the start-up fetch runs; false once it settled or after the time-out, whichever comes first. */
export function useRemoteConfigInit(): boolean {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    const open = () => {
      if (mounted) setLoading(false);
    };
    const timer = setTimeout(() => {
      console.log(
        `Remote config still fetching after ${REMOTE_CONFIG_GATE_TIMEOUT_MS} ms; opening with the active values`,
      );
      open();
    }, REMOTE_CONFIG_GATE_TIMEOUT_MS);
    // The fetch keeps running after a time-out; later lookups see its values once activated.
    void fetchAndActivateRemoteConfig().then(() => {
      clearTimeout(timer);
      open();
    });
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);

  return loading;
}
