import type { PlatformType, Report } from './report';

export abstract class ReportHandler {
  /** True when the report was dealt with. */
  abstract handle(report: Report): Promise<boolean>;
  abstract getSupportedPlatforms(): PlatformType[];
}
