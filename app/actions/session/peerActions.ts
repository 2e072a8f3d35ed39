import { logger } from '../../logger';
import type { PushOpenedEvent } from '../../native/push';
import type { AppThunk } from '../../store/createAppStore';

/** The continuation the splash hands through the start-up: opens the news sheet with true. */
export type OnNews = (show: boolean) => void;

/**
 * Actions of other features that the start-up and the push set-up start by name. Their
 * modules register them when they load:
 *
 *   registerPeerAction('checkMinimumVersion', checkMinimumVersion);
 *
 * Until one is registered, asking for it writes a debug line and does nothing, so the session
 * core runs on its own (and in tests) without the screens that own these actions.
 */
export type PeerActions = {
  /** The splash's sign-in step, run at the first connectivity report. */
  checkMinimumVersion: (onNews?: OnNews) => AppThunk<unknown>;
  /** Routes a notification the member opened. */
  handleOpenedNotification: (event: PushOpenedEvent) => AppThunk<unknown>;
};

export type PeerActionName = keyof PeerActions;

const SCOPE = 'peerActions';
const registry: { [K in PeerActionName]?: PeerActions[K] } = {};

export function registerPeerAction<K extends PeerActionName>(
  name: K,
  action: PeerActions[K],
): void {
  registry[name] = action;
}

/** The registered action, or undefined (with a debug line) while its module has not loaded. */
export function peerAction<K extends PeerActionName>(name: K): PeerActions[K] | undefined {
  const action = registry[name];
  if (!action) logger.debug(SCOPE, `${name} is not registered yet`);
  return action as PeerActions[K] | undefined;
}

/** Forgets every registration (tests start from an empty registry). */
export function clearPeerActions(): void {
  for (const name of Object.keys(registry) as PeerActionName[]) delete registry[name];
}
