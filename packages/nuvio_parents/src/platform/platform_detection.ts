// Which system the app runs on, decided once at start-up: the box store, the secure storage and the
// device registration differ between Android, iOS and everything else (a browser). The phone shells
// put their bridge into the page before any of the app's code runs (Android's bridge object, the iOS
// message handler named "bridge"), the same two marks Capacitor's own platform check reads; reading
// them here keeps the Capacitor runtime out of a browser's first screen.
import type { PlatformInfo, PlatformKind } from 'nuvio_core/platform/platform_info';

/** What a page's window shows of a phone shell. */
export interface ShellMarks {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

export function platformKindOf(window: ShellMarks): PlatformKind {
  if (window.androidBridge) return 'android';
  if (window.webkit?.messageHandlers?.bridge) return 'ios';
  return 'other';
}

export function detectPlatform(shell: ShellMarks = window as ShellMarks): PlatformInfo {
  return { kind: platformKindOf(shell) };
}
