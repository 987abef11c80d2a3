/*
 * Carries the data of a pick-up trip as a value record, where the shape also gives labels for some
 * keys.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface StartSearchEntityFields {
  readonly carId?: string;
  readonly travelMode?: string;
  readonly estimatedArrival?: string;
  readonly status?: string;
  /**
   * A list, so one trip can cover several children.
   */
  readonly studentsId?: readonly string[];
}

/**
 * Two keys have a text label, so `travelMode` is paired with `travel_mode`; the other three have
 * none.
 */
const startSearchEntityShape = recordShape<StartSearchEntityFields>()({
  name: 'StartSearchEntity',
  keys: ['carId', 'travelMode', 'estimatedArrival', 'status', 'studentsId'],
  textLabels: { travelMode: 'travel_mode', estimatedArrival: 'estimated_arrival' },
});

/** The start of a pick-up trip (staff apps; this app never sends one). */
export class StartSearchEntity extends ValueRecord<StartSearchEntityFields> {
  declare readonly carId?: string;
  declare readonly travelMode?: string;
  /** ISO 8601 text of the expected arrival. */
  declare readonly estimatedArrival?: string;
  declare readonly status?: string;
  declare readonly studentsId?: readonly string[];

  constructor(fields: StartSearchEntityFields = {}) {
    super(startSearchEntityShape, fields);
  }
}
