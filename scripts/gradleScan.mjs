// Reads the Gradle files of every native package the Android build autolinks and names what the
// generated project's Gradle (9.x) no longer has: such a file fails the configuration of every
// variant, and nothing on this machine compiles natively to show it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

/** What Gradle removed, as it appears in a build script (comments taken out first). */
export const REMOVED_GRADLE_APIS = [
  { name: 'jcenter()', pattern: /\bjcenter\s*\(\s*\)/ },
  {
    name: 'a removed dependency configuration (compile, provided, apk, runtime, testCompile, …)',
    pattern:
      /^\s*(compile|provided|apk|runtime|testCompile|testRuntime|testProvided|androidTestCompile|debugCompile|releaseCompile)\s*[\s('"]/m,
  },
  { name: 'the removed maven plugin', pattern: /apply\s+plugin\s*:\s*['"]maven['"]/ },
];

const SKIPPED_FOLDERS = new Set(['build', 'node_modules', '.gradle', '.cxx']);

function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

function gradleFiles(folder) {
  const found = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.has(entry.name)) found.push(...gradleFiles(path));
    } else if (/\.gradle(\.kts)?$/.test(entry.name)) {
      found.push(path);
    }
  }
  return found;
}

/** Each hit in one package's Android folder: the file and what it uses. */
export function scanAndroidFolder(folder) {
  if (!existsSync(folder)) return [];
  const hits = [];
  for (const file of gradleFiles(folder)) {
    const text = withoutComments(readFileSync(file, 'utf8'));
    for (const api of REMOVED_GRADLE_APIS) {
      if (api.pattern.test(text)) hits.push({ file, api: api.name });
    }
  }
  return hits;
}

function autolinking(args, root) {
  const result = spawnSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) throw new Error(`autolinking ${args[0]} failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

/** Every autolinked Android package (React Native's and Expo's) with its Android folders. */
export function autolinkedAndroidPackages(root) {
  const packages = new Map();
  const add = (name, folder) => packages.set(name, [...(packages.get(name) ?? []), folder]);
  const community = autolinking(['react-native-config', '--platform', 'android'], root);
  for (const [name, dependency] of Object.entries(community.dependencies ?? {})) {
    const folder = dependency.platforms?.android?.sourceDir;
    if (folder) add(name, folder);
  }
  const expo = autolinking(['resolve', '--platform', 'android'], root);
  for (const module of expo.modules ?? []) {
    for (const project of module.projects ?? []) add(module.packageName, project.sourceDir);
  }
  return packages;
}

/** The packages whose Gradle files use a removed API, each with its hits. */
export function scanAutolinkedPackages(root) {
  const packages = autolinkedAndroidPackages(root);
  const failures = [];
  for (const [name, folders] of packages) {
    const hits = [...new Set(folders)].flatMap(scanAndroidFolder);
    if (hits.length > 0) failures.push({ name, hits });
  }
  return { scanned: packages.size, failures };
}

export function describeFailures(root, failures) {
  return failures
    .map(
      ({ name, hits }) =>
        `${name} (${hits.map((hit) => `${relative(root, hit.file)}: ${hit.api}`).join('; ')})`,
    )
    .join(', ');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = resolve(import.meta.dirname, '..');
  const { scanned, failures } = scanAutolinkedPackages(root);
  console.log(`${scanned} autolinked Android packages scanned`);
  if (failures.length > 0) {
    console.log(`FAIL removed Gradle APIs in: ${describeFailures(root, failures)}`);
    process.exit(1);
  }
  console.log('ok   no removed Gradle API in any of them');
}
