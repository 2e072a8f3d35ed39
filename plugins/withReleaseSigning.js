// @ts-check
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo loads config plugins as CommonJS
const { withAppBuildGradle } = require('expo/config-plugins');

/** The upload key's settings: variables, or Gradle properties (~/.gradle/gradle.properties). */
const RELEASE_SIGNING_SETTINGS = [
  'KIVOMAT_UPLOAD_STORE_FILE',
  'KIVOMAT_UPLOAD_STORE_PASSWORD',
  'KIVOMAT_UPLOAD_KEY_ALIAS',
  'KIVOMAT_UPLOAD_KEY_PASSWORD',
];

const MARK = '// kivomat release signing';
const DEBUG_USE = 'signingConfig signingConfigs.debug';

const SIGNING_SETTINGS = `${MARK}
def releaseSetting = { String name -> System.getenv(name) ?: project.findProperty(name) }
def releaseStoreFile = releaseSetting('KIVOMAT_UPLOAD_STORE_FILE')
// A release is never signed with the debug key: without the upload key it does not build,
// unless EAS Build signs it with the credentials it keeps.
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.name ==~ /(assemble|bundle|package)Release/ }
    if (releasing && releaseStoreFile == null && System.getenv('EAS_BUILD') != 'true') {
        throw new GradleException('Release signing is not set: see "Phone builds" in README.md.')
    }
}

`;

const RELEASE_CONFIG = `
        release {
            if (releaseStoreFile != null) {
                storeFile file(releaseStoreFile)
                storePassword releaseSetting('KIVOMAT_UPLOAD_STORE_PASSWORD')
                keyAlias releaseSetting('KIVOMAT_UPLOAD_KEY_ALIAS')
                keyPassword releaseSetting('KIVOMAT_UPLOAD_KEY_PASSWORD')
            }
        }`;

/**
 * Signs release builds with the upload key named by the settings above instead of the
 * template's debug key.
 * @param {string} gradle the app's build.gradle
 */
function signReleaseBuilds(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const signing = gradle.indexOf('signingConfigs {');
  const buildTypes = gradle.indexOf('buildTypes {');
  const release = buildTypes < 0 ? -1 : gradle.indexOf('release {', buildTypes);
  const releaseUse = release < 0 ? -1 : gradle.indexOf(DEBUG_USE, release);
  const android = gradle.indexOf('android {');
  if (signing < 0 || releaseUse < 0 || android < 0 || android > signing) {
    throw new Error('withReleaseSigning: android/app/build.gradle is not laid out as expected');
  }
  const at = signing + 'signingConfigs {'.length;
  return (
    gradle.slice(0, android) +
    SIGNING_SETTINGS +
    gradle.slice(android, at) +
    RELEASE_CONFIG +
    gradle.slice(at, releaseUse) +
    'signingConfig signingConfigs.release' +
    gradle.slice(releaseUse + DEBUG_USE.length)
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signReleaseBuilds(mod.modResults.contents);
    return mod;
  });

module.exports = withReleaseSigning;
module.exports.signReleaseBuilds = signReleaseBuilds;
module.exports.RELEASE_SIGNING_SETTINGS = RELEASE_SIGNING_SETTINGS;
