import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface GoalsFields {
  text?: string;
  textPosition?: number;
}

/** One goal of an activity, in its position. */
export class GoalsEntity {
  readonly text?: string;
  readonly textPosition?: number;

  constructor(fields: GoalsFields = {}) {
    this.text = fields.text;
    this.textPosition = fields.textPosition;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GoalsEntity &&
      deepEquals(this.text, other.text) &&
      deepEquals(this.textPosition, other.textPosition)
    );
  }

  hashCode(): number {
    return hashAll([this.text, this.textPosition]);
  }

  toString(): string {
    return recordText('GoalsEntity', { text: this.text, textPosition: this.textPosition });
  }
}
