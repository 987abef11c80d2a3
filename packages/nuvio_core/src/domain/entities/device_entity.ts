import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface DeviceEntityFields {
  readonly registrationId?: string;
  readonly type?: string;
}

const deviceEntityShape = recordShape<DeviceEntityFields>()({
  name: 'DeviceEntity',
  keys: ['registrationId', 'type'],
});

/** This installation as the service knows it for push messages. */
export class DeviceEntity extends ValueRecord<DeviceEntityFields> {
  /** The push token. */
  declare readonly registrationId?: string;
  /** "android", "ios", or "" elsewhere. */
  declare readonly type?: string;

  constructor(fields: DeviceEntityFields = {}) {
    super(deviceEntityShape, fields);
  }
}
