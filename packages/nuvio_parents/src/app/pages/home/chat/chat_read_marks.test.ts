/*
 * Exercises `ChatReadMarks` over a real local data source and an in-memory box, so a mark has to
 * survive being stored and read back. The phone helper owns the store and a clock set by hand;
 * each `open` builds a fresh instance over both, which stands for a restart. A test sets the
 * clock, opens, awaits `load`, and only then follows rooms or asks `isUnread`. The table covers
 * the unread rule, and the last two tests cover sign-out and a room that changes while open.
 */
import { observable, runInAction } from 'mobx';
import { ChatFlow } from 'nuvio_core/app/chat_flow';
import { ChatLocalDataSource } from 'nuvio_core/data/data_sources/local/chat_local_data_source';
import { HiveClient } from 'nuvio_core/data/local/hive_client';
import { MemoryBoxStorage } from 'nuvio_core/data/local/memory_box_storage';
import { ChatEntity } from 'nuvio_core/domain/entities/chat_entity';
import { ChatRoomEntity } from 'nuvio_core/domain/entities/chat_room_entity';
import { describe, expect, it } from 'vitest';
import { Resource } from 'zorv_base/utils/resource';

import { ChatReadMarks } from './chat_read_marks';

/**
 * Instants differ only in the minute, so message times and the clock compare as plain numbers:
 * minute 20 is newer than minute 10.
 */
const at = (minute: number) => new Date(2025, 4, 14, 9, minute);
const received = (id: string, minute: number) =>
  new ChatEntity({ id, content: id, flow: ChatFlow.received, createdAt: at(minute) });
const own = (id: string, minute: number) =>
  new ChatEntity({ id, content: id, flow: ChatFlow.sent, createdAt: at(minute) });
const room = (lastMessage: ChatEntity | undefined) => new ChatRoomEntity({ id: 'r3', lastMessage });

/** One phone: the device store survives the app's restarts (a new `ChatReadMarks` each time). */
function phone() {
  const hive = new HiveClient(new MemoryBoxStorage(), { kind: 'other' });
  const local = new ChatLocalDataSource(hive);
  let clock = at(0);
  // The constructor already starts reading the marks; a later `load()` for the same guardian
  // returns that same pending promise, so awaiting it adds no second read.
  const open = (guardianId = 'u1') =>
    new ChatReadMarks({
      getChatReadMarksUseCase: { call: (id) => Resource.asFuture(() => local.getReadMarks(id)) },
      saveChatReadMarksUseCase: {
        call: ([id, marks]) => Resource.asFuture(() => local.saveReadMarks(id, marks)),
      },
      guardianId: () => guardianId,
      // Read when a guardian without a stored record gets one: this value becomes `since`.
      now: () => clock,
    });
  return {
    open,
    setClock: (minute: number) => (clock = at(minute)),
    signOut: () => hive.deleteAllBoxes(),
    /** Opens a conversation showing `rows`, waits until its mark is kept, and closes it. */
    async read(marks: ChatReadMarks, rows: readonly ChatEntity[]) {
      const followed = marks.follow('r3', () => rows);
      // Marks are saved in the background after `follow` has moved them, so the store is polled.
      // The wait is for exactly one kept room, which fits a phone where only r3 has been read.
      await expect.poll(async () => (await local.getReadMarks('u1'))?.rooms?.length).toBe(1);
      followed.dispose();
      return followed.firstUnseenId;
    },
  };
}

describe('unread rooms', () => {
  // Each row: what happened on the phone (the first run at minute 10), then the room's last message.
  it.each([
    {
      name: 'a message received after the room was read',
      steps: async (p: ReturnType<typeof phone>, marks: ChatReadMarks) => {
        await p.read(marks, [received('m1', 1)]);
      },
      last: received('m2', 20),
      unread: true,
    },
    {
      name: "the guardian's own message after the room was read",
      steps: async (p: ReturnType<typeof phone>, marks: ChatReadMarks) => {
        // The message at minute 20 is newer than the mark at 1, but a sent message is ruled out
        // before any times are compared.
        await p.read(marks, [received('m1', 1)]);
      },
      last: own('m2', 20),
      unread: false,
    },
    {
      name: 'the same message that was read',
      steps: async (p: ReturnType<typeof phone>, marks: ChatReadMarks) => {
        // The mark lands on m2, the newest row, and the matching id settles it.
        await p.read(marks, [received('m1', 1), received('m2', 5)]);
      },
      last: received('m2', 5),
      unread: false,
    },
    {
      name: 'a room never opened, its last message before the first run',
      // No mark exists, so `since` decides: 5 is not after 10. In the next row 11 is.
      steps: async () => undefined,
      last: received('m1', 5),
      unread: false,
    },
    {
      name: 'a room never opened, a message after the first run',
      steps: async () => undefined,
      last: received('m1', 11),
      unread: true,
    },
    {
      name: 'a room without messages',
      steps: async () => undefined,
      last: undefined,
      unread: false,
    },
  ])('$name', async ({ steps, last, unread }) => {
    const p = phone();
    p.setClock(10);
    const first = p.open();
    await first.load();
    await steps(p, first);
    // Read again from the device, as after a restart of the app.
    const again = p.open();
    await again.load();
    expect(again.isUnread(room(last))).toBe(unread);
  });

  it('forgets everything at sign-out: the next sign-in starts from its own first run', async () => {
    const p = phone();
    const marks = p.open();
    await marks.load();
    await p.read(marks, [received('m1', 1)]);
    await p.signOut();
    // The new first run must be stamped later than m2 at minute 20, or the last expectation could
    // not tell the old `since` from the new one.
    p.setClock(30);
    const next = p.open();
    await next.load();
    expect(next.marks?.rooms).toEqual([]);
    expect(next.marks?.since).toEqual(at(30));
    // Before the sign-out m2 would have been news; now it is older than the new first run.
    expect(next.isUnread(room(received('m2', 20)))).toBe(false);
  });

  it('notes where the unseen messages began, and a message arriving while the room is open is read', async () => {
    const p = phone();
    p.setClock(10);
    const marks = p.open();
    await marks.load();
    // Minute 1 lies before `since` at 10, so nothing is unseen, yet the room now has a mark at m1.
    expect(await p.read(marks, [received('m1', 1)])).toBeUndefined();

    const rows = observable.box<readonly ChatEntity[]>([]);
    const followed = marks.follow('r3', () => rows.get());
    // m1 matches the mark and m2 is the guardian's own, so m3 is the first unseen row. The mark at
    // minute 1 replaces `since`; measured against 10, none of these would be news.
    runInAction(() => rows.set([received('m1', 1), own('m2', 3), received('m3', 4), received('m4', 6)]));
    await expect.poll(() => followed.firstUnseenId).toBe('m3');
    runInAction(() => rows.set([...rows.get(), received('m5', 8)]));
    await expect.poll(() => marks.isUnread(room(received('m5', 8)))).toBe(false);
    // The line stays where the room opened.
    expect(followed.firstUnseenId).toBe('m3');
    followed.dispose();
    // Following has ended, so the mark stays at m5, minute 8, and 9 is newer.
    expect(marks.isUnread(room(received('m6', 9)))).toBe(true);
  });
});
