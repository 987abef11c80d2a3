/*
 * Checks how a room's pages of 30 messages are read, joined and kept in order. Opening a room asks
 * for page 1 twice, once for the room and once for the catch-up, so the expected requests start
 * with 1, 1. Older pages are then loaded through the controller, with the fake service holding or
 * failing them to create overlaps, errors and late answers. Seeded messages are numbered, which
 * makes a gap, a repeat or a wrong order visible.
 */
import { flowResult } from 'mobx';
import { describe, expect, it } from 'vitest';

import { conversationsUnderTest } from './conversations_under_test';
import { FakeChatService, until } from './fake_chat_service';
import type { IndividualChatController } from './individual_chat_controller';
import { messageKey } from './message_keys';

// Opened until the connection is open: its catch-up (the newest page again) is done before older pages.
const { openRoom } = conversationsUnderTest({ untilOpen: true });

/**
 * 'mensagem 12' becomes 12, so a whole conversation can be compared with a plain run of numbers.
 */
const numbers = (controller: IndividualChatController) =>
  controller.messages.map((message) => Number(message.content?.replace('mensagem ', '')));

const oneTo = (last: number) => Array.from({ length: last }, (_, index) => index + 1);

describe('the conversation’s pages', () => {
  // 30 messages fill one page exactly and leave no further one, so the page number stays at 1; the
  // 31st is what moves it to 2.
  it.each([
    { name: 'a room with a further page', seeded: 31, hasMore: true, page: 2 },
    { name: 'a room of one page', seeded: 30, hasMore: false, page: 1 },
  ])('reads $name from the first page', async ({ seeded, hasMore, page }) => {
    const service = new FakeChatService();
    service.seed(seeded);
    const controller = await openRoom(service);
    expect([controller.pager.hasMore, controller.pager.page, controller.messages.length]).toEqual([
      hasMore,
      page,
      30,
    ]);
  });

  it('overlapping requests for older messages load each page once, in order', async () => {
    const service = new FakeChatService();
    service.seed(75);
    const controller = await openRoom(service);
    // Keeps page 2 on its way while the second request is made, so that request joins the first
    // instead of asking for page 3.
    const release = service.holdPages();

    const first = flowResult(controller.loadMoreMessages());
    const second = flowResult(controller.loadMoreMessages());
    release();
    await Promise.all([first, second]);
    expect(service.pageRequests).toEqual([1, 1, 2]);
    // Two pages of 30 out of 75 leave the oldest 15 unread: 16 to 75 are shown.
    expect(numbers(controller)).toEqual(oneTo(75).slice(15));

    const third = flowResult(controller.loadMoreMessages());
    release();
    await third;
    expect(service.pageRequests).toEqual([1, 1, 2, 3]);
    expect(numbers(controller)).toEqual(oneTo(75));
    expect(controller.pager.hasMore).toBe(false);
    expect(controller.messageKeys).toEqual(controller.messages.map(messageKey));
  });

  it('an older page that fails changes nothing, and the same page is asked for next time', async () => {
    const service = new FakeChatService();
    service.seed(45);
    const controller = await openRoom(service);
    service.failingPages.add(2);
    await flowResult(controller.loadMoreMessages());
    // The page number advances only on success, so it is still 2 and the retry leaves no gap.
    expect([numbers(controller), controller.pager.page]).toEqual([oneTo(45).slice(15), 2]);

    service.failingPages.clear();
    await flowResult(controller.loadMoreMessages());
    expect(numbers(controller)).toEqual(oneTo(45));
    expect(service.pageRequests).toEqual([1, 1, 2, 2]);
  });

  it('a message that arrived since the first page appears once when the older page overlaps it', async () => {
    const service = new FakeChatService();
    service.seed(40);
    const controller = await openRoom(service);
    // The teacher's new message shifts every page by one: page 2 now repeats the first page's oldest.
    service.teacherWrites('mensagem 41');
    // The live message must be in the list before the older page is asked for: 30 from the first
    // page plus this one.
    await until(() => controller.messages.length === 31);
    await flowResult(controller.loadMoreMessages());
    // The first page held 11 to 40. With 41 messages page 2 holds 1 to 11, so message 11 comes
    // twice and must be shown once.
    expect(numbers(controller)).toEqual(oneTo(41));
  });

  it('a page answered after the conversation was left is not applied', async () => {
    const service = new FakeChatService();
    service.seed(40);
    const controller = await openRoom(service);
    const release = service.holdPages();
    const older = flowResult(controller.loadMoreMessages());
    controller.dispose();
    release();
    await older;
    // Applying the late page would have made it 40.
    expect(controller.messages).toHaveLength(30);
  });
});
