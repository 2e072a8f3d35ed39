import type { UnknownAction } from '@reduxjs/toolkit';

import { sendTo, type Endpoint, type SendOptions } from '../api/endpoint';
import { readEnvelope, SUCCESS_CODE, wordsOf, type Envelope } from '../api/envelope';
import { CommonUtils } from '../constants/CommonUtils';
import { Messages } from '../messages/Messages';
import type { AppDispatch } from '../store/createAppStore';
import { handleError } from './session/handleError';

/** What one backend call came to. Whatever the member had to be told has been shown. */
export type CallResult<T> =
  /**
   * Code 0 (or an unwrapped answer) whose payload reads as the endpoint's record; `message`
   * is the envelope's (empty when it had none).
   */
  | { kind: 'accepted'; value: T; message: string }
  /** Another code: its words (or the fallback) are shown, unless the caller answers it. */
  | { kind: 'refused'; code: number; message: string | undefined; response: unknown }
  /** No usable envelope, or a success whose payload is not the record: the fallback is shown. */
  | { kind: 'unusable'; answer: unknown }
  /** No answer at all (offline, a status other than 200, a time-out): reported as `failure` says. */
  | { kind: 'failed'; error: unknown };

/**
 * What an envelope must hold to count as one. Most callers want the code and words to show;
 * some take an empty message, and a few decide by the code alone.
 */
export type EnvelopeNeeds = 'code' | 'message' | 'words';

export type CallOptions<T> = SendOptions & {
  /**
   * The request's loading flag: raised before sending (when `up` is given) and lowered once it
   * ends, in the same turn as the outcome so the screen draws the two together.
   */
  flag?: { up?: () => UnknownAction; down: () => UnknownAction };
  /**
   * Runs before the flag is lowered, for the few answers whose state must be in place while
   * the indicator is still up.
   */
  beforeLowering?: (result: CallResult<T>) => void;
  /**
   * Runs right after the flag is lowered, in the same turn, for the answers the screen must
   * draw together with the lowered flag (a page that replaces the indicator).
   */
  afterLowering?: (result: CallResult<T>) => void;
  /** The action's own failure text, shown when there is no usable envelope. */
  fallback?: () => string;
  /** The title the fallback is shown under; the home and order actions show it as an error. */
  fallbackTitle?: 'failed' | 'error';
  needs?: EnvelopeNeeds;
  /** Refusal codes the action answers itself ('all': every one): nothing is shown for them. */
  ownCodes?: readonly number[] | 'all';
  /** How a request without an answer reaches the member; the default is the error report. */
  failure?: 'report' | 'fallback' | 'silent';
  /** Show nothing for refusals and unusable answers: the caller has already told the member. */
  quiet?: boolean;
};

function hasWhatItNeeds(
  envelope: Envelope,
  needs: EnvelopeNeeds,
): envelope is Envelope & {
  code: number;
} {
  if (envelope.code === undefined) return false;
  if (needs === 'code') return true;
  if (needs === 'message') return envelope.message !== undefined;
  return wordsOf(envelope) !== undefined;
}

function answers(ownCodes: CallOptions<unknown>['ownCodes'], code: number): boolean {
  if (ownCodes === undefined) return false;
  return ownCodes === 'all' || ownCodes.includes(code);
}

function readAnswer<T>(
  target: Endpoint<T>,
  answer: unknown,
  options: CallOptions<T>,
): CallResult<T> {
  if (!target.enveloped) {
    const value = target.read(answer, answer);
    return value === undefined
      ? { kind: 'unusable', answer }
      : { kind: 'accepted', value, message: '' };
  }
  const envelope = readEnvelope(answer);
  if (!hasWhatItNeeds(envelope, options.needs ?? 'words')) return { kind: 'unusable', answer };
  if (envelope.code !== SUCCESS_CODE) {
    return {
      kind: 'refused',
      code: envelope.code,
      message: envelope.message,
      response: envelope.response,
    };
  }
  const value = target.read(envelope.response, answer);
  return value === undefined
    ? { kind: 'unusable', answer }
    : { kind: 'accepted', value, message: envelope.message ?? '' };
}

function tell<T>(dispatch: AppDispatch, result: CallResult<T>, options: CallOptions<T>): void {
  const text = Messages.MESSAGE;
  const fallback = () => (options.fallback ?? (() => text.REQ_FAILED))();
  const fallbackTitle =
    options.fallbackTitle === 'error' ? text.ALERT.TITLE.ERROR : text.ALERT.TITLE.FAILED;
  switch (result.kind) {
    case 'accepted':
      return;
    case 'failed':
      if (options.failure === 'silent') return;
      if (options.failure === 'fallback') {
        CommonUtils.showSnackBar(fallbackTitle, fallback());
        return;
      }
      dispatch(handleError(result.error));
      return;
    case 'unusable':
      if (!options.quiet) CommonUtils.showSnackBar(fallbackTitle, fallback());
      return;
    case 'refused':
      if (options.quiet || answers(options.ownCodes, result.code)) return;
      CommonUtils.showSnackBar(text.ALERT.TITLE.ERROR, wordsOf(result) ?? fallback());
  }
}

/**
 * The one way to call the backend: raise the flag, send, lower the flag, read the envelope
 * (code 0 is success; another code shows its words; no envelope shows the action's fallback;
 * no answer goes to the error report) and hand back what it came to. Never rejects.
 */
export async function callBackend<T>(
  dispatch: AppDispatch,
  target: Endpoint<T>,
  options: CallOptions<T> = {},
): Promise<CallResult<T>> {
  const { flag } = options;
  if (flag?.up) dispatch(flag.up());
  let result: CallResult<T>;
  try {
    result = readAnswer(target, await sendTo(target, options), options);
  } catch (error) {
    result = { kind: 'failed', error };
  }
  try {
    options.beforeLowering?.(result);
  } finally {
    if (flag) dispatch(flag.down());
  }
  options.afterLowering?.(result);
  tell(dispatch, result, options);
  return result;
}
