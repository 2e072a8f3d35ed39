import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

/** Screen brightness: a level from 0 to 1. */
export interface BrightnessService {
  /** iOS: the screen's brightness; Android: the system brightness setting. */
  readBrightness: () => Promise<number>;
  /** Sets the app window's brightness; the system setting is left alone. */
  setBrightness: (level: number) => Promise<void>;
}

export const brightness: BrightnessService = {
  readBrightness() {
    return Platform.OS === 'android'
      ? Brightness.getSystemBrightnessAsync()
      : Brightness.getBrightnessAsync();
  },
  setBrightness(level) {
    return Brightness.setBrightnessAsync(level);
  },
};

export const { readBrightness, setBrightness } = brightness;

export default brightness;
