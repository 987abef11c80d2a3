import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface EventTypeFields {
  id?: string;
  name?: string;
  cardColor?: string;
}

const eventTypeEntityShape = recordShape<EventTypeFields>()({
  name: 'EventTypeEntity',
  keys: ['id', 'name', 'cardColor'],
});

/** The kind of a school event, with the name and colour its cards show. */
export class EventTypeEntity extends ValueRecord<EventTypeFields> {
  declare readonly id?: string;
  /** In the plural, such as "Eventos". */
  declare readonly name?: string;
  /** "#" and six hexadecimal digits, as the service sends it. */
  declare readonly cardColor?: string;

  constructor(fields: EventTypeFields = {}) {
    super(eventTypeEntityShape, fields);
  }
}
