// What the guardian wrote in the room and the service has not echoed yet, kept on the device. An entry
// waits while no connection is open and goes out, in order, once one is; an entry handed over stays
// until its echo. One that the service refused (it closed the connection for a message it could not
// store) or never echoed in time is shown as not sent and goes out again only when the guardian asks,
// so nothing is sent twice once the room has it.
import { computed, makeObservable, observable } from 'mobx';
import type { ChatEntity } from 'nuvio_core/domain/entities/chat_entity';
import { MessageEntity } from 'nuvio_core/domain/entities/message_entity';
import { OutboxMessageEntity, OutboxStatus } from 'nuvio_core/domain/entities/outbox_message_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Logger } from 'zorv_base/utils/logger';

import { isEchoOf } from './message_keys';

/** Hands a message to the open connection; false when there is none to take it. */
export type SendOnConnection = (message: MessageEntity) => boolean;

export interface ChatOutboxCollaborators {
  readonly getChatOutboxUseCase: BaseFutureUseCase<[string, string], OutboxMessageEntity[]>;
  readonly saveChatOutboxUseCase: BaseFutureUseCase<[string, string, readonly OutboxMessageEntity[]], void>;
  /** The signed-in guardian, whose outbox this is; none keeps the outbox in memory only. */
  readonly guardianId: () => string | undefined;
  readonly now?: () => Date;
}

/** How long an echo may take on an open connection before the entry counts as not sent. */
export const echoTimeoutMs = 15_000;

let outboxKeys = 0;

function messageOf(entry: OutboxMessageEntity): MessageEntity {
  return new MessageEntity({ content: entry.content, file: entry.file });
}

export class ChatOutbox {
  entries: readonly OutboxMessageEntity[] = [];

  private roomKey = '';
  private restoring: Promise<void> | undefined;
  private saving: Promise<unknown> = Promise.resolve();
  private readonly echoTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly now: () => Date;

  constructor(private readonly collaborators: ChatOutboxCollaborators) {
    this.now = collaborators.now ?? (() => new Date());
    makeObservable<ChatOutbox, 'setEntries'>(
      this,
      { entries: observable.ref, shown: computed, setEntries: true },
      { name: '_IndividualChatControllerBase.outbox' },
    );
  }

  /** Shown under the messages: what was written offline or sent again (until echoed) and what was not sent. */
  get shown(): readonly OutboxMessageEntity[] {
    return this.entries.filter((entry) => entry.queuedOffline || entry.status === OutboxStatus.notSent);
  }

  /** Reads the room's kept entries, once; entries written meanwhile stay after them. */
  load(roomKey: string): Promise<void> {
    this.roomKey = roomKey;
    this.restoring ??= this.restore();
    return this.restoring;
  }

  /** Keeps the message; hands it over at once when `send` is given (an open, caught-up connection). */
  add(message: MessageEntity, send: SendOnConnection | undefined): void {
    const handed = send?.(message) ?? false;
    outboxKeys += 1;
    const entry = new OutboxMessageEntity({
      key: `${this.now().getTime().toString(36)}-${outboxKeys}`,
      content: message.content,
      file: message.file,
      createdAt: this.now(),
      status: handed ? OutboxStatus.sending : OutboxStatus.waiting,
      queuedOffline: !handed,
    });
    this.setEntries([...this.entries, entry]);
    if (handed) this.awaitEcho(entry);
  }

  /**
   * On a connection that just opened (after the newest page confirmed what reached the room): hands
   * over, in order, every entry waiting or taken by an earlier connection and not echoed.
   */
  flush(send: SendOnConnection): void {
    const next = this.entries.map((entry) => {
      if (entry.status === OutboxStatus.notSent) return entry;
      const handed = send(messageOf(entry));
      const status = handed ? OutboxStatus.sending : OutboxStatus.waiting;
      return entry.status === status ? entry : entry.copyWith({ status });
    });
    this.setEntries(next);
    for (const entry of next) if (entry.status === OutboxStatus.sending) this.awaitEcho(entry);
  }

  /** Drops the entries whose message the service has shown to be in the room. */
  confirm(messages: readonly ChatEntity[]): void {
    let entries = this.entries;
    for (const chat of messages) {
      // The one on its way first: a message written again matches its own entry, not an older refused one.
      const echoed = (status: OutboxStatus) =>
        entries.findIndex((entry) => entry.status === status && isEchoOf(chat, entry));
      let at = echoed(OutboxStatus.sending);
      if (at < 0) at = echoed(OutboxStatus.notSent);
      if (at < 0) continue;
      entries = [...entries.slice(0, at), ...entries.slice(at + 1)];
    }
    if (entries !== this.entries) this.setEntries(entries);
  }

  /**
   * The connection ended. What it took stays to be handed to the next one, unless the service closed it
   * for a message it could not store: then what it took and did not echo was not sent.
   */
  connectionLost(refusedMessage: boolean): void {
    for (const entry of this.entries) this.stopAwaiting(entry);
    if (!refusedMessage) return;
    this.markNotSent((entry) => entry.status === OutboxStatus.sending);
  }

  /** The guardian asks to send a not sent entry again: at once when `send` is given, else with the next flush. */
  resend(key: string, send: SendOnConnection | undefined): void {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (entry?.status !== OutboxStatus.notSent) return;
    const handed = send?.(messageOf(entry)) ?? false;
    const again = entry.copyWith({
      status: handed ? OutboxStatus.sending : OutboxStatus.waiting,
      queuedOffline: true,
    });
    // It goes out after everything sent before, so it moves to the end.
    this.setEntries([...this.entries.filter((candidate) => candidate !== entry), again]);
    if (handed) this.awaitEcho(again);
  }

  dispose(): void {
    for (const entry of this.entries) this.stopAwaiting(entry);
  }

  private awaitEcho(entry: OutboxMessageEntity): void {
    const key = entry.key as string;
    this.stopAwaiting(entry);
    this.echoTimers.set(
      key,
      setTimeout(() => {
        this.echoTimers.delete(key);
        this.markNotSent((candidate) => candidate.key === key);
      }, echoTimeoutMs),
    );
  }

  private stopAwaiting(entry: OutboxMessageEntity): void {
    const key = entry.key as string;
    clearTimeout(this.echoTimers.get(key));
    this.echoTimers.delete(key);
  }

  private markNotSent(which: (entry: OutboxMessageEntity) => boolean): void {
    if (!this.entries.some(which)) return;
    this.setEntries(
      this.entries.map((entry) => (which(entry) ? entry.copyWith({ status: OutboxStatus.notSent }) : entry)),
    );
  }

  private setEntries(entries: readonly OutboxMessageEntity[]): void {
    this.entries = entries;
    this.save(entries);
  }

  private async restore(): Promise<void> {
    const guardianId = this.collaborators.guardianId();
    if (guardianId === undefined) return;
    const stored = await this.collaborators.getChatOutboxUseCase.call([guardianId, this.roomKey]);
    if (!stored.isSuccess || !stored.data || stored.data.length === 0) return;
    this.setEntries([...stored.data, ...this.entries]);
  }

  private save(entries: readonly OutboxMessageEntity[]): void {
    const guardianId = this.collaborators.guardianId();
    if (guardianId === undefined) return;
    const roomKey = this.roomKey;
    // One write after the other, so the last state written is the last state reached.
    this.saving = this.saving.then(async () => {
      const saved = await this.collaborators.saveChatOutboxUseCase.call([guardianId, roomKey, entries]);
      if (saved.isFailed) Logger.debug(`The chat outbox could not be saved: ${saved.message}`);
    });
  }
}
