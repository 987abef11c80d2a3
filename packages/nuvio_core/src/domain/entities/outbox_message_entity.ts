import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

/** Where an outbox entry stands on its way to the room. */
export enum OutboxStatus {
  /** Not handed to a connection yet: goes out when one opens. */
  waiting = 'waiting',
  /** Handed to a connection; waiting only for the service's echo. */
  sending = 'sending',
  /** The service did not take it (or never echoed it): goes out again only when the guardian asks. */
  notSent = 'notSent',
}

export interface OutboxMessageEntityFields {
  /** Local identifier, unique within the guardian's outbox. */
  readonly key?: string;
  readonly content?: string;
  /** A picture as the data URL that is sent. */
  readonly file?: string;
  /** When the guardian sent it. */
  readonly createdAt?: Date;
  readonly status?: OutboxStatus;
  /** Shown as pending until its echo: written while the connection was down, or sent again by hand. */
  readonly queuedOffline?: boolean;
}

const outboxMessageEntityShape = recordShape<OutboxMessageEntityFields>()({
  name: 'OutboxMessageEntity',
  keys: ['key', 'content', 'file', 'createdAt', 'status', 'queuedOffline'],
});

/** A message the guardian wrote that the service has not echoed back yet. */
export class OutboxMessageEntity
  extends ValueRecord<OutboxMessageEntityFields>
  implements OutboxMessageEntityFields
{
  declare readonly key?: string;
  declare readonly content?: string;
  declare readonly file?: string;
  declare readonly createdAt?: Date;
  declare readonly status?: OutboxStatus;
  declare readonly queuedOffline?: boolean;

  constructor(fields: OutboxMessageEntityFields = {}) {
    super(outboxMessageEntityShape, fields);
  }

  copyWith(fields: OutboxMessageEntityFields): OutboxMessageEntity {
    return new OutboxMessageEntity({
      key: this.key,
      content: this.content,
      file: this.file,
      createdAt: this.createdAt,
      status: this.status,
      queuedOffline: this.queuedOffline,
      ...fields,
    });
  }
}
