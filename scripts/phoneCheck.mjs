// The phone build as far as it can be checked without a native compile: scan the native
// packages' Gradle files for APIs the generated project's Gradle removed, load the app config
// with sound and with bad release settings, prebuild both platforms from the pinned template
// into a temporary copy of the project (never into this one), read what came out, and bundle
// both platforms. Writes test-results/phone.json.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { describeFailures, scanAutolinkedPackages } from './gradleScan.mjs';
import { CHECK_TEAM_ID, releaseChecks } from './releaseChecks.mjs';
import { loadConfig, settingsPass } from './settingsPass.mjs';

const ROOT = resolve(import.meta.dirname, '..');
/** What is not the project's source: never copied into the prebuild's copy. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'test-results',
  '.expo',
  'coverage',
]);
const BLOCKED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'WRITE_SETTINGS',
];
const TEMPLATE_WARNING = /instead of recommended/;

const results = [];
function check(name, ok, detail = '') {
  results.push({ name, ok });
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${!ok && detail ? `: ${detail}` : ''}`);
}

function run(args, cwd) {
  const result = spawnSync('npx', args, {
    cwd,
    encoding: 'utf8',
    // The prebuild and export run as they would for a release: no profile variable, no CI prompt.
    // A team id, to see it reach every iOS target.
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_APP_ENV: '',
      KIVOMAT_APPLE_TEAM_ID: CHECK_TEAM_ID,
    },
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  return { status: result.status, output };
}

function read(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

function lastLines(text, count = 15) {
  return text.trim().split('\n').slice(-count).join('\n');
}

{
  const { scanned, failures } = scanAutolinkedPackages(ROOT);
  check(
    `no autolinked native package uses a Gradle API the generated project lacks (${scanned} scanned)`,
    scanned > 0 && failures.length === 0,
    describeFailures(ROOT, failures),
  );
}

for (const { name, ok, detail } of settingsPass(ROOT)) check(name, ok, detail);
{
  // The release prebuild below must leave local networking out; a development build keeps it.
  const development = loadConfig(ROOT, { EXPO_PUBLIC_APP_ENV: 'development' });
  const transport =
    development.status === 0
      ? JSON.parse(development.stdout).ios?.infoPlist?.NSAppTransportSecurity
      : undefined;
  check(
    'a development build may reach the sandbox on the local network over http',
    transport?.NSAllowsLocalNetworking === true,
    development.output.slice(-400),
  );
}

const copy = mkdtempSync(join(tmpdir(), 'kivomat-phone-'));
try {
  cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => {
      const path = relative(ROOT, source);
      const top = path.split(/[\\/]/)[0] ?? '';
      return !NOT_COPIED.has(top) && !top.startsWith('dist');
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');

  // The package script carries the pinned template, so this runs what a person would run.
  const prebuild = run(['npm', 'run', '--silent', 'prebuild', '--', '--platform', 'all'], copy);
  check('prebuild for Android and iOS', prebuild.status === 0, lastLines(prebuild.output));
  const warned = prebuild.output.split('\n').filter((line) => TEMPLATE_WARNING.test(line));
  check(
    'prebuild from the SDK 56 template (no version warning)',
    warned.length === 0,
    warned.join(' | '),
  );

  const manifest = read(join(copy, 'android/app/src/main/AndroidManifest.xml'));
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
  check('Android may ask for a mail app (mailto query)', /android:scheme="mailto"/.test(queries));
  const back = BLOCKED_PERMISSIONS.filter((name) =>
    new RegExp(
      `<uses-permission android:name="android\\.permission\\.${name}"(?![^>]*tools:node="remove")`,
    ).test(manifest),
  );
  check(
    'no blocked Android permission came back',
    manifest !== '' && back.length === 0,
    back.join(', '),
  );
  check('Android backup off', /android:allowBackup="false"/.test(manifest));

  const gradle = read(join(copy, 'android/app/build.gradle'));
  const releaseType =
    gradle.slice(gradle.indexOf('buildTypes {')).match(/release \{[\s\S]*?\n {8}\}/)?.[0] ?? '';
  check(
    'Android release builds are signed with the upload key, not the debug key',
    /signingConfig signingConfigs\.release/.test(releaseType) &&
      !/signingConfigs\.debug/.test(releaseType),
  );

  const app = join(copy, 'ios/VemoCampus');
  const plist = read(join(app, 'Info.plist'));
  check(
    'iOS usage texts for the motion sensor and Face ID',
    /NSMotionUsageDescription/.test(plist) && /NSFaceIDUsageDescription/.test(plist),
  );
  check(
    'iOS usage texts in German',
    /NSMotionUsageDescription/.test(read(join(app, 'Supporting/de.lproj/InfoPlist.strings'))),
  );
  check(
    'iOS privacy manifest',
    /NSPrivacyAccessedAPITypes/.test(read(join(app, 'PrivacyInfo.xcprivacy'))),
  );
  check(
    'iOS push entitlement for production',
    /<key>aps-environment<\/key>\s*<string>production<\/string>/.test(
      read(join(app, 'VemoCampus.entitlements')),
    ),
  );

  for (const { name, ok, detail } of releaseChecks(copy, ROOT)) check(name, ok, detail);

  const bundles = join(copy, 'phone-export');
  mkdirSync(bundles, { recursive: true });
  // --clear: Metro caches inlined EXPO_PUBLIC_* values across builds.
  const exported = run(
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      bundles,
      '--clear',
    ],
    copy,
  );
  check('expo export for Android and iOS', exported.status === 0, lastLines(exported.output));
} finally {
  rmSync(copy, { recursive: true, force: true });
}

const failed = results.filter((result) => !result.ok).length;
mkdirSync(join(ROOT, 'test-results'), { recursive: true });
writeFileSync(
  join(ROOT, 'test-results/phone.json'),
  JSON.stringify({
    numPassedTests: results.length - failed,
    numFailedTests: failed,
    testResults: [],
  }),
);
console.log(`phone build: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
