import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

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

const chatRoomEntityShape = recordShape<ChatRoomEntityFields>()({
  name: 'ChatRoomEntity',
  keys: ['id', 'name', 'participants', 'isAnnouncement', 'participantsNames', 'lastMessage'],
});

/** A conversation: a room with teachers, or one of the school's announcement rooms. */
export class ChatRoomEntity extends ValueRecord<ChatRoomEntityFields> implements ChatRoomEntityFields {
  declare readonly id?: string;
  declare readonly name?: string;
  declare readonly participants?: readonly string[];
  declare readonly isAnnouncement?: boolean;
  declare readonly participantsNames?: readonly ProfessionalEntity[];
  declare readonly lastMessage?: ChatEntity;

  constructor(fields: ChatRoomEntityFields = {}) {
    super(chatRoomEntityShape, fields);
  }

  copyWith(fields: ChatRoomEntityFields): ChatRoomEntity {
    return new ChatRoomEntity({ ...this.fields(), ...fields });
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
