// How far the signed-in guardian has read each room on this phone, from what the service already
// sends: a room is unread when its last message is someone else's and newer than the room's mark. The
// marks live in the device store, one record per guardian, which sign-out deletes with every box. A
// room without a mark is measured against the moment the marks began, so the first run shows no wall
// of old rooms. The room list asks `isUnread`; an open conversation is followed by `follow`, which
// tells where the unseen messages began and keeps the mark at the newest message shown.
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { ChatFlow } from 'nuvio_core/app/chat_flow';
import type { ChatEntity } from 'nuvio_core/domain/entities/chat_entity';
import { ChatReadMarkEntity } from 'nuvio_core/domain/entities/chat_read_mark_entity';
import { ChatReadMarksEntity } from 'nuvio_core/domain/entities/chat_read_marks_entity';
import type { ChatRoomEntity } from 'nuvio_core/domain/entities/chat_room_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Logger } from 'zorv_base/utils/logger';

export interface ChatReadMarksCollaborators {
  readonly getChatReadMarksUseCase: BaseFutureUseCase<string, ChatReadMarksEntity | undefined>;
  readonly saveChatReadMarksUseCase: BaseFutureUseCase<[string, ChatReadMarksEntity], void>;
  /** The signed-in guardian; without one nothing is unread and nothing is kept. */
  readonly guardianId: () => string | undefined;
  readonly now?: () => Date;
}

/** Whether `message` is news to a guardian who read the room up to `mark` (or, without one, up to `since`). */
export function isUnseen(
  message: ChatEntity | undefined,
  mark: ChatReadMarkEntity | undefined,
  since: Date | undefined,
): boolean {
  if (!message?.createdAt || message.flow === ChatFlow.sent) return false;
  if (mark) {
    if (message.id !== undefined && message.id === mark.messageId) return false;
    return mark.createdAt !== undefined && message.createdAt > mark.createdAt;
  }
  return since !== undefined && message.createdAt > since;
}

/** The newest message that the service numbered (what the guardian writes is echoed with a number). */
function newestOf(messages: readonly ChatEntity[]): ChatEntity | undefined {
  let newest: ChatEntity | undefined;
  for (const message of messages) {
    if (message.id === undefined || !message.createdAt) continue;
    if (!newest?.createdAt || message.createdAt >= newest.createdAt) newest = message;
  }
  return newest;
}

/** An open conversation's part of the marks. */
export interface ConversationReadMark {
  /** The first message the guardian had not seen when the room opened, for the "Novas mensagens" line. */
  readonly firstUnseenId: string | undefined;
  readonly dispose: () => void;
}

export class ChatReadMarks {
  /** The signed-in guardian's marks, once read from the device. */
  marks: ChatReadMarksEntity | undefined = undefined;

  private loadedFor: string | undefined;
  private loading: Promise<void> | undefined;
  private saving: Promise<unknown> = Promise.resolve();
  private readonly now: () => Date;
  private readonly stopFollowingGuardian: () => void;

  constructor(private readonly collaborators: ChatReadMarksCollaborators) {
    this.now = collaborators.now ?? (() => new Date());
    makeObservable<ChatReadMarks, 'setMarks'>(
      this,
      { marks: observable.ref, setMarks: action },
      { name: 'ChatReadMarks' },
    );
    // The guardian may be known only after the profile arrives (a reload on the chat tab).
    this.stopFollowingGuardian = reaction(
      () => collaborators.guardianId(),
      () => void this.load(),
      { fireImmediately: true },
    );
  }

  /** Reads the guardian's marks once; the first time on this phone they begin now. */
  load(): Promise<void> {
    const guardianId = this.collaborators.guardianId();
    if (this.loadedFor !== guardianId || !this.loading) {
      // Another guardian's marks never show, not even while this one's are read.
      this.setMarks(undefined);
      this.loadedFor = guardianId;
      this.loading = guardianId === undefined ? Promise.resolve() : this.read(guardianId);
    }
    return this.loading;
  }

  isUnread(room: ChatRoomEntity): boolean {
    return isUnseen(room.lastMessage, this.markOf(room.id), this.marks?.since);
  }

  /**
   * Follows an open room: the first time `messages` gives rows, where the unseen ones begin is noted
   * and the room is marked read up to its newest message; each later change moves the mark on.
   */
  follow(roomId: string, messages: () => readonly ChatEntity[]): ConversationReadMark {
    const firstUnseenId = observable.box<string | undefined>(undefined);
    let opened = false;
    const stop = reaction(
      // Nothing is judged before the marks are read.
      () => (this.marks ? messages() : undefined),
      (rows) => {
        if (!rows || rows.length === 0) return;
        if (!opened) {
          opened = true;
          const mark = this.markOf(roomId);
          const since = this.marks?.since;
          runInAction(() => firstUnseenId.set(rows.find((row) => isUnseen(row, mark, since))?.id));
        }
        this.markRead(roomId, rows);
      },
      { fireImmediately: true },
    );
    return {
      get firstUnseenId() {
        return firstUnseenId.get();
      },
      dispose: stop,
    };
  }

  dispose(): void {
    this.stopFollowingGuardian();
  }

  private markOf(roomId: string | undefined): ChatReadMarkEntity | undefined {
    return roomId === undefined ? undefined : this.marks?.rooms?.find((mark) => mark.roomId === roomId);
  }

  private markRead(roomId: string, rows: readonly ChatEntity[]): void {
    const newest = newestOf(rows);
    const marks = this.marks;
    const guardianId = this.loadedFor;
    if (!newest?.createdAt || !marks || guardianId === undefined) return;
    const current = this.markOf(roomId);
    if (current?.messageId === newest.id) return;
    if (current?.createdAt && current.createdAt > newest.createdAt) return;
    const mark = new ChatReadMarkEntity({ roomId, messageId: newest.id, createdAt: newest.createdAt });
    const rooms = [...(marks.rooms ?? []).filter((kept) => kept.roomId !== roomId), mark];
    this.setMarks(new ChatReadMarksEntity({ since: marks.since, rooms }));
    this.save(guardianId);
  }

  private async read(guardianId: string): Promise<void> {
    const stored = await this.collaborators.getChatReadMarksUseCase.call(guardianId);
    if (this.loadedFor !== guardianId) return;
    if (stored.isSuccess && stored.data) {
      this.setMarks(stored.data);
      return;
    }
    this.setMarks(new ChatReadMarksEntity({ since: this.now(), rooms: [] }));
    // A store that could not be read is not written over: its marks may come back on the next start.
    if (stored.isSuccess) this.save(guardianId);
  }

  private setMarks(marks: ChatReadMarksEntity | undefined): void {
    this.marks = marks;
  }

  /** One write at a time, each of the marks as they are when it starts. */
  private save(guardianId: string): void {
    this.saving = this.saving.then(async () => {
      const marks = this.marks;
      if (!marks || this.loadedFor !== guardianId) return;
      const saved = await this.collaborators.saveChatReadMarksUseCase.call([guardianId, marks]);
      if (saved.isFailed) Logger.debug('The read marks could not be kept');
    });
  }
}
