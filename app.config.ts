import type { ExpoConfig } from 'expo/config';

// Build settings travel to the app as EXPO_PUBLIC_* variables (inlined by Metro);
// app/config.ts validates them once at load and supplies the sandbox defaults.

/**
 * The build profile (eas.json sets it). Only a development build talks to the push service's
 * development gateway: anything else, a local release build included, gets the production one.
 */
const appEnv = process.env.EXPO_PUBLIC_APP_ENV ?? '';
const pushMode = appEnv === 'development' ? 'development' : 'production';

/**
 * A production build stops here already when a backend address is missing or not https (the
 * app checks them again at start, in app/config.ts): no release falls back to the sandbox.
 */
const PRODUCTION_URL_VARIABLES = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_SOCKET_URL',
  'EXPO_PUBLIC_GATEWAY_URL',
  'EXPO_PUBLIC_LEGAL_BASE_URL',
];
if (appEnv === 'production') {
  const unsafe = PRODUCTION_URL_VARIABLES.filter(
    (name) => !/^https:\/\/[^/\s]+/.test(process.env[name]?.trim() ?? ''),
  );
  if (unsafe.length > 0) {
    throw new Error(`A production build needs https addresses in: ${unsafe.join(', ')}`);
  }
}

const FACE_ID_TEXT = 'Sign in to kivomat with Face ID.';
const MOTION_TEXT =
  'kivomat uses the motion sensor to notice when you shake your phone for your entry code.';

/** Permissions the libraries bring along that the app never uses. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // The app changes only its own window's brightness, which needs no permission.
  'android.permission.WRITE_SETTINGS',
  'android.permission.USE_FINGERPRINT',
];

/** Why the app and the libraries it ships use the APIs Apple asks a reason for. */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['0A2A.1', '3B52.1', 'C617.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: [
    'NSPrivacyCollectedDataTypeName',
    'NSPrivacyCollectedDataTypeEmailAddress',
    'NSPrivacyCollectedDataTypeUserID',
    'NSPrivacyCollectedDataTypeDeviceID',
    'NSPrivacyCollectedDataTypePurchaseHistory',
    'NSPrivacyCollectedDataTypePaymentInfo',
  ].map((type) => ({
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
  })),
};

const config: ExpoConfig = {
  name: 'VemoCampus',
  slug: 'vemocampus',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // Where the payment provider's pages send the member back to (iOS).
  scheme: 'vemocampus',
  locales: { en: './locales/en.json', de: './locales/de.json' },
  ios: {
    bundleIdentifier: 'com.kivomat.vemocampus',
    supportsTablet: false,
    infoPlist: {
      // The support mail opens only if the app may ask whether a mail app is there.
      LSApplicationQueriesSchemes: ['mailto'],
      NSFaceIDUsageDescription: FACE_ID_TEXT,
      NSMotionUsageDescription: MOTION_TEXT,
      CFBundleAllowMixedLocalizations: true,
    },
    privacyManifests: PRIVACY_MANIFEST,
  },
  android: {
    package: 'com.kivomat.vemocampus',
    // The stored sign-in and preferences stay on the device they were made on.
    allowBackup: false,
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  // The page speaks German until the member picks a language, as the app does.
  web: { bundler: 'metro', output: 'single', name: 'kivomat', lang: 'de' },
  plugins: [
    'expo-secure-store',
    ['expo-local-authentication', { faceIDPermission: FACE_ID_TEXT }],
    ['onesignal-expo-plugin', { mode: pushMode }],
    '@adyen/react-native',
    './plugins/withMailtoQueries',
    './plugins/withReleaseSigning',
  ],
};

export default config;
