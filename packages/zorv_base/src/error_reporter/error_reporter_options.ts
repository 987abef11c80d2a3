import type { Report } from './report';
import type { ReportHandler } from './report_handler';

/** Silent: no dialog and no page; the report goes straight to the handlers. */
export enum ReportMode {
  silent = 'silent',
}

export class ErrorReporterOptions {
  readonly reportMode: ReportMode;
  readonly handlers: readonly ReportHandler[];
  /** A handler still busy after this long is abandoned. */
  readonly handlerTimeout: number;
  readonly handleSilentErrors: boolean;
  readonly customParameters: Readonly<Record<string, string>>;
  readonly screenshotsPath: string;
  readonly excludedParameters: readonly string[];
  /** Answers false for a report that no handler should see. */
  readonly filter: ((report: Report) => boolean) | undefined;

  constructor(fields: {
    handlers: readonly ReportHandler[];
    reportMode?: ReportMode;
    handlerTimeout?: number;
    handleSilentErrors?: boolean;
    customParameters?: Record<string, string>;
    screenshotsPath?: string;
    excludedParameters?: readonly string[];
    filter?: (report: Report) => boolean;
  }) {
    this.handlers = fields.handlers;
    this.reportMode = fields.reportMode ?? ReportMode.silent;
    this.handlerTimeout = fields.handlerTimeout ?? 5000;
    this.handleSilentErrors = fields.handleSilentErrors ?? true;
    this.customParameters = fields.customParameters ?? {};
    this.screenshotsPath = fields.screenshotsPath ?? '';
    this.excludedParameters = fields.excludedParameters ?? [];
    this.filter = fields.filter;
  }
}
