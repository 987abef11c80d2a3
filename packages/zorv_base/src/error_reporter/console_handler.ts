/*
 * Turns a report into one block of text and writes it to the log as an error. The constructor's
 * settings choose which sections `format` includes, and sections without content are left out.
 * `handle` logs the whole block in a single call, so its lines stay together.
 */
import { Logger } from '../utils/logger';

import { PlatformType, type Report } from './report';
import { ReportHandler } from './report_handler';

/**
 * Anything can be thrown, not just an `Error`: a thrown string "x" prints as "x", while `new
 * Error('x')` prints as "Error: x".
 */
function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * No entries means no lines at all, so the title is not left standing alone.
 */
function parameterLines(title: string, parameters: Readonly<Record<string, string>>): string[] {
  const entries = Object.entries(parameters);
  if (entries.length === 0) return [];
  return [`${title}:`, ...entries.map(([name, value]) => `  ${name}: ${value}`)];
}

/** Prints the report to the console (debug builds). */
export class ConsoleHandler extends ReportHandler {
  constructor(
    private readonly settings: {
      enableDeviceParameters?: boolean;
      enableApplicationParameters?: boolean;
      enableStackTrace?: boolean;
      enableCustomParameters?: boolean;
    } = {},
  ) {
    super();
  }

  format(report: Report): string {
    const {
      enableDeviceParameters = true,
      enableApplicationParameters = true,
      enableStackTrace = true,
    } = this.settings;
    const lines = ['============================== ERROR REPORT ==============================', ''];
    lines.push(`Error: ${errorText(report.error)}`, `Time: ${report.dateTime.toISOString()}`);
    if (enableDeviceParameters) lines.push(...parameterLines('Device parameters', report.deviceParameters));
    if (enableApplicationParameters) {
      lines.push(...parameterLines('Application parameters', report.applicationParameters));
    }
    // Custom parameters are printed only on request; the other three switches default to true.
    if (this.settings.enableCustomParameters) {
      lines.push(...parameterLines('Custom parameters', report.customParameters));
    }
    if (enableStackTrace && report.stackTrace) lines.push('Stack trace:', report.stackTrace);
    // No switch governs this part: a component stack is printed whenever the report has one.
    if (report.errorDetails?.componentStack)
      lines.push('Component stack:', report.errorDetails.componentStack);
    lines.push('==========================================================================');
    return lines.join('\n');
  }

  /**
   * Answers true once the text is logged, which the reporter counts as handled.
   */
  async handle(report: Report): Promise<boolean> {
    Logger.error(this.format(report));
    return true;
  }

  getSupportedPlatforms(): PlatformType[] {
    return [PlatformType.android, PlatformType.iOS, PlatformType.web, PlatformType.unknown];
  }
}
