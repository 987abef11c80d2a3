// npm run phones:check — the phone shells are in step with the web app. It builds the web app (unless
// `--no-build`), checks that the launcher icons and splash screens match their artwork, runs the
// Capacitor sync for Android and iOS (no Android SDK, Xcode or CocoaPods needed: the sync only writes
// files), and fails when
//   - the sync changes a committed shell file (a plugin list or setting that was not synced and committed),
//   - a shell's copy of the web app or of the configuration differs from the build,
//   - a plugin lacks its permission declarations (scripts/phone_declarations.ts).
// Committed files the sync changed are put back, so the check leaves the work tree as it found it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import config from '../capacitor.config';

import { capacitorPlugins, checkDeclarations, readShellFiles } from './phone_declarations';

const packageDir = resolve(import.meta.dirname, '..');
const webDir = join(packageDir, config.webDir ?? 'dist');
/** Where each shell keeps its copy of the web app and of the configuration. */
const shells = {
  android: {
    web: 'android/app/src/main/assets/public',
    config: 'android/app/src/main/assets/capacitor.config.json',
  },
  ios: { web: 'ios/App/App/public', config: 'ios/App/App/capacitor.config.json' },
};
// Capacitor adds its Cordova bridge to each copy.
const addedBySync = new Set(['cordova.js', 'cordova_plugins.js']);

const problems: string[] = [];

function step(name: string, command: string, args: string[]): boolean {
  console.log(`phones: ${name}`);
  const result = spawnSync(command, args, { cwd: packageDir, stdio: 'inherit' });
  if (result.status !== 0) problems.push(`${name} failed (exit ${result.status ?? 'signal'})`);
  return result.status === 0;
}

function trackedShellFiles(): Map<string, Buffer> {
  const listed = spawnSync('git', ['ls-files', '-z', '--', 'android', 'ios'], { cwd: packageDir });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr.toString()}`);
  const files = new Map<string, Buffer>();
  for (const path of listed.stdout.toString().split('\0').filter(Boolean)) {
    const full = join(packageDir, path);
    if (existsSync(full)) files.set(path, readFileSync(full));
  }
  return files;
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'))
    .sort();
}

function compareWebCopy(platform: string, copyDir: string): void {
  const built = filesUnder(webDir);
  const copied = filesUnder(join(packageDir, copyDir)).filter((file) => !addedBySync.has(file));
  const missing = built.filter((file) => !copied.includes(file));
  const extra = copied.filter((file) => !built.includes(file));
  const changed = built.filter(
    (file) =>
      copied.includes(file) &&
      !readFileSync(join(webDir, file)).equals(readFileSync(join(packageDir, copyDir, file))),
  );
  for (const [what, list] of [
    ['lacks', missing],
    ['has files the build has not', extra],
    ['differs from the build in', changed],
  ] as const) {
    if (list.length > 0) problems.push(`${platform}: the web copy ${what} ${list.slice(0, 5).join(', ')}`);
  }
}

function comparePluginLists(plugins: string[]): void {
  const androidListPath = join(packageDir, 'android/app/src/main/assets/capacitor.plugins.json');
  const androidList = existsSync(androidListPath)
    ? (JSON.parse(readFileSync(androidListPath, 'utf8')) as { pkg: string }[])
        .map((entry) => entry.pkg)
        .sort()
    : [];
  if (androidList.join() !== plugins.join()) {
    problems.push(
      `android: the shell registers ${androidList.join(', ')}; the app has ${plugins.join(', ')}`,
    );
  }
  const gradle = readFileSync(join(packageDir, 'android/capacitor.settings.gradle'), 'utf8');
  const podfile = readFileSync(join(packageDir, 'ios/App/Podfile'), 'utf8');
  for (const plugin of plugins) {
    if (!gradle.includes(`node_modules/${plugin}/android'`))
      problems.push(`android: ${plugin} is not built in`);
    if (!podfile.includes(`node_modules/${plugin}'`)) problems.push(`ios: ${plugin} is not in the Podfile`);
  }
}

const before = trackedShellFiles();

// `npm run build` without its type check: npm test has just run that. The same build serves the
// installed web app's tests.
const built =
  process.argv.includes('--no-build') ||
  (step('web artwork', process.execPath, ['scripts/generate_assets.mjs']) &&
    step('build the web app', 'npx', ['vite', 'build']));
step('phone artwork up to date', process.execPath, ['scripts/generate_phone_assets.mjs', '--check']);

// Comparing the shells with an older build would prove nothing; the declarations are checked anyway.
if (built && existsSync(join(webDir, 'index.html'))) {
  if (step('capacitor sync (android, ios)', 'npx', ['cap', 'sync'])) {
    const changed = [...before].filter(([path, content]) => {
      const full = join(packageDir, path);
      return !existsSync(full) || !readFileSync(full).equals(content);
    });
    for (const [path, content] of changed) {
      problems.push(
        `the sync changed ${path}: run "npm run phones:sync" in packages/nuvio_parents and commit`,
      );
      writeFileSync(join(packageDir, path), content);
    }
    const plugins = capacitorPlugins(packageDir);
    comparePluginLists(plugins);
    for (const [platform, paths] of Object.entries(shells)) {
      compareWebCopy(platform, paths.web);
      const configPath = join(packageDir, paths.config);
      // iOS finds its plugins' classes through a list the sync adds to the configuration.
      const { packageClassList, ...copied } = existsSync(configPath)
        ? (JSON.parse(readFileSync(configPath, 'utf8')) as { packageClassList?: string[] })
        : {};
      if (JSON.stringify(copied) !== JSON.stringify(config)) {
        problems.push(`${platform}: the shell's capacitor.config.json differs from capacitor.config.ts`);
      }
      if (platform === 'ios' && packageClassList?.length !== plugins.length) {
        problems.push(
          `ios: the shell registers ${packageClassList?.length ?? 0} plugin classes for ${plugins.length} plugins`,
        );
      }
    }
  }
} else if (built) {
  problems.push(`no web build in ${relative(packageDir, webDir)}; run without --no-build`);
}

problems.push(
  ...checkDeclarations(
    readShellFiles(packageDir, { appId: config.appId ?? '', appName: config.appName ?? '' }),
  ),
);

if (problems.length > 0) {
  console.error(`\nphones:check failed:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('\nphones:check passed: both shells match the build and declare what their plugins need');
