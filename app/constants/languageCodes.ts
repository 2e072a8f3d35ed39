import { SETTINGS_PREF } from './settingsPref';

/**
 * What the backend calls each language: the number of a language preference request, and the
 * same number as text in every request's `language` header.
 */
export const LANGUAGE_NUMBER = { [SETTINGS_PREF.ENGLISH]: 1, [SETTINGS_PREF.GERMANY]: 2 } as const;

export type LanguageNumber = (typeof LANGUAGE_NUMBER)[keyof typeof LANGUAGE_NUMBER];

/** The backend's number of a language: English for anything but German, none chosen included. */
export function languageNumber(language: string | undefined): LanguageNumber {
  return language === SETTINGS_PREF.GERMANY
    ? LANGUAGE_NUMBER[SETTINGS_PREF.GERMANY]
    : LANGUAGE_NUMBER[SETTINGS_PREF.ENGLISH];
}

/** The `language` header's text for a language. */
export function languageHeader(language: string | undefined): string {
  return String(languageNumber(language));
}
