/**
 * Jest stand-in for the device information (in place for every test file).
 * Calls are recorded; a test changes an answer with `mockResolvedValueOnce` and friends.
 */
import type { DeviceInfo } from '../deviceInfo';

export const TEST_DEVICE_ID = 'test-device-id';
export const TEST_VERSION_NAME = '1.0.0';

export const deviceInfo = {
  getUniqueId: jest.fn<Promise<string>, []>(() => Promise.resolve(TEST_DEVICE_ID)),
  getVersionName: jest.fn<string, []>(() => TEST_VERSION_NAME),
} satisfies DeviceInfo;

export default deviceInfo;

export type DeviceInfoMock = {
  deviceInfo: typeof deviceInfo;
  TEST_DEVICE_ID: typeof TEST_DEVICE_ID;
  TEST_VERSION_NAME: typeof TEST_VERSION_NAME;
};
