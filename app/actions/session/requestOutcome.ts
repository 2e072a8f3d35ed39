import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch } from '../../store/createAppStore';
import { handleError } from './handleError';

/**
 * Sends the one request of an action whose loading flag is up and, when it is answered,
 * lowers the flag and applies the answer in one go. React draws the updates of one turn
 * together, so the screen goes from "loading" straight to the outcome instead of first
 * drawing the flag lowered over the old contents. A failure lowers the flag, goes to the
 * error report and hands back undefined.
 */
export async function requestOutcome<T>(
  dispatch: AppDispatch,
  lowerFlag: () => UnknownAction,
  send: () => Promise<unknown>,
  applyAnswer: (answer: unknown) => T,
): Promise<T | undefined> {
  let answer: unknown;
  try {
    answer = await send();
  } catch (failure) {
    dispatch(lowerFlag());
    dispatch(handleError(failure));
    return undefined;
  }
  dispatch(lowerFlag());
  return applyAnswer(answer);
}
