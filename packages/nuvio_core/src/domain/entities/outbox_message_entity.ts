import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface OutboxMessageEntityFields {
  /** Local identifier, unique within the guardian's outbox. */
  readonly key?: string;
  readonly content?: string;
  /** A picture as the data URL that is sent. */
  readonly file?: string;
  /** When the guardian sent it. */
  readonly createdAt?: Date;
  /** Handed to an open connection; waiting only for the service's echo. */
  readonly handedOver?: boolean;
  /** Written while the connection was down: shown at once, marked as waiting for the connection. */
  readonly queuedOffline?: boolean;
}

const outboxMessageEntityShape = recordShape<OutboxMessageEntityFields>()({
  name: 'OutboxMessageEntity',
  keys: ['key', 'content', 'file', 'createdAt', 'handedOver', 'queuedOffline'],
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
  declare readonly handedOver?: boolean;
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
      handedOver: this.handedOver,
      queuedOffline: this.queuedOffline,
      ...fields,
    });
  }
}
