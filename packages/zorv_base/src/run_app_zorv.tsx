// Starts the app: sets the flavor once, runs the before-run step (the app fills its registry there),
// then renders the root view inside the error reporter — window errors, unhandled rejections and
// render errors all become reports, in release and in debug builds alike.
import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { deepPurpleAccent, FlavorConfig } from './config/flavor_config';
import { ConsoleHandler } from './error_reporter/console_handler';
import { ErrorBoundaryZorv } from './error_reporter/error_boundary_zorv';
import { ErrorReporter } from './error_reporter/error_reporter';
import { ErrorReporterContext } from './error_reporter/error_reporter_context';
import { ErrorReporterOptions, ReportMode } from './error_reporter/error_reporter_options';
import { Flavor } from './models/flavor';
import type { FlavorValues } from './models/flavor_values';

export interface RunAppZorvOptions {
  app: ReactNode;
  releaseOptions: ErrorReporterOptions;
  flavorValues: FlavorValues;
  beforeRun?: () => void;
  /** Where the app is rendered; the element with the id "root" when absent. */
  container?: Element;
  isDebug?: boolean;
}

export function debugReportOptions(): ErrorReporterOptions {
  return new ErrorReporterOptions({
    reportMode: ReportMode.silent,
    handlers: [
      new ConsoleHandler({
        enableDeviceParameters: true,
        enableApplicationParameters: true,
        enableStackTrace: true,
      }),
    ],
    handlerTimeout: 5000,
    handleSilentErrors: true,
  });
}

export class RunAppZorv {
  readonly flavorConfig: FlavorConfig;
  readonly reporter: ErrorReporter;
  readonly root: Root;
  private readonly uninstall: () => void;

  constructor(options: RunAppZorvOptions) {
    this.flavorConfig = new FlavorConfig(Flavor.production, deepPurpleAccent, options.flavorValues);
    options.beforeRun?.();
    const isDebug = options.isDebug ?? import.meta.env.DEV;
    this.reporter = new ErrorReporter(isDebug ? debugReportOptions() : options.releaseOptions, {
      enableLogger: true,
    });
    this.uninstall = this.reporter.install(window);
    const container = options.container ?? document.getElementById('root');
    if (!container) throw new Error('No element to render the app in');
    this.root = createRoot(container, {
      // The boundaries report what they catch; React's own console line would only repeat it.
      onCaughtError: () => undefined,
      onUncaughtError: (error, info) => {
        void this.reporter.reportToolkitError(error, info.componentStack ?? undefined);
      },
    });
    this.root.render(
      <StrictMode>
        <ErrorReporterContext.Provider value={this.reporter}>
          <ErrorBoundaryZorv>{options.app}</ErrorBoundaryZorv>
        </ErrorReporterContext.Provider>
      </StrictMode>,
    );
  }

  /** Unmounts the app and stops listening to window errors. */
  stop(): void {
    this.root.unmount();
    this.uninstall();
  }
}
