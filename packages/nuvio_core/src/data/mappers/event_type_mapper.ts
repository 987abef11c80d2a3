/*
 * Converts an event type between the service map and its entity, in both directions, with
 * cardColor held under "card_color".
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { EventTypeEntity } from '../../domain/entities/event_type_entity';

import { JsonReader } from './json_reader';

export class EventTypeMapper {
  static fromMap(map: JsonMap | null | undefined): EventTypeEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new EventTypeEntity({
      id: JsonReader.text(map, 'id'),
      name: JsonReader.text(map, 'name'),
      cardColor: JsonReader.text(map, 'card_color'),
    });
  }

  static toMap(eventType: EventTypeEntity): JsonMap {
    // Absent fields are written as null, so the three keys are there in every map this gives.
    return {
      id: eventType.id ?? null,
      name: eventType.name ?? null,
      card_color: eventType.cardColor ?? null,
    };
  }
}
