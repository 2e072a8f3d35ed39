import { Vibration } from 'react-native';

import { logger } from '../logger';

/** One vibration of a given length. */
export interface VibrationService {
  /** Android vibrates for the length given; iOS has one fixed length of its own. */
  vibrate: (durationMs: number) => void;
}

const SCOPE = 'vibration';

export const vibration: VibrationService = {
  vibrate(durationMs) {
    try {
      Vibration.vibrate(durationMs);
    } catch (error) {
      // A report without the buzz is still a report.
      logger.debug(SCOPE, 'vibrating failed', error);
    }
  },
};

export const { vibrate } = vibration;

export default vibration;
