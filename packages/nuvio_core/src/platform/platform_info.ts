export type PlatformKind = 'android' | 'ios' | 'other';

/** Which system the app runs on; decided once at start-up. */
export interface PlatformInfo {
  readonly kind: PlatformKind;
}
