import type { ExpoConfig } from 'expo/config';

// Build settings travel to the app as EXPO_PUBLIC_* variables (inlined by Metro);
// app/config.ts validates them once at load and supplies the sandbox defaults.
const config: ExpoConfig = {
  name: 'VemoCampus',
  slug: 'vemocampus',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.kivomat.vemocampus',
    supportsTablet: false,
    infoPlist: {
      // The support mail opens only if the app may ask whether a mail app is there.
      LSApplicationQueriesSchemes: ['mailto'],
      NSFaceIDUsageDescription: 'Sign in to kivomat with Face ID.',
    },
  },
  android: { package: 'com.kivomat.vemocampus' },
  web: { bundler: 'metro', output: 'single', name: 'VemoCampus' },
  plugins: [
    'expo-secure-store',
    ['expo-local-authentication', { faceIDPermission: 'Sign in to kivomat with Face ID.' }],
    [
      'onesignal-expo-plugin',
      { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' },
    ],
  ],
};

export default config;
