import { useSyncExternalStore } from 'react';

import { Messages, subscribeCatalogue, type Catalogue } from './Messages';

const catalogueInForce = () => Messages.MESSAGE;

/**
 * The catalogue in force, for drawing: the caller is drawn again whenever the catalogue
 * changes (a language switch, the stored choice at load). Code outside React, and answers
 * that arrive later, read `Messages.MESSAGE` at the time of use instead.
 */
export function useMessages(): Catalogue {
  return useSyncExternalStore(subscribeCatalogue, catalogueInForce, catalogueInForce);
}
