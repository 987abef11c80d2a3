import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface EventTypeFields {
  id?: string;
  name?: string;
  cardColor?: string;
}

/** The kind of a school event, with the name and colour its cards show. */
export class EventTypeEntity {
  readonly id?: string;
  /** In the plural, such as "Eventos". */
  readonly name?: string;
  /** "#" and six hexadecimal digits, as the service sends it. */
  readonly cardColor?: string;

  constructor(fields: EventTypeFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.cardColor = fields.cardColor;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EventTypeEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.name, other.name) &&
      deepEquals(this.cardColor, other.cardColor)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.name, this.cardColor]);
  }

  toString(): string {
    return recordText('EventTypeEntity', { id: this.id, name: this.name, cardColor: this.cardColor });
  }
}
