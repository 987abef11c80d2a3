// What each Capacitor plugin of the app needs declared in the phone shells, and the check that the
// shells declare it. A plugin that is not in the table fails the check: whoever adds one writes down
// its permissions (or that it needs none) here, and iOS would end an app that asks for the camera or
// the photos without a reason in Info.plist.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { KeychainAccess } from '@aparajita/capacitor-secure-storage';

import { keychainAccess } from '../src/platform/secure_storage/native_secure_storage';

/** The shells' files the declarations live in, as text; `exists` answers for paths under the package. */
export interface ShellFiles {
  readonly plugins: readonly string[];
  readonly appId: string;
  readonly appName: string;
  readonly androidManifest: string;
  readonly androidStrings: string;
  readonly androidBuildGradle: string;
  readonly androidRootBuildGradle: string;
  readonly androidVariablesGradle: string;
  readonly androidFilePaths: string;
  readonly androidDataExtractionRules: string;
  readonly iosInfoPlist: string;
  readonly iosEntitlements: string;
  readonly iosProject: string;
  readonly iosAppDelegate: string;
  /** The iOS Keychain accessibility the app's secure storage writes with. */
  readonly keychainAccess: KeychainAccess;
  readonly exists: (path: string) => boolean;
}

interface PluginDeclarations {
  /** Permissions (without the "android.permission." prefix) the app's manifest declares. */
  readonly androidPermissions: readonly string[];
  /** Info.plist keys holding the Portuguese reason the system shows when it asks the guardian. */
  readonly iosUsageDescriptions: readonly string[];
  /** Whatever else the plugin needs of the shells; answers the problems found. */
  readonly more?: (shells: ShellFiles) => string[];
}

const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const androidRes = 'android/app/src/main/res';

const pushMessages = (shells: ShellFiles): string[] => {
  const problems: string[] = [];
  const channel = metaData(
    shells.androidManifest,
    'com.google.firebase.messaging.default_notification_channel_id',
    'value',
  );
  const channelName = /^@string\/(\w+)$/.exec(channel ?? '')?.[1];
  if (!channelName || androidString(shells.androidStrings, channelName) === undefined) {
    problems.push('Android: the default notification channel is not named by a string resource');
  }
  const icon = metaData(
    shells.androidManifest,
    'com.google.firebase.messaging.default_notification_icon',
    'resource',
  );
  const iconName = /^@drawable\/(\w+)$/.exec(icon ?? '')?.[1];
  const missingIcon = densities.filter(
    (density) => !iconName || !shells.exists(`${androidRes}/drawable-${density}/${iconName}.png`),
  );
  if (missingIcon.length > 0) {
    problems.push(`Android: the notification icon is missing for ${missingIcon.join(', ')}`);
  }
  if (!plistArray(shells.iosInfoPlist, 'UIBackgroundModes').includes('remote-notification')) {
    problems.push('iOS: UIBackgroundModes lacks remote-notification');
  }
  if (
    !/<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(shells.iosEntitlements)
  ) {
    problems.push('iOS: the entitlements lack aps-environment (push capability)');
  }
  const entitled = shells.iosProject.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) ?? [];
  if (entitled.length < 2)
    problems.push('iOS: not every build configuration signs with App/App.entitlements');
  if (!shells.iosAppDelegate.includes('.capacitorDidRegisterForRemoteNotifications')) {
    problems.push('iOS: AppDelegate does not hand the APNs token to the messaging plugin');
  }
  return problems;
};

// Readable stack traces: the Gradle plugin maps Android's, the build phase uploads iOS symbols.
const crashReports = (shells: ShellFiles): string[] => {
  const problems: string[] = [];
  if (
    !shells.androidRootBuildGradle.includes('com.google.firebase:firebase-crashlytics-gradle') ||
    !shells.androidBuildGradle.includes("apply plugin: 'com.google.firebase.crashlytics'")
  ) {
    problems.push('Android: the Crashlytics Gradle plugin is not applied');
  }
  if (!shells.iosProject.includes('${PODS_ROOT}/FirebaseCrashlytics/run')) {
    problems.push('iOS: no build phase uploads the debug symbols');
  }
  return problems;
};

const sharedFiles = (shells: ShellFiles): string[] => {
  const problems: string[] = [];
  if (!shells.androidManifest.includes('android:authorities="${applicationId}.fileprovider"')) {
    problems.push('Android: no file provider at ${applicationId}.fileprovider for the share sheet');
  }
  for (const kind of ['cache-path', 'external-media-path']) {
    if (!new RegExp(`<${kind}\\s`).test(shells.androidFilePaths)) {
      problems.push(`Android: file_paths.xml does not share ${kind}`);
    }
  }
  return problems;
};

const none: PluginDeclarations = { androidPermissions: [], iosUsageDescriptions: [] };

