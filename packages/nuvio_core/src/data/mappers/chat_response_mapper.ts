/*
 * Turns one REST page of chat messages into a response entity. The messages go through
 * ChatMapper.fromRemote, so they follow the REST rule for dates and never take an arrival time.
 * Page numbers and the remaining details are read directly from the same object.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { ChatFields } from '../../app/chat_fields';
import type { ChatEntity } from '../../domain/entities/chat_entity';
import { ChatResponseEntity } from '../../domain/entities/chat_response_entity';

import { ChatMapper } from './chat_mapper';
import { JsonDateReader as readDate } from './json_date_reader';
import { JsonReader as read } from './json_reader';

export class ChatResponseMapper {
  /** One message page. A "next"/"previous" that is not an integer or "results" that is not a list throws. */
  static fromRemote(map: JsonMap | null | undefined): ChatResponseEntity | undefined {
    if (map === null || map === undefined) return undefined;
    // Absent results become an empty list. The index is taken before filtering, so a label such as
    // results[1] names the position in the received list. The filter drops items that gave no
    // message and keeps the order of the others.
    const results = (read.list(map, ChatFields.results) ?? [])
      .map((item, index) => ChatMapper.fromRemote(read.map(item, `${ChatFields.results}[${index}]`)))
      .filter((chat): chat is ChatEntity => chat !== undefined);
    return new ChatResponseEntity({
      count: read.integer(map, ChatFields.count),
      next: read.integer(map, ChatFields.next),
      previous: read.integer(map, ChatFields.previous),
      results,
      startedAt: readDate.dateIfReadable(map, ChatFields.startedAt),
      category: read.text(map, ChatFields.category),
      service: read.text(map, ChatFields.service),
      referenceNumber: read.integer(map, ChatFields.referenceNumber),
      user: read.textOrNumber(map, ChatFields.user),
      estimatedPrice: read.number(map, ChatFields.estimatedPrice),
    });
  }
}
