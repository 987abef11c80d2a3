import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { ChatEntity } from './chat_entity';
import type { ProfessionalEntity } from './professional_entity';

export interface ChatRoomEntityFields {
  /** The service's identifier; empty for a room the app has not created yet. */
  readonly id?: string;
  /** Also names the room's socket channel. */
  readonly name?: string;
  /** User identifiers; only set when creating a room. */
  readonly participants?: readonly string[];
  readonly isAnnouncement?: boolean;
  /** The other people in the room. */
  readonly participantsNames?: readonly ProfessionalEntity[];
  /** Absent for a room without messages. */
  readonly lastMessage?: ChatEntity;
}

const chatRoomKeys = [
  'id',
  'name',
  'participants',
  'isAnnouncement',
  'participantsNames',
  'lastMessage',
] as const;

/** A conversation: a room with teachers, or one of the school's announcement rooms. */
export class ChatRoomEntity implements ChatRoomEntityFields {
  readonly id?: string;
  readonly name?: string;
  readonly participants?: readonly string[];
  readonly isAnnouncement?: boolean;
  readonly participantsNames?: readonly ProfessionalEntity[];
  readonly lastMessage?: ChatEntity;

  constructor(fields: ChatRoomEntityFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.participants = fields.participants;
    this.isAnnouncement = fields.isAnnouncement;
    this.participantsNames = fields.participantsNames;
    this.lastMessage = fields.lastMessage;
  }

  copyWith(fields: ChatRoomEntityFields): ChatRoomEntity {
    return new ChatRoomEntity({ ...this.fields(), ...fields });
  }

  equals(other: unknown): boolean {
    return other instanceof ChatRoomEntity && chatRoomKeys.every((key) => deepEquals(this[key], other[key]));
  }

  hashCode(): number {
    return hashAll(chatRoomKeys.map((key) => this[key]));
  }

  toString(): string {
    return recordText('ChatRoomEntity', { ...this.fields() });
  }

  private fields(): ChatRoomEntityFields {
    return {
      id: this.id,
      name: this.name,
      participants: this.participants,
      isAnnouncement: this.isAnnouncement,
      participantsNames: this.participantsNames,
      lastMessage: this.lastMessage,
    };
  }
}
