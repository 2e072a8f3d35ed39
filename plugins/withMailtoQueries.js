// @ts-check
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo loads config plugins as CommonJS
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const SENDTO = 'android.intent.action.SENDTO';
const MAILTO = 'mailto';

/**
 * @typedef {{ action?: { $: { 'android:name': string } }[], data?: { $: { 'android:scheme'?: string } }[] }} Intent
 */

/**
 * Android 11 and later hide other apps from `canOpenURL` unless the manifest says which links
 * the app asks about: without this, the support mail link finds no mail app.
 * @param {{ queries?: { intent?: Intent[] }[] }} manifest
 */
function addMailtoQueries(manifest) {
  const queries = manifest.queries?.[0] ?? {};
  const intents = queries.intent ?? [];
  for (const action of [VIEW, SENDTO]) {
    const present = intents.some(
      (intent) =>
        intent.action?.some((a) => a.$['android:name'] === action) &&
        intent.data?.some((d) => d.$['android:scheme'] === MAILTO),
    );
    if (!present) {
      intents.push({
        action: [{ $: { 'android:name': action } }],
        data: [{ $: { 'android:scheme': MAILTO } }],
      });
    }
  }
  queries.intent = intents;
  manifest.queries = [queries, ...(manifest.queries?.slice(1) ?? [])];
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withMailtoQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    addMailtoQueries(/** @type {never} */ (mod.modResults.manifest));
    return mod;
  });

module.exports = withMailtoQueries;
module.exports.addMailtoQueries = addMailtoQueries;
