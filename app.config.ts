import type { ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

// Build settings travel to the app as EXPO_PUBLIC_* variables (inlined by Metro). Loading the
// app's own settings module here checks them with the very schema the app checks them with at
// start, so a setting the app would refuse (a REST base without its "/", a client credential of
// the wrong length, a push id that is no UUID, a production build on plain http or without its
// own credentials) stops the build instead of stopping the app at launch. Expo compiles this
// file only, not what it imports, hence tsx for the one TypeScript module it shares.
requireTypeScript('./app/config.ts', __filename);

/**
 * The build profile (eas.json sets it). Only a development build talks to the push service's
 * development gateway: anything else, a local release build included, gets the production one.
 */
const appEnv = process.env.EXPO_PUBLIC_APP_ENV ?? '';
const developmentBuild = appEnv === 'development';
const pushMode = developmentBuild ? 'development' : 'production';

/** The app's and the push notification extension's lowest iOS: one value for both targets. */
const IOS_DEPLOYMENT_TARGET = '16.4';
/** The Apple team that signs the app and its notification extension (not needed by EAS Build). */
const appleTeamId = process.env.KIVOMAT_APPLE_TEAM_ID?.trim() || undefined;

/**
 * Keep rules for R8 beyond those the libraries ship in their packages (React Native, Expo's
 * modules, react-native-svg, the provider's and the push service's Android SDKs bring their own).
 */
const EXTRA_PROGUARD_RULES = [
  "# React Native's bridge finds a legacy native module's methods by reflection (the payment",
  '# SDK, pinning and push modules are such modules).',
  '-keepclassmembers class * { @com.facebook.react.bridge.ReactMethod <methods>; }',
  "# react-native-ssl-public-key-pinning reads the networking module's client builder by name.",
  '-keepclassmembers class com.facebook.react.modules.network.NetworkingModule { *** customClientBuilder; }',
].join('\n');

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
    deploymentTarget: IOS_DEPLOYMENT_TARGET,
    ...(appleTeamId ? { appleTeamId } : {}),
    infoPlist: {
      // The support mail opens only if the app may ask whether a mail app is there.
      LSApplicationQueriesSchemes: ['mailto'],
      NSFaceIDUsageDescription: FACE_ID_TEXT,
      NSMotionUsageDescription: MOTION_TEXT,
      CFBundleAllowMixedLocalizations: true,
      // Plain http to the local network (the sandbox on a laptop) only in development builds.
      NSAppTransportSecurity: developmentBuild
        ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
        : { NSAllowsArbitraryLoads: false },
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
    // Its backup rules would let a device transfer take the key-value store along: ours instead.
    ['expo-secure-store', { configureAndroidBackup: false }],
    ['expo-local-authentication', { faceIDPermission: FACE_ID_TEXT }],
    ['onesignal-expo-plugin', { mode: pushMode, iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET }],
    '@adyen/react-native',
    // Applies userInterfaceStyle on Android too, so native dialogs and the Drop-in stay light.
    'expo-system-ui',
    [
      'expo-build-properties',
      {
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: EXTRA_PROGUARD_RULES,
        },
      },
    ],
    './plugins/withMailtoQueries',
    './plugins/withReleaseSigning',
    './plugins/withFingerprintPermission',
    './plugins/withDeviceTransferRules',
  ],
};

export default config;
