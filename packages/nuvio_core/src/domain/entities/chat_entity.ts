/*
 * Represents a chat message whose fields are all optional, and produces changed copies instead of
 * being edited in place. copyWith reads the current values through fields() and builds a new
 * ChatEntity from the merge.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { ChatFlow } from '../../app/chat_flow';

export interface ChatEntityFields {
  /** The service's identifier of the message, when it sends one. */
  readonly id?: string;
  readonly content?: string;
  readonly name?: string;
  readonly profile?: string;
  readonly date?: string;
  readonly flow?: ChatFlow;
  readonly picture?: string;
  readonly createdAt?: Date;
  /** Address or data URL of an attached picture. */
  readonly file?: string;
}

const chatEntityShape = recordShape<ChatEntityFields>()({
  name: 'ChatEntity',
  keys: ['id', 'content', 'name', 'profile', 'date', 'flow', 'picture', 'createdAt', 'file'],
});

/** One chat message, from the REST pages or a socket frame. */
export class ChatEntity extends ValueRecord<ChatEntityFields> implements ChatEntityFields {
  declare readonly id?: string;
  declare readonly content?: string;
  declare readonly name?: string;
  declare readonly profile?: string;
  declare readonly date?: string;
  declare readonly flow?: ChatFlow;
  declare readonly picture?: string;
  declare readonly createdAt?: Date;
  declare readonly file?: string;

  constructor(fields: ChatEntityFields = {}) {
    super(chatEntityShape, fields);
  }

  /**
   * The given keys win because they are spread last: copyWith({ content: 'Hi' }) keeps the id,
   * while copyWith({ file: undefined }) clears the file, since a key present with undefined still
   * overrides.
   */
  copyWith(fields: ChatEntityFields): ChatEntity {
    return new ChatEntity({ ...this.fields(), ...fields });
  }

  /**
   * Must list every key of ChatEntityFields; one left out would silently vanish from each copy.
   */
  private fields(): ChatEntityFields {
    return {
      id: this.id,
      content: this.content,
      name: this.name,
      profile: this.profile,
      date: this.date,
      flow: this.flow,
      picture: this.picture,
      createdAt: this.createdAt,
      file: this.file,
    };
  }
}
