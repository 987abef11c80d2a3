/** The platforms a report handler may run on. */
export enum PlatformType {
  android = 'android',
  iOS = 'iOS',
  web = 'web',
  unknown = 'unknown',
}

/**
 * What the view toolkit knows about an error it caught itself (a render error caught by an error
 * boundary). Errors caught elsewhere (window "error", unhandled rejections) carry none.
 */
export interface ErrorDetails {
  readonly exception: unknown;
  readonly stack?: string;
  /** Where in the view tree it happened. */
  readonly componentStack?: string;
  readonly library?: string;
}

export class Report {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly errorDetails: ErrorDetails | undefined;
  readonly dateTime: Date;
  readonly platformType: PlatformType;
  readonly deviceParameters: Readonly<Record<string, string>>;
  readonly applicationParameters: Readonly<Record<string, string>>;
  readonly customParameters: Readonly<Record<string, string>>;

  constructor(fields: {
    error: unknown;
    stackTrace?: string;
    errorDetails?: ErrorDetails;
    dateTime?: Date;
    platformType?: PlatformType;
    deviceParameters?: Record<string, string>;
    applicationParameters?: Record<string, string>;
    customParameters?: Record<string, string>;
  }) {
    this.error = fields.error;
    this.stackTrace = fields.stackTrace;
    this.errorDetails = fields.errorDetails;
    this.dateTime = fields.dateTime ?? new Date();
    this.platformType = fields.platformType ?? PlatformType.unknown;
    this.deviceParameters = fields.deviceParameters ?? {};
    this.applicationParameters = fields.applicationParameters ?? {};
    this.customParameters = fields.customParameters ?? {};
  }
}

export function detectPlatformType(agent: string = globalThis.navigator?.userAgent ?? ''): PlatformType {
  if (/Android/.test(agent)) return PlatformType.android;
  if (/iPhone|iPad|iPod/.test(agent)) return PlatformType.iOS;
  return typeof window === 'undefined' ? PlatformType.unknown : PlatformType.web;
}
