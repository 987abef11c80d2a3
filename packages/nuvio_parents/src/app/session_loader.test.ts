/*
 * Checks that the loader shares one start among its callers, forgets a failed one and can keep
 * trying until it succeeds. The last cases drive `pauseBeforeRetry` with fake timers, ending the
 * wait once by time and once by the `online` event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from 'zorv_base/utils/logger';

import type { AppSession } from '../app_session';

import { pauseBeforeRetry, SessionLoader } from './session_loader';

/**
 * Only the identity of this object matters: the tests compare it with `toBe` and read no member.
 */
const session = {} as AppSession;

describe('SessionLoader', () => {
  it('starts the session once for every caller and holds it from then on', async () => {
    const start = vi.fn(() => Promise.resolve(session));
    const sessions = new SessionLoader(start);
    expect(() => sessions.current).toThrow();
    // The second call comes before the first has settled, so it gets the promise kept in `loading`
    // and `start` runs once.
    const [first, second] = await Promise.all([sessions.load(), sessions.load()]);
    expect(first).toBe(session);
    expect(second).toBe(session);
    expect(sessions.started).toBe(session);
    expect(sessions.current).toBe(session);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call', async () => {
    const start = vi
      .fn<() => Promise<AppSession>>()
      .mockRejectedValueOnce(new Error('no network for the chunk'))
      .mockResolvedValueOnce(session);
    const sessions = new SessionLoader(start);
    await expect(sessions.load()).rejects.toThrow('no network for the chunk');
    expect(sessions.started).toBeUndefined();
    // Works because the rejection cleared `loading`; otherwise this call would receive the same
    // rejected promise again.
    await expect(sessions.load()).resolves.toBe(session);
    expect(start).toHaveBeenCalledTimes(2);
  });
});

describe('a start whose session chunk cannot load', () => {
  // The pause cases install fake timers, which would otherwise leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('keeps loading after a pause per failure until the session starts', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const start = vi
      .fn<() => Promise<AppSession>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(session);
    const pauses: number[] = [];
    const sessions = new SessionLoader(start);
    await expect(
      sessions.loadUntilStarted((attempt) => {
        pauses.push(attempt);
        return Promise.resolve();
      }),
    ).resolves.toBe(session);
    // Attempts count from 0 and a pause follows failures only: two rejections give 0 and 1, and
    // the third start succeeds without one.
    expect(pauses).toEqual([0, 1]);
    expect(start).toHaveBeenCalledTimes(3);
  });

  // The wait is 1000 * 2 ** attempt, capped: attempt 0 gives 1000, attempt 2 gives 4000, and
  // attempt 9 would give 512000 but stops at 30000.
  it.each([
    { attempt: 0, waits: 1000 },
    { attempt: 2, waits: 4000 },
    { attempt: 9, waits: 30_000 },
  ])(
    'pauses $waits ms after attempt $attempt, or until the device is back online',
    async ({ attempt, waits }) => {
      vi.useFakeTimers();
      // Must be built after `useFakeTimers`, because it copies the global timer functions as they
      // are at that moment.
      const target = Object.assign(new EventTarget(), {
        setTimeout: globalThis.setTimeout,
        clearTimeout: globalThis.clearTimeout,
      }) as unknown as Window;
      let resumed = false;
      void pauseBeforeRetry(target, attempt).then(() => (resumed = true));
      // Stops one millisecond short, so the next step proves the exact length of the wait.
      await vi.advanceTimersByTimeAsync(waits - 1);
      expect(resumed).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(resumed).toBe(true);

      resumed = false;
      void pauseBeforeRetry(target, attempt).then(() => (resumed = true));
      target.dispatchEvent(new Event('online'));
      // Advancing by 0 lets the promise callbacks run without reaching the timeout, so only the
      // event can have resumed it.
      await vi.advanceTimersByTimeAsync(0);
      expect(resumed).toBe(true);
      // No timer may be left: resuming through the event also has to cancel the pending timeout.
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});
