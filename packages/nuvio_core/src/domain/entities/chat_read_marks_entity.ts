import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { ChatReadMarkEntity } from './chat_read_mark_entity';

export interface ChatReadMarksEntityFields {
  /** When the marks began on this phone: a room without a mark counts as read up to then. */
  readonly since?: Date;
  readonly rooms?: readonly ChatReadMarkEntity[];
}

const chatReadMarksEntityShape = recordShape<ChatReadMarksEntityFields>()({
  name: 'ChatReadMarksEntity',
  keys: ['since', 'rooms'],
});

/** Everything one guardian has read on this phone, room by room. */
export class ChatReadMarksEntity
  extends ValueRecord<ChatReadMarksEntityFields>
  implements ChatReadMarksEntityFields
{
  declare readonly since?: Date;
  declare readonly rooms?: readonly ChatReadMarkEntity[];

  constructor(fields: ChatReadMarksEntityFields = {}) {
    super(chatReadMarksEntityShape, fields);
  }
}
