// The read marks as they are kept on the device. A damaged room entry is left out (that room then
// counts from `since`); a record without a readable `since` is no record, so the marks start over.
import type { JsonMap } from 'zorv_base/utils/conversions';
import { isJsonMap } from 'zorv_base/utils/conversions';

import { ChatReadMarkEntity } from '../../domain/entities/chat_read_mark_entity';
import { ChatReadMarksEntity } from '../../domain/entities/chat_read_marks_entity';

import { JsonDateReader as readDate } from './json_date_reader';
import { JsonReader as read } from './json_reader';

const keys = {
  since: 'since',
  rooms: 'rooms',
  roomId: 'room_id',
  messageId: 'message_id',
  createdAt: 'created_at',
} as const;

function roomFromMap(value: unknown): ChatReadMarkEntity | undefined {
  if (!isJsonMap(value)) return undefined;
  try {
    const mark = new ChatReadMarkEntity({
      roomId: read.text(value, keys.roomId),
      messageId: read.text(value, keys.messageId),
      createdAt: readDate.dateIfReadable(value, keys.createdAt),
    });
    return mark.roomId && mark.createdAt ? mark : undefined;
  } catch {
    return undefined;
  }
}

export class ChatReadMarksMapper {
  static toMap(marks: ChatReadMarksEntity): JsonMap {
    return {
      [keys.since]: marks.since?.toISOString() ?? null,
      [keys.rooms]: (marks.rooms ?? []).map((mark) => ({
        [keys.roomId]: mark.roomId ?? null,
        [keys.messageId]: mark.messageId ?? null,
        [keys.createdAt]: mark.createdAt?.toISOString() ?? null,
      })),
    };
  }

  static fromStored(value: unknown): ChatReadMarksEntity | undefined {
    if (!isJsonMap(value)) return undefined;
    const since = readDate.dateIfReadable(value, keys.since);
    if (!since) return undefined;
    const rooms = Array.isArray(value[keys.rooms]) ? (value[keys.rooms] as unknown[]) : [];
    return new ChatReadMarksEntity({
      since,
      rooms: rooms.map(roomFromMap).filter((mark): mark is ChatReadMarkEntity => mark !== undefined),
    });
  }
}
