import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { ChatEntity } from './chat_entity';

export interface ChatResponseEntityFields {
  /** Total number of messages of the room. */
  readonly count?: number;
  /** Number of the next page; absent on the last page. */
  readonly next?: number;
  readonly previous?: number;
  /** The page's messages, in the order received. */
  readonly results?: readonly ChatEntity[];
  readonly startedAt?: Date;
  readonly category?: string;
  readonly service?: string;
  readonly referenceNumber?: number;
  readonly user?: string;
  readonly estimatedPrice?: number;
}

const chatResponseEntityShape = recordShape<ChatResponseEntityFields>()({
  name: 'ChatResponseEntity',
  keys: [
    'count',
    'next',
    'previous',
    'results',
    'startedAt',
    'category',
    'service',
    'referenceNumber',
    'user',
    'estimatedPrice',
  ],
});

/** One page of a room's messages with the room's header data. */
export class ChatResponseEntity
  extends ValueRecord<ChatResponseEntityFields>
  implements ChatResponseEntityFields
{
  declare readonly count?: number;
  declare readonly next?: number;
  declare readonly previous?: number;
  declare readonly results?: readonly ChatEntity[];
  declare readonly startedAt?: Date;
  declare readonly category?: string;
  declare readonly service?: string;
  declare readonly referenceNumber?: number;
  declare readonly user?: string;
  declare readonly estimatedPrice?: number;

  constructor(fields: ChatResponseEntityFields = {}) {
    super(chatResponseEntityShape, fields);
  }

  /** True when the service reported no further page. */
  get isLastPage(): boolean {
    return this.next === undefined;
  }
}
