import type { FastifyRequest } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { WebSocket } from 'ws';

import type { Session } from '../auth/sessions';

import { ChatHub, defaultChatLimits } from './chat_hub';

const socket = (): WebSocket => ({ close: () => undefined }) as unknown as WebSocket;
const request = {} as FastifyRequest;
const now = (): Date => new Date(2025, 4, 14, 10);
const session = (userId: string): Session => ({
  userId,
  family: `f-${userId}`,
  id: 't1',
  expiresAt: now().getTime() + 60_000,
  startedAt: now().toISOString(),
});

describe('ChatHub', () => {
  // A socket reports its end twice ("error", then "close"); the second report may come after the room
  // emptied and a new connection joined, or after a reset closed every socket.
  it.each([
    {
      name: 'the last connection left on error, a new one joined, then the old one closed',
      run: (hub: ChatHub) => {
        const leaveOld = hub.join('r2', session('u1'), socket(), request);
        leaveOld();
        hub.join('r2', session('u1'), socket(), request);
        leaveOld();
      },
    },
    {
      name: 'a reset closed every socket, a new one joined, then the old one closed',
      run: (hub: ChatHub) => {
        const leaveOld = hub.join('r2', session('u10'), socket(), request);
        hub.closeAll();
        hub.join('r2', session('u1'), socket(), request);
        leaveOld();
      },
    },
  ])('keeps the new connection when $name', ({ run }) => {
    const hub = new ChatHub(now, defaultChatLimits);
    run(hub);
    expect(hub.connectionCount('r2')).toBe(1);
  });
});
