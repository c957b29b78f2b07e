import { createInstance, type FallbackLngObjList, type Resource } from 'i18next';

import { AppTranslations, type TranslationTable } from './AppTranslations';

// The only locale the app offers; nothing switches it.
const LOCALE = 'en_US';

const i18n = createInstance();

function languageOf(localeName: string): string {
  return localeName.replace(/[_-].*$/, '');
}

// After the exact table, the first table of the same language, never another language.
function firstTableOfEachLanguage(localeNames: readonly string[]): FallbackLngObjList {
  const byLanguage: Record<string, string[]> = {};
  for (const name of localeNames) byLanguage[languageOf(name)] ??= [name];
  return byLanguage;
}

function asResources(tables: Readonly<Record<string, TranslationTable>>): Resource {
  return Object.fromEntries(
    Object.entries(tables).map(([name, table]) => [name, { translation: table }]),
  );
}

/** Registers the tables and fixes the locale; later calls do nothing. */
export function initTranslations(): void {
  if (i18n.isInitialized) return;
  const tables = AppTranslations.keys;
  // With in-memory resources and initAsync off, init completes before it returns.
  void i18n.init({
    initAsync: false,
    resources: asResources(tables),
    lng: LOCALE,
    load: 'currentOnly',
    fallbackLng: firstTableOfEachLanguage(Object.keys(tables)),
    // Keys are plain texts with ".", ":" and "?" in them.
    keySeparator: false,
    nsSeparator: false,
  });
}

/** The display text for `key` in the current locale, or `key` itself when no table holds it. */
export function translate(key: string): string {
  initTranslations();
  // Texts come back as stored: callers fill "{passwordLength}" themselves.
  return i18n.t(key, { skipInterpolation: true });
}
