import { useAppSelector } from '../store/hooks';
import { Messages, type Catalogue } from './Messages';

/**
 * The catalogue in force, for drawing. The caller is drawn again when the member switches
 * language, since the switch stores the new preference right after it changes the catalogue.
 * Handlers that run later read `Messages.MESSAGE` themselves, so they never keep an old one.
 */
export function useMessages(): Catalogue {
  useAppSelector((state) => state.deviceState.prefLanguage);
  return Messages.MESSAGE;
}
