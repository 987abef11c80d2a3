import type { JsonMap } from 'zorv_base/utils/conversions';

import { ChatConstants } from '../../app/chat_constants';
import { ChatRoomEntity } from '../../domain/entities/chat_room_entity';
import type { ProfessionalEntity } from '../../domain/entities/professional_entity';

import { ChatMapper } from './chat_mapper';
import { JsonReader as read } from './json_reader';
import { ProfessionalMapper } from './professional_mapper';

const keys = ChatConstants.roomFields;

export class ChatRoomMapper {
  /** A room of the room list, or the room the service created. */
  static fromMap(map: JsonMap | null | undefined): ChatRoomEntity | undefined {
    if (map === null || map === undefined) return undefined;
    const participantsNames = (read.list(map, keys.participantsNames) ?? [])
      .map((item, index) =>
        ProfessionalMapper.fromChatRoomRequest(read.map(item, `${keys.participantsNames}[${index}]`)),
      )
      .filter((person): person is ProfessionalEntity => person !== undefined);
    return new ChatRoomEntity({
      id: read.textOrNumber(map, keys.id),
      name: read.text(map, keys.name),
      isAnnouncement: read.boolean(map, keys.isAnnouncement),
      participantsNames,
      lastMessage: ChatMapper.fromRemote(read.map(map[keys.lastMessage], keys.lastMessage)),
    });
  }

  /** The body that asks the service for a room: its name and the user identifiers in it. */
  static toRemote(room: ChatRoomEntity): JsonMap {
    return {
      [keys.name]: room.name ?? null,
      [keys.participants]: [...(room.participants ?? [])],
    };
  }
}
