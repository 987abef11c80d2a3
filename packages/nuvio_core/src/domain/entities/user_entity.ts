import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

/** The guardian's token pair as the service answers it. */
export class UserEntity {
  readonly accessToken?: string;
  readonly refreshToken?: string;

  constructor(fields: { accessToken?: string; refreshToken?: string } = {}) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserEntity &&
      deepEquals(this.accessToken, other.accessToken) &&
      deepEquals(this.refreshToken, other.refreshToken)
    );
  }

  hashCode(): number {
    return hashAll([this.accessToken, this.refreshToken]);
  }

  toString(): string {
    return recordText('UserEntity', { accessToken: this.accessToken, refreshToken: this.refreshToken });
  }
}
