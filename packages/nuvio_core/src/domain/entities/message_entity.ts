import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface MessageEntityFields {
  readonly content?: string;
  readonly file?: string;
}

const messageEntityShape = recordShape<MessageEntityFields>()({
  name: 'MessageEntity',
  keys: ['content', 'file'],
});

/** An outgoing chat message: a text, or a picture as a data URL. */
export class MessageEntity extends ValueRecord<MessageEntityFields> {
  declare readonly content?: string;
  declare readonly file?: string;

  constructor(fields: MessageEntityFields = {}) {
    super(messageEntityShape, fields);
  }
}
