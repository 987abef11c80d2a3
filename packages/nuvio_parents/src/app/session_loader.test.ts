import { describe, expect, it, vi } from 'vitest';

import type { AppSession } from '../app_session';

import { SessionLoader } from './session_loader';

const session = {} as AppSession;

describe('SessionLoader', () => {
  it('starts the session once for every caller and holds it from then on', async () => {
    const start = vi.fn(() => Promise.resolve(session));
    const sessions = new SessionLoader(start);
    expect(() => sessions.current).toThrow();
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
    await expect(sessions.load()).resolves.toBe(session);
    expect(start).toHaveBeenCalledTimes(2);
  });
});
