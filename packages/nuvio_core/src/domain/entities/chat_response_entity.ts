import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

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

const chatResponseKeys = [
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
] as const;

/** One page of a room's messages with the room's header data. */
export class ChatResponseEntity implements ChatResponseEntityFields {
  readonly count?: number;
  readonly next?: number;
  readonly previous?: number;
  readonly results?: readonly ChatEntity[];
  readonly startedAt?: Date;
  readonly category?: string;
  readonly service?: string;
  readonly referenceNumber?: number;
  readonly user?: string;
  readonly estimatedPrice?: number;

  constructor(fields: ChatResponseEntityFields = {}) {
    this.count = fields.count;
    this.next = fields.next;
    this.previous = fields.previous;
    this.results = fields.results;
    this.startedAt = fields.startedAt;
    this.category = fields.category;
    this.service = fields.service;
    this.referenceNumber = fields.referenceNumber;
    this.user = fields.user;
    this.estimatedPrice = fields.estimatedPrice;
  }

  /** True when the service reported no further page. */
  get isLastPage(): boolean {
    return this.next === undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatResponseEntity &&
      chatResponseKeys.every((key) => deepEquals(this[key], other[key]))
    );
  }

  hashCode(): number {
    return hashAll(chatResponseKeys.map((key) => this[key]));
  }

  toString(): string {
    return recordText(
      'ChatResponseEntity',
      Object.fromEntries(chatResponseKeys.map((key) => [key, this[key]])),
    );
  }
}