export const pluginDeclarations: Readonly<Record<string, PluginDeclarations>> = {
  '@aparajita/capacitor-secure-storage': none,
  // Saves gallery pictures to the phone; reading them back needs the storage permission up to Android 12.
  '@capacitor-community/media': {
    androidPermissions: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    iosUsageDescriptions: ['NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription'],
  },
  // Opens a saved picture through its own file provider; the pictures sit in the app's cache.
  '@capacitor-community/file-opener': none,
  '@capacitor-firebase/crashlytics': { ...none, more: crashReports },
  '@capacitor-firebase/messaging': {
    androidPermissions: ['POST_NOTIFICATIONS'],
    iosUsageDescriptions: [],
    more: pushMessages,
  },
  '@capacitor/app': none,
  // Only openUrl (the store page) is used: no query of other apps, so no <queries> or LSApplicationQueriesSchemes.
  '@capacitor/app-launcher': none,
  '@capacitor/camera': {
    androidPermissions: ['CAMERA'],
    iosUsageDescriptions: [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ],
  },
  '@capacitor/filesystem': {
    androidPermissions: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    iosUsageDescriptions: [],
  },
  '@capacitor/keyboard': none,
  // The iOS share sheet offers "save image", which needs the photo-library reason.
  '@capacitor/network': { androidPermissions: ['ACCESS_NETWORK_STATE'], iosUsageDescriptions: [] },
  '@capacitor/share': {
    androidPermissions: [],
    iosUsageDescriptions: ['NSPhotoLibraryAddUsageDescription'],
    more: sharedFiles,
  },
  '@capacitor/splash-screen': none,
  '@capacitor/status-bar': none,
};

// Words any of our Portuguese reasons has and an English template text has not.
const portugueseWord = /(^|\s)(para|seu|sua|seus|suas|da|do|das|dos|no|na|nos|nas)(\s|$)/i;

/** An attribute ("value" or "resource") of the manifest's meta-data entry of that name. */
function metaData(manifest: string, name: string, attribute: 'value' | 'resource'): string | undefined {
  const tag = new RegExp(`<meta-data\\s[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`).exec(
    manifest,
  )?.[0];
  return tag ? new RegExp(`android:${attribute}="([^"]*)"`).exec(tag)?.[1] : undefined;
}

function androidString(strings: string, name: string): string | undefined {
  return new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(strings)?.[1];
}

function androidPermissions(manifest: string): Set<string> {
  const names = [
    ...manifest
      .replace(/<!--[\s\S]*?-->/g, '')
      .matchAll(/<uses-permission\s[^>]*android:name="android\.permission\.(\w+)"/g),
  ];
  return new Set(names.map((match) => match[1] ?? ''));
}

export function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

function plistArray(plist: string, key: string): string[] {
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1] ?? '');
}

/** Every problem of the shells' declarations; none means the shells are ready for the plugins. */
export function checkDeclarations(shells: ShellFiles): string[] {
  const problems: string[] = [];
  const permissions = androidPermissions(shells.androidManifest);
  for (const plugin of shells.plugins) {
    const declarations = pluginDeclarations[plugin];
    if (!declarations) {
      problems.push(`${plugin}: not in scripts/phone_declarations.ts; write down what it needs declared`);
      continue;
    }
    for (const permission of declarations.androidPermissions) {
      if (!permissions.has(permission))
        problems.push(`${plugin}: Android lacks the permission ${permission}`);
    }
    for (const key of declarations.iosUsageDescriptions) {
      const reason = plistString(shells.iosInfoPlist, key)?.trim();
      if (!reason) problems.push(`${plugin}: Info.plist lacks ${key}`);
      else if (!portugueseWord.test(reason))
        problems.push(`${plugin}: ${key} is not in Portuguese: "${reason}"`);
    }
    problems.push(...(declarations.more?.(shells) ?? []).map((problem) => `${plugin}: ${problem}`));
  }
  return [...problems, ...checkApp(shells)];
}

/** The API level Google Play requires of updates (since the end of August 2026). */
export const requiredTargetSdk = 36;
/** The first Android Gradle plugin that builds for that level. */
const pluginForTargetSdk = [8, 9, 1];
const thisDeviceOnly = [
  KeychainAccess.whenUnlockedThisDeviceOnly,
  KeychainAccess.afterFirstUnlockThisDeviceOnly,
  KeychainAccess.whenPasscodeSetThisDeviceOnly,
];

function androidLevels(shells: ShellFiles): string[] {
  const problems: string[] = [];
  const level = (name: string) =>
    Number(new RegExp(`${name} = (\\d+)`).exec(shells.androidVariablesGradle)?.[1] ?? 0);
  const target = level('targetSdkVersion');
  if (target < requiredTargetSdk) {
    problems.push(
      `Android: targetSdkVersion is ${target}; Google Play takes updates from ${requiredTargetSdk}`,
    );
  }
  if (level('compileSdkVersion') < target)
    problems.push('Android: compileSdkVersion is below targetSdkVersion');
  const plugin = /com\.android\.tools\.build:gradle:(\d+)\.(\d+)\.(\d+)/
    .exec(shells.androidRootBuildGradle)
    ?.slice(1)
    .map(Number);
  const older = (version: number[]) => {
    const at = version.findIndex((part, index) => part !== pluginForTargetSdk[index]);
    return at >= 0 && (version[at] ?? 0) < (pluginForTargetSdk[at] ?? 0);
  };
  if (!plugin || older(plugin)) {
    problems.push(
      `Android: the Android Gradle plugin ${plugin?.join('.') ?? '(none)'} cannot build for API ${requiredTargetSdk}; use ${pluginForTargetSdk.join('.')} or later`,
    );
  }
  return problems;
}

