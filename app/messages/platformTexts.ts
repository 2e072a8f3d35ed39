import { Platform } from 'react-native';

/**
 * Taken once when the catalogues load: the device cannot change platform while the app runs.
 * Only iOS has Face ID and jail-breaking; Android wording also serves the browser build.
 */
const IS_IOS = Platform.OS === 'ios';

const pick = (ios: string, android: string): string => (IS_IOS ? ios : android);

/** The three texts whose wording names the platform's owner check or integrity state. */
export interface PlatformTexts {
  USE_TOUCH_ID: string;
  STRING_USE_TOUCH_ID: string;
  STRING_ROOT_ACCESS_WARNING: string;
}

export const enPlatformTexts: Readonly<PlatformTexts> = Object.freeze({
  USE_TOUCH_ID: pick(
    'Use TouchID/FaceID to access the application',
    'Use TouchID to access the application',
  ),
  STRING_USE_TOUCH_ID: pick('Use Touch ID / Face ID', 'Use Touch ID'),
  STRING_ROOT_ACCESS_WARNING: pick(
    'Phone has been jail-broken. We found security vulnerability.',
    'Root access enable. We found security vulnerability.',
  ),
});

export const dePlatformTexts: Readonly<PlatformTexts> = Object.freeze({
  USE_TOUCH_ID: pick(
    'Bitte Touch ID / Face ID zum Einloggen benutzen',
    'Bitte Touch ID zum Einloggen benutzen',
  ),
  STRING_USE_TOUCH_ID: pick('Touch ID / Face ID benutzen', 'Touch ID benutzen'),
  STRING_ROOT_ACCESS_WARNING: pick(
    'Jail-brake auf dem Smartphone erkannt. Sicherheitslücke gefunden.',
    'Root Zugriff aktiviert. Sicherheitslücke gefunden.',
  ),
});
