// The crash-report service: Firebase Crashlytics on the phones; in a browser there is no Firebase
// configuration, so reports go to the console in development builds and nowhere in release ones.
import type { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { ErrorDetails } from 'zorv_base/error_reporter/report';
import { Logger } from 'zorv_base/utils/logger';

export interface CrashReports {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records a toolkit error (non-fatal). */
  recordError(details: ErrorDetails): Promise<void>;
}

/**
 * Builds the one-line message that both implementations report. A TypeError with the message "x is
 * undefined" and the library "router" gives "TypeError: x is undefined (router)"; a missing or
 * empty library leaves the suffix off. A thrown value that is not an Error goes through String, so
 * undefined becomes "undefined".
 */
export function errorMessageOf(details: ErrorDetails): string {
  const error = details.exception;
  const head = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return details.library ? `${head} (${details.library})` : head;
}

export class NativeCrashReports implements CrashReports {
  constructor(
    private readonly crashlytics: Pick<typeof FirebaseCrashlytics, 'setEnabled' | 'recordException'>,
  ) {}

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.crashlytics.setEnabled({ enabled });
  }

  recordError(details: ErrorDetails): Promise<void> {
    // A missing or empty stack adds no entry at all. Each text is cut to its first 1000
    // characters, which keeps the start of the trace and loses its tail.
    const keysAndValues = [
      ...(details.stack
        ? [{ key: 'stack', value: details.stack.slice(0, 1000), type: 'string' as const }]
        : []),
      ...(details.componentStack
        ? [{ key: 'component_stack', value: details.componentStack.slice(0, 1000), type: 'string' as const }]
        : []),
    ];
    return this.crashlytics.recordException({ message: errorMessageOf(details), keysAndValues });
  }
}

export class WebCrashReports implements CrashReports {
  constructor(private readonly printToConsole: boolean) {}

  /**
   * Does nothing here: the constructor's flag alone decides whether recordError prints.
   */
  async setCollectionEnabled(_enabled: boolean): Promise<void> {}

  async recordError(details: ErrorDetails): Promise<void> {
    if (this.printToConsole)
      Logger.error(`Crash report: ${errorMessageOf(details)}`, details.componentStack ?? '');
  }
}
