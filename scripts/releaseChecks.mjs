// What the release configuration must have put into the generated projects, read from the files
// prebuild wrote (and from the project's own eas.json and .gitignore). Each check names what it
// found when it fails.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The team id phoneCheck prebuilds with, to see it reach every iOS target. */
export const CHECK_TEAM_ID = 'A1B2C3D4E5';
const IOS_DEPLOYMENT_TARGET = '16.4';
const TRANSFER_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

function read(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

function values(text, key) {
  return [...text.matchAll(new RegExp(`${key} = ([^;]+);`, 'g'))].map((match) => match[1]);
}

/** One result per release setting: `{ name, ok, detail }`. */
export function releaseChecks(project, root) {
  const results = [];
  const check = (name, ok, detail = '') => results.push({ name, ok, detail });

  const manifest = read(join(project, 'android/app/src/main/AndroidManifest.xml'));
  const fingerprint =
    /<uses-permission android:name="android\.permission\.USE_FINGERPRINT"[^>]*>/.exec(
      manifest,
    )?.[0] ?? '';
  check(
    'Android keeps USE_FINGERPRINT for Android 7 to 8.1 only (maxSdkVersion 27)',
    /android:maxSdkVersion="27"/.test(fingerprint) && !/tools:node="remove"/.test(fingerprint),
    fingerprint || 'no USE_FINGERPRINT',
  );

  const rulesName = /android:dataExtractionRules="@xml\/([\w]+)"/.exec(manifest)?.[1] ?? '';
  const rules = rulesName
    ? read(join(project, `android/app/src/main/res/xml/${rulesName}.xml`))
    : '';
  const transfer = /<device-transfer>([\s\S]*?)<\/device-transfer>/.exec(rules)?.[1] ?? '';
  const carried = TRANSFER_DOMAINS.filter(
    (domain) => !new RegExp(`<exclude domain="${domain}" path="\\."/>`).test(transfer),
  );
  check(
    "a device-to-device transfer takes none of the app's stores along",
    transfer !== '' && carried.length === 0 && !/<include /.test(transfer),
    rulesName ? `carried: ${carried.join(', ') || 'an include'}` : 'no dataExtractionRules',
  );

  const plist = read(join(project, 'ios/VemoCampus/Info.plist'));
  check(
    'a release build allows no plain http to the local network (NSAllowsLocalNetworking)',
    plist !== '' && !/NSAllowsLocalNetworking/.test(plist),
  );

  const pbxproj = read(join(project, 'ios/VemoCampus.xcodeproj/project.pbxproj'));
  const teams = values(pbxproj, 'DEVELOPMENT_TEAM');
  const targets = values(pbxproj, 'IPHONEOS_DEPLOYMENT_TARGET');
  check(
    "the notification extension gets the app's team and deployment target",
    /OneSignalNotificationServiceExtension/.test(pbxproj) &&
      teams.length > 0 &&
      teams.every((team) => team === CHECK_TEAM_ID) &&
      targets.every((target) => target === IOS_DEPLOYMENT_TARGET),
    `teams ${[...new Set(teams)].join(', ')}; targets ${[...new Set(targets)].join(', ')}`,
  );

  const strings = read(join(project, 'android/app/src/main/res/values/strings.xml'));
  check(
    'userInterfaceStyle takes effect on Android (light)',
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings),
  );

  const properties = read(join(project, 'android/gradle.properties'));
  const proguard = read(join(project, 'android/app/proguard-rules.pro'));
  check(
    'Android release builds shrink and minify with R8, with the keep rules',
    /^android\.enableMinifyInReleaseBuilds=true$/m.test(properties) &&
      /^android\.enableShrinkResourcesInReleaseBuilds=true$/m.test(properties) &&
      /@com\.facebook\.react\.bridge\.ReactMethod/.test(proguard),
  );

  const ignored = read(join(root, '.gitignore'))
    .split('\n')
    .map((line) => line.trim());
  check(
    'prebuild output is never committed (/android and /ios in .gitignore)',
    ['/android', '/ios'].every((entry) => ignored.includes(entry)),
  );

  const eas = JSON.parse(read(join(root, 'eas.json')) || '{}');
  const dependencies = JSON.parse(read(join(root, 'package.json')) || '{}').dependencies ?? {};
  const clientProfiles = Object.entries(eas.build ?? {})
    .filter(([, profile]) => profile.developmentClient === true)
    .map(([name]) => name);
  check(
    'an EAS profile builds a development client only with expo-dev-client installed',
    clientProfiles.length === 0 || 'expo-dev-client' in dependencies,
    clientProfiles.join(', '),
  );
  return results;
}
