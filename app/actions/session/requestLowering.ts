import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch } from '../../store/createAppStore';
import { handleError } from './handleError';

/** What a request came back with. A failed request has no answer and is already reported. */
export type Answered = { answer: unknown };

/**
 * Sends the one request of an action whose loading flag is up, and lowers the flag as soon
 * as the request ends, answered or failed. A failure goes to the error report; the action
 * then gets undefined and has nothing left to do. A request sent without a flag of its own
 * (`lowerFlag` null) lowers none.
 */
export async function requestLowering(
  dispatch: AppDispatch,
  lowerFlag: (() => UnknownAction) | null,
  send: () => Promise<unknown>,
): Promise<Answered | undefined> {
  let answer: unknown;
  try {
    answer = await send();
  } catch (failure) {
    if (lowerFlag) dispatch(lowerFlag());
    dispatch(handleError(failure));
    return undefined;
  }
  if (lowerFlag) dispatch(lowerFlag());
  return { answer };
}
