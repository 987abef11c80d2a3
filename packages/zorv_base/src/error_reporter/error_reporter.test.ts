/*
 * Drives the reporter with recording, hanging and failing handlers, and checks which of them
 * receive a report and what answers come back. Each test builds its own reporter with the platform
 * fixed to web, so nothing depends on detection. Window events go through `install`, the other
 * tests call the report methods directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ErrorReporterHandler } from '../models/error_reporter_handler';

import { ErrorReporter } from './error_reporter';
import { ErrorReporterOptions } from './error_reporter_options';
import { PlatformType, type Report } from './report';
import { ReportHandler } from './report_handler';

/**
 * Keeps each report it is given; the default platform matches the reporters below, since a handler
 * for another platform would be skipped.
 */
class Recording extends ReportHandler {
  readonly reports: Report[] = [];
  constructor(private readonly platforms: PlatformType[] = [PlatformType.web]) {
    super();
  }
  async handle(report: Report): Promise<boolean> {
    this.reports.push(report);
    return true;
  }
  getSupportedPlatforms(): PlatformType[] {
    return this.platforms;
  }
}

afterEach(() => {
  // Restores the clock even when the time-out test fails, so fake timers do not leak into tests
  // that wait in real time.
  vi.useRealTimers();
});

describe('ErrorReporter', () => {
  it('abandons a handler that takes longer than its time-out', async () => {
    vi.useFakeTimers();
    // This promise does not settle, so only the reporter's timer can end the race.
    const never = new ErrorReporterHandler(() => new Promise<void>(() => undefined));
    const reporter = new ErrorReporter(new ErrorReporterOptions({ handlers: [never] }), {
      platformType: PlatformType.web,
    });
    let answers: boolean[] | undefined;
    // Not awaited: the promise settles only once the fake clock moves, so awaiting it here would
    // block the test.
    void reporter.reportToolkitError(new Error('x')).then((value) => (answers = value));
    // The default time-out is met from both sides: no answer at 4999 ms, false at 5000 ms. The
    // async variant also lets promise callbacks run, so `answers` is set by the time it is
    // checked.
    await vi.advanceTimersByTimeAsync(4999);
    expect(answers).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answers).toEqual([false]);
  });

  it('gives handlers only the reports of their platforms', async () => {
    const web = new Recording([PlatformType.web]);
    const android = new Recording([PlatformType.android]);
    const reporter = new ErrorReporter(new ErrorReporterOptions({ handlers: [web, android] }), {
      platformType: PlatformType.web,
    });
    await reporter.report(new Error('x'));
    expect([web.reports.length, android.reports.length]).toEqual([1, 0]);
  });

  it('reports window errors and unhandled rejections without toolkit details', async () => {
    const handler = new Recording();
    const reporter = new ErrorReporter(new ErrorReporterOptions({ handlers: [handler] }), {
      platformType: PlatformType.web,
    });
    const stop = reporter.install(window);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('in a click'), message: 'in a click' }));
    // A plain event with a `reason` attached is enough, because the listener reads nothing else
    // from it.
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    rejection.reason = new Error('in a promise');
    window.dispatchEvent(rejection);
    stop();
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after stop') }));
    // The window listeners discard the report's promise, so there is nothing to await and the test
    // polls instead. A length of two also shows that the error sent after `stop` was not reported.
    await expect.poll(() => handler.reports).toHaveLength(2);
    expect(handler.reports.map((report) => [String(report.error), report.errorDetails])).toEqual([
      ['Error: in a click', undefined],
      ['Error: in a promise', undefined],
    ]);
  });

  it('answers false for a handler that throws and still runs the others', async () => {
    const failing = new ErrorReporterHandler(() => Promise.reject(new Error('down')));
    const recording = new Recording();
    const reporter = new ErrorReporter(new ErrorReporterOptions({ handlers: [failing, recording] }), {
      platformType: PlatformType.web,
    });
    // Answers keep the order of the handlers, so false belongs to the failing one and true to the
    // recording one.
    await expect(reporter.reportToolkitError(new Error('x'))).resolves.toEqual([false, true]);
  });
});
