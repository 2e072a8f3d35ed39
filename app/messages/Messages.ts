import { de } from './de';
import { en, type Catalogue } from './en';

export type { Catalogue };

/**
 * The catalogue in force. Readers take `Messages.MESSAGE` afresh at every use, so a language
 * switch reaches every later text.
 */
export const Messages: { MESSAGE: Catalogue } = { MESSAGE: de };

/** The choice at load: English only when the stored preference says so, German otherwise. */
export function chooseCatalogueAtLoad(language: unknown): void {
  Messages.MESSAGE = language === 'English' ? en : de;
}

/**
 * The run-time switch: "German" or "English" change the catalogue; any other value (absent
 * included) leaves it as it is.
 */
export function applyLanguage(language: unknown): void {
  if (language === 'German') Messages.MESSAGE = de;
  else if (language === 'English') Messages.MESSAGE = en;
}
