// Chat messages from REST pages (`fromRemote`) and socket frames (`fromMap`, `fromJson`). A frame has
// no creation time of its own when the service leaves it out, so it takes the time it arrived.
import type { JsonMap } from 'zorv_base/utils/conversions';
import { isJsonMap } from 'zorv_base/utils/conversions';

import { ChatFields } from '../../app/chat_fields';
import { chatFlowFromWire } from '../../app/chat_flow';
import { ChatEntity } from '../../domain/entities/chat_entity';

import { JsonDateReader as readDate } from './json_date_reader';
import { JsonReader as read } from './json_reader';

function readChat(map: JsonMap, createdAt: Date | undefined): ChatEntity {
  return new ChatEntity({
    id: read.textOrNumber(map, ChatFields.id),
    content: read.text(map, ChatFields.content),
    name: read.text(map, ChatFields.name),
    profile: read.text(map, ChatFields.profile),
    date: read.text(map, ChatFields.date),
    flow: chatFlowFromWire(map[ChatFields.flow]),
    picture: read.text(map, ChatFields.picture),
    createdAt,
    file: read.text(map, ChatFields.file),
  });
}

export class ChatMapper {
  /** A message of a REST answer; an unreadable "created_at" gives no date. */
  static fromRemote(map: JsonMap | null | undefined): ChatEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return readChat(map, readDate.dateIfReadable(map, ChatFields.createdAt));
  }

  /** A socket message; without "created_at" it is dated `now` (its arrival). */
  static fromMap(
    map: JsonMap | null | undefined,
    now: () => Date = () => new Date(),
  ): ChatEntity | undefined {
    if (map === null || map === undefined) return undefined;
    const present = map[ChatFields.createdAt] !== undefined && map[ChatFields.createdAt] !== null;
    return readChat(map, present ? readDate.dateIfReadable(map, ChatFields.createdAt) : now());
  }

  /** A socket frame's text. Not JSON, or JSON that is not an object, throws. */
  static fromJson(text: string, now?: () => Date): ChatEntity | undefined {
    const value: unknown = JSON.parse(text);
    if (!isJsonMap(value)) throw new TypeError(`A chat frame should be an object, got ${typeof value}`);
    return ChatMapper.fromMap(value, now);
  }
}
