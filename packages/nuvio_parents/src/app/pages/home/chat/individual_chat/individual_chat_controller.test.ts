/*
 * Runs the real controller against the in-memory chat service and checks three things: when the
 * newest message is followed, that repeated frames are shown once, and that a failed first page
 * can be retried. A room opened through `openRoom` has its first page loaded and its connection
 * open before the test goes on.
 */
import { flowResult } from 'mobx';
import { describe, expect, it } from 'vitest';

import { conversationsUnderTest } from './conversations_under_test';
import { FakeChatService, until } from './fake_chat_service';

const { openRoom, create } = conversationsUnderTest({ untilOpen: true });

describe('IndividualChatController', () => {
  it.each([
    { name: '30 loaded', seeded: 30, firstPage: true },
    { name: '31 loaded', seeded: 31, firstPage: false },
  ])('follows the newest message with $name', async ({ seeded, firstPage }) => {
    const service = new FakeChatService();
    service.seed(seeded);
    const controller = await openRoom(service);
    // With 31 seeded, the first page brings 30 messages, which still counts as the first page; the
    // older page adds the remaining one, and 31 turns `isFirstPage` false.
    if (seeded > 30) await flowResult(controller.loadMoreMessages());
    expect(controller.isFirstPage).toBe(firstPage);
  });

  it('appends what arrives once, however often it comes', async () => {
    const service = new FakeChatService();
    service.seed(3);
    const controller = await openRoom(service);
    const message = service.teacherWrites('nova');
    service.openSockets()[0]?.deliver(JSON.stringify(message));
    await until(() => controller.messages.length === 4);
    service.teacherWrites('outra');
    await until(() => controller.messages.length === 5);
    expect(controller.messages.map((chat) => chat.content).slice(2)).toEqual(['mensagem 3', 'nova', 'outra']);
  });

  it('a retry after a failed first page shows the room', async () => {
    const service = new FakeChatService();
    service.seed(3);
    service.failingPages.add(1);
    // `openRoom` would never return here: it waits for an open connection, and the controller
    // opens one only after the first page succeeds.
    const controller = create(service.collaborators());
    const failed = await flowResult(controller.retrieveRoom('r2', 'u1-u10'));
    expect([failed.isFailed, controller.initialChatState]).toEqual([true, failed]);
    service.failingPages.clear();
    const shown = await flowResult(controller.retrieveRoom('r2', 'u1-u10'));
    expect([shown.isSuccess, controller.messages.length]).toEqual([true, 3]);
  });
});
