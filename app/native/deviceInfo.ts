import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { logger } from '../logger';
import { keyValueStorage } from './keyValueStorage';
import { randomInstanceId } from '../lib/randomInstanceId';
import { rememberResult } from '../lib/rememberResult';

/** What the app asks about the device it runs on. */
export interface DeviceInfo {
  /** The device's unique identifier, stable across runs. */
  getUniqueId(): Promise<string>;
  /** The user-visible version name (not the build number); empty when the system has none. */
  getVersionName(): string;
}

const SCOPE = 'deviceInfo';
/** Entry of the stand-in id, for the rare device that gives none of its own. */
const FALLBACK_ID_ENTRY = 'deviceInstanceId';

async function systemId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

async function fallbackId(): Promise<string> {
  const stored = await keyValueStorage.getItem(FALLBACK_ID_ENTRY);
  if (stored) return stored;
  const id = randomInstanceId();
  await keyValueStorage.setItem(FALLBACK_ID_ENTRY, id);
  return id;
}

async function readUniqueId(): Promise<string> {
  try {
    const id = await systemId();
    if (id) return id;
  } catch (error) {
    logger.debug(SCOPE, 'reading the device id failed', error);
  }
  return fallbackId();
}

// The id does not change during a run: read once, so the start-up can read it ahead.
const getUniqueId = rememberResult(readUniqueId);

export const deviceInfo: DeviceInfo = {
  getUniqueId,
  getVersionName: () => Application.nativeApplicationVersion ?? '',
};

export default deviceInfo;
