/*
 * Runs the declaration check over the real phone shells, then over copies that are each broken in
 * one place. The shells are read once, and every case lays its changed fields over that shared
 * snapshot, so no file is written and no case affects another. A case passes only if its change
 * yields exactly one problem, which shows both that the rule fires and that no other rule reacts
 * to the same change.
 */
import { resolve } from 'node:path';

import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it } from 'vitest';

import config from '../capacitor.config';

import { checkDeclarations, readShellFiles, type ShellFiles } from './phone_declarations';

const shells = readShellFiles(resolve(import.meta.dirname, '..'), {
  appId: config.appId ?? '',
  appName: config.appName ?? '',
});

/**
 * Throws when the text comes out unchanged, so a pattern that no longer matches the shells is
 * named in the error instead of surfacing as a missing problem. A string or a regex without the g
 * flag replaces the first match only.
 */
function replaced(text: string, from: string | RegExp, to: string): string {
  const result = text.replace(from, to);
  if (result === text) throw new Error(`The fixture has no ${String(from)}`);
  return result;
}

describe('checkDeclarations', () => {
  it('passes the committed shells with every plugin of the app', () => {
    // With an empty plugin list the check would skip every plugin rule, so this proves the list
    // was really read.
    expect(shells.plugins).toContain('@capacitor/camera');
    expect(checkDeclarations(shells)).toEqual([]);
  });

  it.each<{ name: string; change: (s: ShellFiles) => Partial<ShellFiles>; problem: string }>([
    {
      name: 'the camera permission removed',
      change: (s) => ({
        androidManifest: replaced(s.androidManifest, /<uses-permission [^>]*CAMERA" \/>/, ''),
      }),
      problem: '@capacitor/camera: Android lacks the permission CAMERA',
    },
    {
      name: 'a permission only left in a comment',
      // The permission's name stays in the text, so this passes only because the check strips XML
      // comments before it matches.
      change: (s) => ({
        androidManifest: replaced(
          s.androidManifest,
          /<uses-permission [^>]*POST_NOTIFICATIONS" \/>/,
          '<!-- <uses-permission android:name="android.permission.POST_NOTIFICATIONS" /> -->',
        ),
      }),
      problem: '@capacitor-firebase/messaging: Android lacks the permission POST_NOTIFICATIONS',
    },
    {
      name: 'the camera reason removed',
      change: (s) => ({
        iosInfoPlist: replaced(
          s.iosInfoPlist,
          /<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/,
          '',
        ),
      }),
      problem: '@capacitor/camera: Info.plist lacks NSCameraUsageDescription',
    },
    {
      name: 'a reason left in English',
      // `$1` puts back the key and the opening tag, so only the reason's text changes.
      change: (s) => ({
        iosInfoPlist: replaced(
          s.iosInfoPlist,
          /(<key>NSCameraUsageDescription<\/key>\s*<string>)[^<]*/,
          '$1Take pictures to send them in the chat.',
        ),
      }),
      problem: '@capacitor/camera: NSCameraUsageDescription is not in Portuguese',
    },
    {
      name: 'a plugin added without its declarations',
      change: (s) => ({ plugins: [...s.plugins, '@capacitor/geolocation'] }),
      problem: '@capacitor/geolocation: not in scripts/phone_declarations.ts',
    },
    {
      name: 'backups allowed again',
      change: (s) => ({
        androidManifest: replaced(s.androidManifest, 'allowBackup="false"', 'allowBackup="true"'),
      }),
      problem: 'Android: the application allows backups',
    },
    {
      name: 'the transfer to a new phone copying the files',
      // The match starts at the device-transfer section, since the check judges it and
      // cloud-backup separately.
      change: (s) => ({
        androidDataExtractionRules: replaced(
          s.androidDataExtractionRules,
          /(<device-transfer>[\s\S]*?)<exclude domain="file" path="." \/>/,
          '$1',
        ),
      }),
      problem: 'Android: device-transfer does not exclude the file domain',
    },
    {
      name: 'no background mode for push messages',
      change: (s) => ({ iosInfoPlist: replaced(s.iosInfoPlist, '<string>remote-notification</string>', '') }),
      problem: '@capacitor-firebase/messaging: iOS: UIBackgroundModes lacks remote-notification',
    },
    {
      name: 'the notification icon not drawn for one density',
      change: (s) => ({
        // Other paths still get the real answer, so the message lists xxhdpi alone.
        exists: (path) => !path.endsWith('drawable-xxhdpi/ic_stat_notification.png') && s.exists(path),
      }),
      problem: '@capacitor-firebase/messaging: Android: the notification icon is missing for xxhdpi',
    },
    {
      name: 'the share sheet unable to reach saved pictures',
      change: (s) => ({
        androidFilePaths: replaced(s.androidFilePaths, /<external-media-path [^>]*\/>/, ''),
      }),
      problem: '@capacitor/share: Android: file_paths.xml does not share external-media-path',
    },
    {
      name: 'an iOS bundle identifier that is not the app',
      // Only the first identifier changes; the check rejects any mismatch and lists them in file
      // order, so the changed one leads the message.
      change: (s) => ({
        iosProject: replaced(
          s.iosProject,
          /PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/,
          'PRODUCT_BUNDLE_IDENTIFIER = com.example.app;',
        ),
      }),
      problem: 'iOS: bundle identifiers com.example.app',
    },
    {
      name: 'Android still targeting API 35',
      change: (s) => ({
        androidVariablesGradle: replaced(
          s.androidVariablesGradle,
          'targetSdkVersion = 36',
          'targetSdkVersion = 35',
        ),
      }),
      problem: 'Android: targetSdkVersion is 35; Google Play takes updates from 36',
    },
    {
      name: 'an Android Gradle plugin too old for API 36',
      // Versions compare at the first differing part: 8.7.2 against 8.9.1 is decided by 7 < 9, and
      // the final 2 never counts.
      change: (s) => ({
        androidRootBuildGradle: replaced(s.androidRootBuildGradle, /gradle:\d+\.\d+\.\d+/, 'gradle:8.7.2'),
      }),
      problem: 'Android: the Android Gradle plugin 8.7.2 cannot build for API 36',
    },
    {
      name: 'Keychain items that a backup moves to another phone',
      change: () => ({ keychainAccess: KeychainAccess.afterFirstUnlock }),
      problem: 'iOS: the Keychain items are not "this device only"',
    },
    {
      name: "the web view's storage left in the backups",
      // The check wants three fragments in the delegate; losing one is enough.
      change: (s) => ({
        iosAppDelegate: replaced(s.iosAppDelegate, 'values.isExcludedFromBackup = true', ''),
      }),
      problem: "iOS: the web view's storage and Documents are not excluded",
    },
  ])('fails with $name', ({ change, problem }) => {
    const problems = checkDeclarations({ ...shells, ...change(shells) });
    // Matching a substring leaves room for the plugin prefix and the advice that follows in some
    // messages.
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });
});
