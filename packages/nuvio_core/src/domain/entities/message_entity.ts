import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

/** An outgoing chat message: a text, or a picture as a data URL. */
export class MessageEntity {
  readonly content?: string;
  readonly file?: string;

  constructor(fields: { content?: string; file?: string } = {}) {
    this.content = fields.content;
    this.file = fields.file;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MessageEntity &&
      deepEquals(this.content, other.content) &&
      deepEquals(this.file, other.file)
    );
  }

  hashCode(): number {
    return hashAll([this.content, this.file]);
  }

  toString(): string {
    return recordText('MessageEntity', { content: this.content, file: this.file });
  }
}
