/*
 * Drives a chat room against a fake service and checks what the outbox holds, shows and hands over
 * while connections are refused, dropped, silent or out of storage. A test steers the service with
 * its switches, writes through the controller, then lets pending work finish with `settle` or by
 * moving the clock. It compares the frames the service received with the entries left in the
 * outbox. An entry should leave once its echo or the newest page confirms it, and a text that
 * appears twice among the frames was sent twice. The last group reads stored records straight
 * through the mapper.
 */
import { flowResult } from 'mobx';
import { MemoryBoxStorage } from 'nuvio_core/data/local/memory_box_storage';
import { OutboxMessageMapper } from 'nuvio_core/data/mappers/outbox_message_mapper';
import { OutboxStatus } from 'nuvio_core/domain/entities/outbox_message_entity';
import { describe, expect, it, vi } from 'vitest';

import { ConnectionStatus } from './chat_connection';
import { echoTimeoutMs } from './chat_outbox';
import { conversationsUnderTest } from './conversations_under_test';
import { FakeChatService } from './fake_chat_service';
import type { IndividualChatController } from './individual_chat_controller';

/**
 * With the clock faked, the wait before a reconnection and the 15 s echo limit pass only when a
 * test advances them.
 */
const { openRoom, settle } = conversationsUnderTest({ fakeTimers: true });

/**
 * Frames from earlier connections stay in the list, so a message handed over again counts a second
 * time.
 */
const sent = (service: FakeChatService) => service.frames.map((frame) => frame.content);
/**
 * Reads the filtered `shown`, not `entries`: a message handed straight to an open connection is in
 * the outbox but absent here until it becomes not sent.
 */
const shown = (controller: IndividualChatController) =>
  controller.outbox.shown.map((entry) => [entry.content, entry.status]);
const last = (controller: IndividualChatController) => controller.messages.at(-1)?.content;

