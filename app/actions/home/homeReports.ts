import { logger } from '../../logger';

/* Side effects of the home screen's actions that must not stop the flow they run in. */

const SCOPE = 'home';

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
