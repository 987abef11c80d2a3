import type { JsonMap } from 'zorv_base/utils/conversions';

import { MessageFields } from '../../app/message_fields';
import type { MessageEntity } from '../../domain/entities/message_entity';

export class MessageMapper {
  /** Exactly the two keys of an outgoing frame; the one not used is null (never left out). */
  static toMap(message: MessageEntity): JsonMap {
    return {
      [MessageFields.content]: message.content ?? null,
      [MessageFields.file]: message.file ?? null,
    };
  }
}
