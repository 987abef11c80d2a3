// Turns every caught error into a report for the handlers: render errors caught by the error
// boundaries (with the toolkit's details), and whatever reaches the window as an "error" or an
// "unhandledrejection". Reporting never throws and never waits on a handler for longer than its
// time-out, so a broken crash service cannot hang or crash the app.
import { Logger } from '../utils/logger';

import type { ErrorReporterOptions } from './error_reporter_options';
import { detectPlatformType, Report, type ErrorDetails, type PlatformType } from './report';

export interface ErrorReporterSettings {
  /** The reporter's own log of what it does with each report. */
  enableLogger?: boolean;
  platformType?: PlatformType;
  applicationParameters?: Record<string, string>;
}

const abandoned = Symbol('abandoned');

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function deviceParameters(): Record<string, string> {
  if (typeof window === 'undefined') return {};
  return {
    userAgent: window.navigator.userAgent,
    language: window.navigator.language,
    screen: `${window.screen.width}x${window.screen.height}`,
    devicePixelRatio: String(window.devicePixelRatio),
  };
}

export class ErrorReporter {
  private readonly platformType: PlatformType;

  constructor(
    readonly options: ErrorReporterOptions,
    private readonly settings: ErrorReporterSettings = {},
  ) {
    this.platformType = settings.platformType ?? detectPlatformType();
  }

  /** A render error caught by an error boundary. */
  reportToolkitError(error: unknown, componentStack?: string): Promise<boolean[]> {
    return this.report(error, { exception: error, stack: stackOf(error), componentStack, library: 'react' });
  }

  /** Hands the error to every handler of this platform; settles with their answers. */
  async report(error: unknown, errorDetails?: ErrorDetails): Promise<boolean[]> {
    try {
      const report = new Report({
        error,
        stackTrace: stackOf(error),
        errorDetails,
        platformType: this.platformType,
        deviceParameters: this.withoutExcluded(deviceParameters()),
        applicationParameters: this.withoutExcluded({
          environment: import.meta.env.DEV ? 'debug' : 'release',
          platform: this.platformType,
          ...this.settings.applicationParameters,
        }),
        customParameters: this.options.customParameters,
      });
      if (this.options.filter && !this.options.filter(report)) {
        this.log('Report filtered out');
        return [];
      }
      const handlers = this.options.handlers.filter((handler) =>
        handler.getSupportedPlatforms().includes(this.platformType),
      );
      return await Promise.all(handlers.map((handler) => this.runHandler(handler, report)));
    } catch (failure) {
      Logger.error('The error report could not be built', failure);
      return [];
    }
  }

  /** Listens to the window's uncaught errors; returns the function that stops listening. */
  install(target: Window = window): () => void {
    const onError = (event: ErrorEvent) => {
      void this.report(event.error ?? event.message);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      void this.report(event.reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  private async runHandler(
    handler: { handle(report: Report): Promise<boolean> },
    report: Report,
  ): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<typeof abandoned>((resolve) => {
      timer = setTimeout(() => resolve(abandoned), this.options.handlerTimeout);
    });
    try {
      const outcome = await Promise.race([handler.handle(report), timeout]);
      if (outcome === abandoned) {
        this.log(`${handler.constructor.name} took longer than ${this.options.handlerTimeout} ms; abandoned`);
        return false;
      }
      this.log(`${handler.constructor.name} ${outcome ? 'handled' : 'did not handle'} the report`);
      return outcome;
    } catch (failure) {
      this.log(`${handler.constructor.name} failed: ${String(failure)}`);
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  private withoutExcluded(parameters: Record<string, string>): Record<string, string> {
    const excluded = this.options.excludedParameters;
    return Object.fromEntries(Object.entries(parameters).filter(([name]) => !excluded.includes(name)));
  }

  private log(text: string): void {
    if (this.settings.enableLogger) Logger.debug(`[ErrorReporter] ${text}`);
  }
}
