import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo';
import { keyValueStorage } from './keyValueStorage';
import { randomInstanceId } from '../lib/randomInstanceId';
import { rememberResult } from '../lib/rememberResult';

/** Entry of the browser's own id; kept in localStorage so a reload keeps the same device. */
const INSTANCE_ID_ENTRY = 'deviceInstanceId';

async function readUniqueId(): Promise<string> {
  const stored = await keyValueStorage.getItem(INSTANCE_ID_ENTRY);
  if (stored) return stored;
  const id = randomInstanceId();
  await keyValueStorage.setItem(INSTANCE_ID_ENTRY, id);
  return id;
}

// The id does not change during a run: read once, so the start-up can read it ahead.
const getUniqueId = rememberResult(readUniqueId);

export const deviceInfo: DeviceInfo = {
  getUniqueId,
  // The browser build has no installed package: the app config's version stands for it.
  getVersionName: () => Constants.expoConfig?.version ?? '',
};

export default deviceInfo;
