/**
 * Jest stand-in for the vibration (in place for every test file): every call is
 * recorded. Reach it with `jest.requireMock<VibrationMock>('<path>/native/vibration')`.
 */
import type { VibrationService } from '../vibration';

export const vibrate = jest.fn<void, [number]>();

export const vibration = { vibrate } satisfies VibrationService;

export default vibration;

export type VibrationMock = { vibration: typeof vibration; vibrate: typeof vibrate };
