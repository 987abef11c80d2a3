import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface ChatReadMarkEntityFields {
  readonly roomId?: string;
  /** The newest message the guardian has seen in the room. */
  readonly messageId?: string;
  readonly createdAt?: Date;
}

const chatReadMarkEntityShape = recordShape<ChatReadMarkEntityFields>()({
  name: 'ChatReadMarkEntity',
  keys: ['roomId', 'messageId', 'createdAt'],
});

/** How far the guardian has read one room on this phone. */
export class ChatReadMarkEntity
  extends ValueRecord<ChatReadMarkEntityFields>
  implements ChatReadMarkEntityFields
{
  declare readonly roomId?: string;
  declare readonly messageId?: string;
  declare readonly createdAt?: Date;

  constructor(fields: ChatReadMarkEntityFields = {}) {
    super(chatReadMarkEntityShape, fields);
  }
}
