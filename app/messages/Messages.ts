import { de } from './de';
import { en, type Catalogue } from './en';

export type { Catalogue };

/**
 * The catalogue in force. Readers take `Messages.MESSAGE` afresh at every use, so a language
 * switch reaches every later text.
 */
export const Messages: { MESSAGE: Catalogue } = { MESSAGE: de };

const listeners = new Set<() => void>();

function putInForce(catalogue: Catalogue): void {
  if (Messages.MESSAGE === catalogue) return;
  Messages.MESSAGE = catalogue;
  listeners.forEach((listener) => listener());
}

/** Calls `listener` after each change of the catalogue in force; returns the unsubscribe call. */
export function subscribeCatalogue(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The choice at load: English only when the stored preference says so, German otherwise. */
export function chooseCatalogueAtLoad(language: unknown): void {
  putInForce(language === 'English' ? en : de);
}

/**
 * The run-time switch: "German" or "English" change the catalogue; any other value (absent
 * included) leaves it as it is.
 */
export function applyLanguage(language: unknown): void {
  if (language === 'German') putInForce(de);
  else if (language === 'English') putInForce(en);
}
