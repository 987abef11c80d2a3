import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

/** This installation as the service knows it for push messages. */
export class DeviceEntity {
  /** The push token. */
  readonly registrationId?: string;
  /** "android", "ios", or "" elsewhere. */
  readonly type?: string;

  constructor(fields: { registrationId?: string; type?: string } = {}) {
    this.registrationId = fields.registrationId;
    this.type = fields.type;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeviceEntity &&
      deepEquals(this.registrationId, other.registrationId) &&
      deepEquals(this.type, other.type)
    );
  }

  hashCode(): number {
    return hashAll([this.registrationId, this.type]);
  }

  toString(): string {
    return recordText('DeviceEntity', { registrationId: this.registrationId, type: this.type });
  }
}
