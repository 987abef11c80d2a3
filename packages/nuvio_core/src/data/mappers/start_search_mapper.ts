import type { JsonMap } from 'zorv_base/utils/conversions';

import type { StartSearchEntity } from '../../domain/entities/start_search_entity';

/** The bodies a staff app sends when a pick-up trip starts and when it changes. */
export class StartSearchMapper {
  static toPostMap(search: StartSearchEntity): JsonMap {
    return {
      car_id: search.carId ?? null,
      travel_mode: search.travelMode ?? null,
      estimated_arrival: search.estimatedArrival ?? null,
    };
  }

  static toPatchMap(search: StartSearchEntity): JsonMap {
    return { status: search.status ?? null, estimated_arrival: search.estimatedArrival ?? null };
  }
}
