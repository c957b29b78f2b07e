/** The language code of the app's one locale, "en_US". */
export const languageCode = 'en';

/** Puts the current language code in place of every "{l}". */
export function localizePath(path: string): string {
  return path.replaceAll('{l}', languageCode);
}
