import * as Device from 'expo-device';

import { logger } from '../logger';

/** Whether the device's own protections still stand (not rooted, not jail-broken). */
export interface IntegrityCheck {
  /** Resolves true on a rooted or jail-broken device. */
  isCompromised(): Promise<boolean>;
}

const SCOPE = 'integrity';

export const integrity: IntegrityCheck = {
  async isCompromised() {
    try {
      return (await Device.isRootedExperimentalAsync()) === true;
    } catch (error) {
      // The check is a heuristic of the system library; when it cannot run at all the app
      // carries on rather than locking every member of such a device out.
      logger.debug(SCOPE, 'the integrity check could not run', error);
      return false;
    }
  },
};

export default integrity;
