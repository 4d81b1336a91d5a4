import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { observable, runInAction } from 'mobx';

// The nine interface languages (constants' Languages, which reads this module, so not imported from there).
type DateLanguage = 'en' | 'fr' | 'zh' | 'de' | 'pt' | 'es' | 'it' | 'ja' | 'ko';

// Each language's date locale is a chunk of its own, loaded when that language is chosen, not at start.
const LOADERS: Readonly<Record<DateLanguage, () => Promise<Locale>>> = {
  en: async () => enUS,
  fr: () => import('date-fns/locale/fr').then((module) => module.fr),
  zh: () => import('date-fns/locale/zh-CN').then((module) => module.zhCN),
  de: () => import('date-fns/locale/de').then((module) => module.de),
  pt: () => import('date-fns/locale/pt').then((module) => module.pt),
  es: () => import('date-fns/locale/es').then((module) => module.es),
  it: () => import('date-fns/locale/it').then((module) => module.it),
  ja: () => import('date-fns/locale/ja').then((module) => module.ja),
  ko: () => import('date-fns/locale/ko').then((module) => module.ko),
};

// Observable, so a screen that wrote a date in the fallback is drawn again once its language's locale is in.
const loaded = observable.map<DateLanguage, Locale>({ en: enUS }, { deep: false });
const loading = new Map<DateLanguage, Promise<Locale>>();

function isDateLanguage(code: string): code is DateLanguage {
  return Object.prototype.hasOwnProperty.call(LOADERS, code);
}

/** Loads the date locale of a language once; resolves with it (English for an unknown code or a failure). */
export function loadDateLocale(code: string): Promise<Locale> {
  if (!isDateLanguage(code)) return Promise.resolve(enUS);
  const done = loaded.get(code);
  if (done) return Promise.resolve(done);
  let request = loading.get(code);
  if (!request) {
    request = LOADERS[code]().then(
      (locale) => {
        runInAction(() => loaded.set(code, locale));
        return locale;
      },
      (error: unknown) => {
        console.log(`Error loading the date locale "${code}":`, error);
        loading.delete(code);
        return enUS;
      },
    );
    loading.set(code, request);
  }
  return request;
}

/** The date locale of a language if it has loaded; until then English, and its loading is started. */
export function loadedDateLocale(code: string): Locale {
  if (!isDateLanguage(code)) return enUS;
  const locale = loaded.get(code);
  if (locale) return locale;
  void loadDateLocale(code);
  return enUS;
}
