// Which system the app runs on, decided once at start-up: the box store, the secure storage and the
// device registration differ between Android, iOS and everything else (a browser).
import { Capacitor } from '@capacitor/core';
import type { PlatformInfo, PlatformKind } from 'nuvio_core/platform/platform_info';

export function platformKindOf(capacitorPlatform: string): PlatformKind {
  if (capacitorPlatform === 'android' || capacitorPlatform === 'ios') return capacitorPlatform;
  return 'other';
}

export function detectPlatform(capacitorPlatform: string = Capacitor.getPlatform()): PlatformInfo {
  return { kind: platformKindOf(capacitorPlatform) };
}