/** The tokens and the kept copies stay on this phone. */
function iosStorage(shells: ShellFiles): string[] {
  const problems: string[] = [];
  if (!thisDeviceOnly.includes(shells.keychainAccess)) {
    problems.push(
      'iOS: the Keychain items are not "this device only" (a backup restores them on another phone)',
    );
  }
  const delegate = shells.iosAppDelegate;
  if (
    !delegate.includes('values.isExcludedFromBackup = true') ||
    !delegate.includes('appendingPathComponent("WebKit"') ||
    !delegate.includes('.documentDirectory')
  ) {
    problems.push("iOS: the web view's storage and Documents are not excluded from device backups");
  }
  return problems;
}

/** What the app itself needs of both shells, whatever its plugins. */
function checkApp(shells: ShellFiles): string[] {
  const problems: string[] = [...androidLevels(shells), ...iosStorage(shells)];
  if (!androidPermissions(shells.androidManifest).has('INTERNET'))
    problems.push('Android lacks the INTERNET permission');
  // Device backups must not carry the children's data.
  if (!/<application\s[^>]*android:allowBackup="false"/.test(shells.androidManifest)) {
    problems.push('Android: the application allows backups (allowBackup must be "false")');
  }
  if (!/android:dataExtractionRules="@xml\/data_extraction_rules"/.test(shells.androidManifest)) {
    problems.push('Android: no data extraction rules (Android 12 copies data to a new phone without them)');
  }
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body =
      new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(shells.androidDataExtractionRules)?.[1] ?? '';
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
      if (!body.includes(`<exclude domain="${domain}" path="." />`)) {
        problems.push(`Android: ${section} does not exclude the ${domain} domain`);
      }
    }
  }
  const applicationId = /applicationId "([^"]+)"/.exec(shells.androidBuildGradle)?.[1];
  if (applicationId !== shells.appId) {
    problems.push(`Android: applicationId is ${applicationId ?? 'missing'}, the app is ${shells.appId}`);
  }
  const label = androidString(shells.androidStrings, 'app_name');
  if (label !== shells.appName)
    problems.push(`Android: app_name is ${label ?? 'missing'}, the app is ${shells.appName}`);
  const bundleIds = [...shells.iosProject.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
  if (bundleIds.length === 0 || bundleIds.some((id) => id !== shells.appId)) {
    problems.push(`iOS: bundle identifiers ${bundleIds.join(', ') || 'missing'}, the app is ${shells.appId}`);
  }
  const displayName = plistString(shells.iosInfoPlist, 'CFBundleDisplayName');
  if (displayName !== shells.appName) {
    problems.push(`iOS: CFBundleDisplayName is ${displayName ?? 'missing'}, the app is ${shells.appName}`);
  }
  if (plistString(shells.iosInfoPlist, 'CFBundleDevelopmentRegion') !== 'pt-BR') {
    problems.push('iOS: the development region is not pt-BR');
  }
  return problems;
}

/** The app's Capacitor plugins: its dependencies whose package declares native code for Capacitor. */
export function capacitorPlugins(packageDir: string): string[] {
  const manifest = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(manifest.dependencies ?? {})
    .filter((name) => {
      const path = join(packageDir, '../../node_modules', name, 'package.json');
      const plugin = JSON.parse(readFileSync(path, 'utf8')) as { capacitor?: unknown };
      return plugin.capacitor !== undefined;
    })
    .sort();
}

export function readShellFiles(packageDir: string, identity: { appId: string; appName: string }): ShellFiles {
  const read = (path: string) => {
    const full = join(packageDir, path);
    return existsSync(full) ? readFileSync(full, 'utf8') : '';
  };
  return {
    plugins: capacitorPlugins(packageDir),
    ...identity,
    androidManifest: read('android/app/src/main/AndroidManifest.xml'),
    androidStrings: read(`${androidRes}/values/strings.xml`),
    androidBuildGradle: read('android/app/build.gradle'),
    androidRootBuildGradle: read('android/build.gradle'),
    androidVariablesGradle: read('android/variables.gradle'),
    androidFilePaths: read(`${androidRes}/xml/file_paths.xml`),
    androidDataExtractionRules: read(`${androidRes}/xml/data_extraction_rules.xml`),
    iosInfoPlist: read('ios/App/App/Info.plist'),
    iosEntitlements: read('ios/App/App/App.entitlements'),
    iosProject: read('ios/App/App.xcodeproj/project.pbxproj'),
    iosAppDelegate: read('ios/App/App/AppDelegate.swift'),
    keychainAccess,
    exists: (path) => existsSync(join(packageDir, path)),
  };
}
