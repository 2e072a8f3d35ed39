import { isApiError } from '../../api/ApiError';
import { Endpoints } from '../../api/Endpoints';
import { mapFailure } from '../../api/errorMapping';
import type { UserTokenAnswer } from '../../api/sessionAnswers';
import { SETTINGS_PREF } from '../../constants/Constants';
import { readConnected } from '../../native/connectivity';
import { deviceInfo } from '../../native/deviceInfo';
import type { AppThunk, RootState } from '../../store/createAppStore';
import type { CallResult } from '../backendCall';
import { updateUserTokenInfo } from './loginCreators';
import { sendRefreshGrant } from './refreshGrant';

/*
 * The start-up renewal of a stored sign-in, sent while the first screen is still being drawn.
 * The splash sends it only once it is on screen and connectivity has reported, a round trip
 * later than need be on a slow phone. When nothing can keep the splash from sending it, it is
 * sent as soon as the stored state is back, and the splash's sign-in step takes the answer
 * already on its way instead of asking again. Only one renewal ever goes out at start.
 */

type Renewal = Promise<CallResult<UserTokenAnswer>>;

type Early = { phase: 'open' } | { phase: 'sent'; answer: Renewal } | { phase: 'closed' };

let early: Early = { phase: 'open' };

/**
 * What the splash decides from the stored state before it renews: a stored sign-in, a stored
 * language (no language dialog), and no owner unlock asked for (no prompt that could fail).
 */
function splashWillRenew(state: RootState): boolean {
  const { prefLanguage, prefTouchID } = state.deviceState;
  return (
    Boolean(state.loggedInUserDetailsState.loggedInUserRefreshToken) &&
    prefLanguage !== undefined &&
    prefTouchID !== SETTINGS_PREF.ENABLE
  );
}

/** What the renewal needs beyond the stored state. */
type Readings = { sound: boolean; connected: boolean; clientInstanceId: string };

/** The readings asked ahead, each known as soon as all have answered. */
export type RenewalReadings = { pending: Promise<Readings>; known?: Readings };

/**
 * Asks, while the app loads, what the renewal needs beyond the stored state: the integrity
 * answer (`deviceSound`, the check asked ahead), one connectivity reading and the device id.
 * They are back long before the stored records, so the renewal can leave in the very turn
 * the records come back, ahead of the first drawing that their return sets off.
 */
export function readAhead(deviceSound: Promise<boolean>): RenewalReadings {
  const readings: RenewalReadings = {
    pending: Promise.all([deviceSound, readConnected(), deviceInfo.getUniqueId()]).then(
      ([sound, connected, clientInstanceId]) => ({ sound, connected, clientInstanceId }),
    ),
  };
  readings.pending.then(
    (known) => {
      readings.known = known;
    },
    // The renewal's own wait meets the failure.
    () => undefined,
  );
  return readings;
}

/**
 * Sends the start-up renewal now, once the restore is done, when the splash is certain to send
 * it: besides the stored state, the device must be sound (the integrity check asked ahead) and
 * a connectivity reading must say connected, or the splash sends nothing. With the readings
 * already known the request leaves before this returns.
 *
 * The token endpoint rotates the refresh token and refuses the old one from then on, so a
 * rotated token is kept the moment it arrives, whatever becomes of the answer: a start-up that
 * ends elsewhere must not leave the member with a spent token.
 */
export const sendRenewalEarly =
  (readings: RenewalReadings): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (early.phase !== 'open' || !splashWillRenew(getState())) return;
    const { sound, connected, clientInstanceId } = readings.known ?? (await readings.pending);
    const state = getState();
    const refreshToken = state.loggedInUserDetailsState.loggedInUserRefreshToken;
    // The splash may have sent its own meanwhile, or found the device offline.
    if (early.phase !== 'open' || !sound || !connected || !refreshToken) return;
    if (!splashWillRenew(state)) return;
    // The store has no connectivity report yet: the reading just taken stands for it.
    const answer = sendRefreshGrant(dispatch, refreshToken, clientInstanceId, true);
    early = { phase: 'sent', answer };
    void answer.then((result) => {
      // Anything but a token record is for the splash's sign-in step, which takes the answer.
      if (result.kind !== 'accepted') return;
      const token = result.value;
      const held = getState().loggedInUserDetailsState;
      if (token.refresh_token === refreshToken) return;
      if (held.loggedInUserRefreshToken !== refreshToken) return;
      // Only the refresh token changes; persistence writes it to protected storage.
      dispatch(
        updateUserTokenInfo(
          held.customerId,
          held.paymentAccount,
          held.loggedInUserToken,
          token.refresh_token,
          held.loggedInUserDetails,
          held.supportRedirectMail,
        ),
      );
    });
  };

/**
 * The answer of the renewal sent early, for the splash's sign-in step, or undefined when none
 * was sent. Either way no renewal is sent early after this.
 */
export function takeEarlyRenewal(): Renewal | undefined {
  const taken = early;
  early = { phase: 'closed' };
  if (taken.phase !== 'sent') return undefined;
  // A failure's text was looked up when it came, often before the splash had applied the
  // stored language: the splash shows it in the language in force when it takes the answer.
  return taken.answer.then((result) =>
    result.kind === 'failed' ? { kind: 'failed', error: restated(result.error) } : result,
  );
}

/** The token request's failure with its text looked up again, its status and kind kept. */
function restated(failure: unknown): unknown {
  if (!isApiError(failure)) return failure;
  return mapFailure(failure.noAnswer ? undefined : failure.status, Endpoints.OAUTH);
}

/**
 * The start-up stopped before its sign-in step (no connection): nothing acts on an answer sent
 * early, and a later reload asks afresh, with the rotated token if one came.
 */
export function dropEarlyRenewal(): void {
  early = { phase: 'closed' };
}

/** For tests: a new run, in which a renewal may be sent early again. */
export function resetEarlyRenewal(): void {
  early = { phase: 'open' };
}