describe('the outbox', () => {
  it('keeps what is written offline, shown as waiting, sends it in order on opening and drops it on the echo', async () => {
    const service = new FakeChatService();
    service.seed(3);
    // The first opening fails, so both messages are added with no connection to take them and stay
    // waiting.
    service.openings = ['refuse'];
    const controller = await openRoom(service);

    expect(controller.sendMessage('primeira')).toBe(true);
    expect(controller.sendMessage('segunda')).toBe(true);
    expect(shown(controller)).toEqual([
      ['primeira', OutboxStatus.waiting],
      ['segunda', OutboxStatus.waiting],
    ]);
    expect(sent(service)).toEqual([]);

    // The next opening comes after 750 ms; the flush then hands over both entries in the order
    // written, and their echoes empty the outbox.
    await vi.advanceTimersByTimeAsync(750);
    await settle();
    expect(sent(service)).toEqual(['primeira', 'segunda']);
    expect(controller.outbox.entries).toEqual([]);
    expect(controller.messages.slice(-2).map((message) => message.content)).toEqual(['primeira', 'segunda']);
  });

  it('what is written while a reconnection catches up goes out after what waited, in order', async () => {
    const service = new FakeChatService();
    service.seed(3);
    const controller = await openRoom(service);
    service.dropAll();
    await settle();
    controller.sendMessage('antes');
    // Holding the newest page keeps the room catching up. A message handed over at this point
    // would overtake 'antes', so 'durante' has to wait behind it until the page is released and
    // the flush runs.
    const release = service.holdPages();
    service.connectionBack();
    await settle();
    expect(controller.connectionStatus).toBe(ConnectionStatus.catchingUp);
    controller.sendMessage('durante');
    expect(sent(service)).toEqual([]);
    release();
    await settle();
    expect(sent(service)).toEqual(['antes', 'durante']);
    controller.sendMessage('depois');
    await settle();
    expect(sent(service)).toEqual(['antes', 'durante', 'depois']);
  });

  it('an open connection takes a text at once; its echo shows it once and empties the outbox', async () => {
    const service = new FakeChatService();
    service.seed(3);
    const controller = await openRoom(service);
    // Two spaces count as a text and go out unchanged; only the empty string is turned down.
    expect(controller.sendMessage('  ')).toBe(true);
    expect(controller.sendMessage('')).toBe(false);
    expect(shown(controller)).toEqual([]);
    await settle();
    expect([sent(service), last(controller), controller.outbox.entries]).toEqual([['  '], '  ', []]);
  });

  it.each([
    {
      name: 'a chosen picture goes the same road',
      // The bytes 1, 2, 3 become AQID in Base64. The blob has no type of its own, yet the kept
      // data URL says image/jpeg.
      picked: () => Promise.resolve(new Blob([new Uint8Array([1, 2, 3])])),
      kept: ['data:image/jpeg;base64,AQID'],
    },
    { name: 'nothing chosen sends nothing', picked: () => Promise.resolve(undefined), kept: [] },
    {
      name: 'a picker failure sends nothing',
      picked: () => Promise.reject(new Error('no permission')),
      kept: [],
    },
  ])('attaching: $name', async ({ picked, kept }) => {
    const service = new FakeChatService();
    // Without a connection the picture stays queued, which is what makes it visible in `shown`.
    service.openings = ['refuse'];
    service.seed(3);
    const controller = await openRoom(service, { overrides: { pickPicture: picked } });
    // Awaiting the flow also shows that a rejected picker does not reject `loadAssets`: the error
    // would otherwise fail the test here.
    await flowResult(controller.loadAssets());
    expect(controller.outbox.shown.map((entry) => entry.file)).toEqual(kept);
  });

  it('survives a restart, and sign-out takes it away', async () => {
    // The same storage is passed to three rooms in turn, so what one room saved is there for the
    // next to restore.
    const storage = new MemoryBoxStorage();
    const offline = new FakeChatService();
    offline.seed(3);
    offline.openings = ['refuse'];
    const before = await openRoom(offline, { storage });
    before.sendMessage('escrita sem rede');
    // Saving is asynchronous, so the write has to finish before the room is disposed and the
    // storage read again.
    await settle();
    before.dispose();

    const restarted = new FakeChatService();
    restarted.seed(3);
    restarted.openings = ['refuse'];
    const after = await openRoom(restarted, { storage });
    expect(shown(after)).toEqual([['escrita sem rede', OutboxStatus.waiting]]);
    after.dispose();

    const signedOut = new FakeChatService();
    signedOut.seed(3);
    signedOut.openings = ['refuse'];
    // The outbox is read by guardian and room together; under 'u2' the entry saved before does not
    // come back.
    const fresh = await openRoom(signedOut, { storage, overrides: { guardianId: () => 'u2' } });
    expect(fresh.outbox.entries).toEqual([]);
  });

  it('a kept entry that reached the room before the app stopped is not sent again', async () => {
    const storage = new MemoryBoxStorage();
    const service = new FakeChatService();
    service.seed(3);
    // The service takes the frame but sends no echo, so the entry is saved as sending. That status
    // matters after the restart: `confirm` matches sending and not sent entries, not waiting ones.
    service.silent = true;
    const before = await openRoom(service, { storage });
    before.sendMessage('já chegou');
    await settle();
    before.dispose();
    // Puts the message in the room under a new id. The reopened room finds it on the newest page
    // and drops the restored entry before the flush, so the frame count stays at one.
    service.messages.push({ ...service.messages.at(-1)!, id: 'm400', content: 'já chegou', flow: 'SENT' });
    service.silent = false;

    const after = await openRoom(service, { storage });
    expect([after.outbox.entries, sent(service)]).toEqual([[], ['já chegou']]);
  });

  it('a picture chosen after the conversation was left is not kept', async () => {
    // Filled in when the picker is called, so the test decides when the choice is made: here after
    // the room is disposed.
    let choose: (picture: Blob) => void = () => undefined;
    const service = new FakeChatService();
    service.seed(3);
    const controller = await openRoom(service, {
      overrides: {
        pickPicture: () => new Promise((resolve) => (choose = resolve)),
      },
    });
    const attaching = flowResult(controller.loadAssets());
    controller.dispose();
    choose(new Blob([new Uint8Array([1])]));
    await attaching;
    expect(controller.outbox.entries).toEqual([]);
  });

  it('sends again what a dropped connection took but never echoed, unless the newest page holds it', async () => {
    const service = new FakeChatService();
    service.seed(3);
    const controller = await openRoom(service);
    service.silent = true;
    controller.sendMessage('chegou');
    controller.sendMessage('perdida');
    await settle();
    service.dropAll();
    await settle();
    // The service had stored the first one: the newest page shows it after the reconnection.
    service.messages.push({ ...service.messages.at(-1)!, id: 'm100', content: 'chegou', flow: 'SENT' });
    service.silent = false;

    await vi.advanceTimersByTimeAsync(750);
    await settle();

    // The first connection took both texts. The newest page confirmed 'chegou', so the second
    // connection was handed 'perdida' alone.
    expect(sent(service)).toEqual(['chegou', 'perdida', 'perdida']);
    expect(controller.outbox.entries).toEqual([]);
    expect(controller.messages.filter((message) => message.content === 'chegou')).toHaveLength(1);
  });
});

