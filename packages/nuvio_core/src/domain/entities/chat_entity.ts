import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { ChatFlow } from '../../app/cha_flow';

export interface ChatEntityFields {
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

const chatEntityKeys = [
  'content',
  'name',
  'profile',
  'date',
  'flow',
  'picture',
  'createdAt',
  'file',
] as const;

/** One chat message, from the REST pages or a socket frame. */
export class ChatEntity implements ChatEntityFields {
  readonly content?: string;
  readonly name?: string;
  readonly profile?: string;
  readonly date?: string;
  readonly flow?: ChatFlow;
  readonly picture?: string;
  readonly createdAt?: Date;
  readonly file?: string;

  constructor(fields: ChatEntityFields = {}) {
    this.content = fields.content;
    this.name = fields.name;
    this.profile = fields.profile;
    this.date = fields.date;
    this.flow = fields.flow;
    this.picture = fields.picture;
    this.createdAt = fields.createdAt;
    this.file = fields.file;
  }

  copyWith(fields: ChatEntityFields): ChatEntity {
    return new ChatEntity({ ...this.fields(), ...fields });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ChatEntity)) return false;
    return chatEntityKeys.every((key) => deepEquals(this[key], other[key]));
  }

  hashCode(): number {
    return hashAll(chatEntityKeys.map((key) => this[key]));
  }

  toString(): string {
    return recordText('ChatEntity', { ...this.fields() });
  }

  private fields(): ChatEntityFields {
    return {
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
