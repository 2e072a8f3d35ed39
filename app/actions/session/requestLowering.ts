import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch } from '../../store/createAppStore';
import { handleError } from './handleError';

/** What a request came back with. A failed request has no answer and is already reported. */
export type Answered = { answer: unknown };

/**
 * Sends the one request of an action whose loading flag is up and, when it is answered,
 * lowers the flag and applies the answer in one go. React draws the updates of one turn
 * together, so the screen goes from "loading" straight to the outcome instead of first
 * drawing the flag lowered over the old contents. A failure lowers the flag, goes to the
 * error report and hands back undefined. A request sent without a flag of its own
 * (`lowerFlag` null) lowers none.
 */
export async function requestOutcome<T>(
  dispatch: AppDispatch,
  lowerFlag: (() => UnknownAction) | null,
  send: () => Promise<unknown>,
  applyAnswer: (answer: unknown) => T,
): Promise<T | undefined> {
  let answer: unknown;
  try {
    answer = await send();
  } catch (failure) {
    if (lowerFlag) dispatch(lowerFlag());
    dispatch(handleError(failure));
    return undefined;
  }
  if (lowerFlag) dispatch(lowerFlag());
  return applyAnswer(answer);
}

/**
 * Sends the one request of an action whose loading flag is up, and lowers the flag as soon
 * as the request ends, answered or failed; the action reads the answer afterwards.
 */
export function requestLowering(
  dispatch: AppDispatch,
  lowerFlag: (() => UnknownAction) | null,
  send: () => Promise<unknown>,
): Promise<Answered | undefined> {
  return requestOutcome(dispatch, lowerFlag, send, (answer) => ({ answer }));
}
