// @ts-check
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo loads config plugins as CommonJS
const { withAndroidManifest } = require('expo/config-plugins');

const FINGERPRINT = 'android.permission.USE_FINGERPRINT';
/** Android 8.1: the last release whose fingerprint sign-in goes through this permission. */
const LAST_FINGERPRINT_SDK = '27';

/**
 * expo-local-authentication signs in with a fingerprint on Android 7 to 8.1 (the app's minimum
 * SDK is 24) through USE_FINGERPRINT; later releases use USE_BIOMETRIC. The permission is kept
 * for those releases only.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withFingerprintPermission = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const permissions = manifest['uses-permission'] ?? [];
    const found = permissions.find((entry) => entry.$['android:name'] === FINGERPRINT);
    const entry = found ?? { $: { 'android:name': FINGERPRINT } };
    const attributes = /** @type {Record<string, string>} */ (entry.$);
    attributes['android:maxSdkVersion'] = LAST_FINGERPRINT_SDK;
    // The library's own manifest asks for it on every release: this bound wins the merge.
    attributes['tools:replace'] = 'android:maxSdkVersion';
    delete attributes['tools:node'];
    if (!found) permissions.push(entry);
    manifest['uses-permission'] = permissions;
    return mod;
  });

module.exports = withFingerprintPermission;
