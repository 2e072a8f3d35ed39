// Metro, as Expo sets it up, with less in the bundle.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its config with require(), so this file is CommonJS */
const { getDefaultConfig } = require('expo/metro-config');

/*
 * Tree shaking: production exports keep only the exports something imports (date-fns by the
 * functions used, for one). Expo reads these two switches from the environment while it
 * exports, after loading this file, so every export (browser or phone, tests or release)
 * shakes the same way. Development bundles are not shaken. "0" in the environment turns it
 * off for a comparison.
 */
for (const name of ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING']) {
  process.env[name] ??= '1';
}

const config = getDefaultConfig(__dirname);

/*
 * Inline requires: an imported module runs where it is first used instead of at start, so a
 * cold start evaluates only what the first screens touch. Expo keeps the imports of modules
 * with side effects where they are.
 */
const transformOptionsDefault = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const base = await transformOptionsDefault(...args);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
