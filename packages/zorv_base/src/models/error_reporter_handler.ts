// Forwards toolkit errors to the crash-report service. Errors caught outside the toolkit (uncaught
// asynchronous errors) carry no toolkit details and are acknowledged without forwarding.
import type { ErrorDetails, Report } from '../error_reporter/report';
import { PlatformType } from '../error_reporter/report';
import { ReportHandler } from '../error_reporter/report_handler';

export class ErrorReporterHandler extends ReportHandler {
  constructor(private readonly forward: (details: ErrorDetails) => Promise<void>) {
    super();
  }

  async handle(report: Report): Promise<boolean> {
    if (!report.errorDetails) return true;
    try {
      await this.forward(report.errorDetails);
      return true;
    } catch {
      return false;
    }
  }

  getSupportedPlatforms(): PlatformType[] {
    return [PlatformType.android, PlatformType.iOS, PlatformType.web, PlatformType.unknown];
  }
}
