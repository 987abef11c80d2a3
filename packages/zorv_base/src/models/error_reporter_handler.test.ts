/*
 * Checks what ErrorReporterHandler answers and when it calls the forward function it was given.
 * Reports without toolkit details count as handled with no call, while reports with details are
 * forwarded and the answer follows the outcome of that call.
 */
import { describe, expect, it, vi } from 'vitest';

import { Report, type ErrorDetails } from '../error_reporter/report';

import { ErrorReporterHandler } from './error_reporter_handler';

const details: ErrorDetails = { exception: new Error('render failed'), componentStack: '\n    at Page' };

describe('ErrorReporterHandler.handle', () => {
  it.each([
    {
      name: 'a report without toolkit details is acknowledged and not forwarded',
      report: new Report({ error: new Error('async') }),
      forward: () => Promise.resolve(),
      answer: true,
      calls: 0,
    },
    {
      name: 'toolkit details are forwarded',
      report: new Report({ error: details.exception, errorDetails: details }),
      forward: () => Promise.resolve(),
      answer: true,
      calls: 1,
    },
    {
      name: 'a forward that fails answers false',
      report: new Report({ error: details.exception, errorDetails: details }),
      // The rejection is caught inside handle, so the caller sees false, not a thrown error.
      forward: () => Promise.reject(new Error('no network')),
      answer: false,
      calls: 1,
    },
  ])('$name', async ({ report, forward, answer, calls }) => {
    const spy = vi.fn(forward);
    await expect(new ErrorReporterHandler(spy).handle(report)).resolves.toBe(answer);
    expect(spy).toHaveBeenCalledTimes(calls);
    // The forward receives the details object alone, not the whole report.
    if (calls > 0) expect(spy).toHaveBeenCalledWith(details);
  });
});