describe('a message the room never has', () => {
  it('a message the service could not store is not sent, is never sent again by itself, and goes out once on a tap', async () => {
    const service = new FakeChatService();
    service.seed(3);
    const controller = await openRoom(service);
    // The service closes the connection on a message it cannot store, and `connectionLost` then
    // turns the sending entry into a not sent one.
    service.storageFull = true;
    controller.sendMessage('disco cheio');
    await settle();
    expect(shown(controller)).toEqual([['disco cheio', OutboxStatus.notSent]]);

    service.storageFull = false;
    // The connection is back after this, but the flush passes over not sent entries, so the count
    // of frames must not grow.
    await vi.advanceTimersByTimeAsync(750);
    await settle();
    expect(controller.connectionStatus).toBe(ConnectionStatus.open);
    expect(sent(service)).toEqual(['disco cheio']);

    // A second tap before the echo sends nothing more.
    const key = controller.outbox.entries[0]?.key ?? '';
    // The first call makes the entry sending; the second finds it no longer not sent and returns
    // early.
    controller.resendMessage(key);
    controller.resendMessage(key);
    await settle();
    expect(sent(service)).toEqual(['disco cheio', 'disco cheio']);
    expect([controller.outbox.entries, last(controller)]).toEqual([[], 'disco cheio']);
  });

  it('the same text written again after a refusal is matched by its own echo', async () => {
    const service = new FakeChatService();
    service.seed(3);
    const controller = await openRoom(service);
    service.storageFull = true;
    controller.sendMessage('oi');
    await settle();
    service.storageFull = false;
    await vi.advanceTimersByTimeAsync(750);
    await settle();
    service.silent = true;
    controller.sendMessage('oi');
    // The refused entry comes first in the list, the new one after it as sending, both with the
    // text 'oi'.
    const [refused, again] = controller.outbox.entries;
    service
      .openSockets()[0]
      ?.deliver(JSON.stringify({ ...service.messages.at(-1)!, id: 'm300', content: 'oi', flow: 'SENT' }));
    await settle();
    // Taking the first entry with equal text would have removed the refused one. `confirm` looks
    // among the sending entries first, so the refused one remains.
    expect(controller.outbox.entries.map((entry) => entry.key)).toEqual([refused?.key]);
    expect(again).toBeDefined();
  });

  it('what a dropped connection took is sent again by itself, however long the drop lasted', async () => {
    const service = new FakeChatService();
    service.seed(3);
    const controller = await openRoom(service);
    service.silent = true;
    controller.sendMessage('na queda');
    // Losing the connection stops the echo timer. Were it left running, it would mark the entry
    // not sent after 15 s and the flush would skip it.
    service.dropAll();
    await settle();
    service.silent = false;
    // Four refused openings: back after 23 s, longer than an echo may take.
    service.openings = Array.from({ length: 4 }, () => 'refuse' as const);
    // 30 s in all, enough to pass the four refusals and reach the opening that succeeds.
    await vi.advanceTimersByTimeAsync(echoTimeoutMs * 2);
    await settle();
    expect([controller.connectionStatus, sent(service), controller.outbox.entries]).toEqual([
      ConnectionStatus.open,
      ['na queda', 'na queda'],
      [],
    ]);
  });

  it('what the service takes after the message it refused is not sent either', async () => {
    const service = new FakeChatService();
    service.seed(3);
    const controller = await openRoom(service);
    service.storageFull = true;
    controller.sendMessage('primeira');
    // Handed to the same connection before it closed, so this entry is still sending when the
    // refusal marks what was not echoed.
    controller.sendMessage('segunda');
    await settle();
    expect(shown(controller)).toEqual([
      ['primeira', OutboxStatus.notSent],
      ['segunda', OutboxStatus.notSent],
    ]);
  });

  it('a message not echoed in time on an open connection shows as not sent; a late echo still takes it away', async () => {
    const service = new FakeChatService();
    service.seed(3);
    const controller = await openRoom(service);
    service.silent = true;
    controller.sendMessage('sem eco');
    // At 14,999 ms the entry is still sending and hidden; the one millisecond that follows reaches
    // the limit and shows it as not sent.
    await vi.advanceTimersByTimeAsync(echoTimeoutMs - 1);
    expect(shown(controller)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(controller)).toEqual([['sem eco', OutboxStatus.notSent]]);

    // The service had it after all: its copy arrives late, and nothing is sent again.
    service.silent = false;
    service.teacherWrites('x');
    // The copied message is the teacher's, so `flow` has to be replaced for it to pass as the
    // guardian's own.
    const late = { ...service.messages.at(-1)!, id: 'm200', content: 'sem eco', flow: 'SENT' as const };
    service.openSockets()[0]?.deliver(JSON.stringify(late));
    await settle();
    expect([controller.outbox.entries, sent(service)]).toEqual([[], ['sem eco']]);
  });

  it('an echoed message’s time limit has no effect', async () => {
    const service = new FakeChatService();
    service.seed(3);
    const controller = await openRoom(service);
    controller.sendMessage('ecoada');
    await settle();
    // `confirm` does not stop the timer. It still fires at 15 s, finds no entry with its key and
    // changes nothing.
    await vi.advanceTimersByTimeAsync(echoTimeoutMs * 2);
    expect([controller.outbox.entries, last(controller)]).toEqual([[], 'ecoada']);
  });

  it('a tap while the connection is down keeps it waiting for the next opening', async () => {
    const service = new FakeChatService();
    service.seed(3);
    const controller = await openRoom(service);
    service.storageFull = true;
    controller.sendMessage('tocada sem rede');
    await settle();
    service.storageFull = false;
    // Refuses the next opening as well, so the tapped entry has to wait through a failed attempt:
    // 750 ms to that one, then 1500 ms to the one that opens.
    service.openings = ['refuse'];
    controller.resendMessage(controller.outbox.entries[0]?.key ?? '');
    expect(shown(controller)).toEqual([['tocada sem rede', OutboxStatus.waiting]]);
    await vi.advanceTimersByTimeAsync(750 + 1500);
    await settle();
    expect([sent(service), controller.outbox.entries]).toEqual([['tocada sem rede', 'tocada sem rede'], []]);
  });
});

describe('the outbox as kept on the device', () => {
  // A known status is taken as it is. Without one, `handed_over: true` reads as sending, so the
  // entry can still be confirmed by the newest page before a flush sends it again; the remaining
  // cases read as waiting.
  it.each([
    { name: 'a status', stored: { status: 'notSent' }, status: OutboxStatus.notSent },
    { name: 'an earlier handed-over flag', stored: { handed_over: true }, status: OutboxStatus.sending },
    { name: 'neither', stored: {}, status: OutboxStatus.waiting },
    {
      name: 'an unknown status',
      stored: { status: 'lost', handed_over: false },
      status: OutboxStatus.waiting,
    },
  ])('reads $name', ({ stored, status }) => {
    const [entry] = OutboxMessageMapper.fromStored([{ key: 'k1', content: 'oi', ...stored }]);
    expect(entry?.status).toBe(status);
  });
});
