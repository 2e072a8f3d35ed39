import { wordsOf, type Envelope } from '../../api/envelope';
import { CommonUtils } from '../../constants/CommonUtils';
import { logger } from '../../logger';
import { Messages } from '../../messages/Messages';

/* How the home screen's actions report: refusals as error snackbars, side effects quietly. */

const SCOPE = 'home';

export function showError(message: string): void {
  CommonUtils.showSnackBar(Messages.MESSAGE.ALERT.TITLE.ERROR, message);
}

/** The backend's refusal text, or the fallback when the answer carried none. */
export function showRefusal(
  answer: Envelope,
  fallback: string = Messages.MESSAGE.REQ_FAILED,
): void {
  showError(wordsOf(answer) ?? fallback);
}

/** Effects that must not stop the flow they run in (brightness, a screen's completion). */
export function quietly(what: string, run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch((error: unknown) =>
      logger.debug(SCOPE, `${what} failed`, error),
    );
  } catch (error) {
    logger.debug(SCOPE, `${what} failed`, error);
  }
}
