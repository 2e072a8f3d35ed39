// @ts-check
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo loads config plugins as CommonJS
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
const { mkdirSync, writeFileSync } = require('node:fs');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
const { join } = require('node:path');

const RULES_NAME = 'kivomat_data_extraction_rules';

/** Every place an app keeps data, as the rules name them. */
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/**
 * Android 12 and later move an app's data to a new phone even with backup off
 * (`allowBackup="false"` covers cloud backup only): the stored sign-in, the preferences and the
 * key-value store stay on the device they were made on, in both kinds of transfer.
 */
const RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n')}
  </cloud-backup>
  <device-transfer>
${DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n')}
  </device-transfer>
</data-extraction-rules>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withDeviceTransferRules = (config) => {
  const withFile = withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${RULES_NAME}.xml`), RULES);
      return mod;
    },
  ]);
  return withAndroidManifest(withFile, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
      // Android 11 and lower: no backup at all (allowBackup is off), so no backup rules either.
      delete application.$['android:fullBackupContent'];
    }
    return mod;
  });
};

module.exports = withDeviceTransferRules;
module.exports.RULES = RULES;
