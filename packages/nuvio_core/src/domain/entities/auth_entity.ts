import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

/** A user name and password: the sign-in input, and the kept temporary credentials. */
export class AuthEntity {
  readonly username?: string;
  readonly password?: string;

  constructor(fields: { username?: string; password?: string } = {}) {
    this.username = fields.username;
    this.password = fields.password;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthEntity &&
      deepEquals(this.username, other.username) &&
      deepEquals(this.password, other.password)
    );
  }

  hashCode(): number {
    return hashAll([this.username, this.password]);
  }

  /** The password is never printed. */
  toString(): string {
    return recordText('AuthEntity', {
      username: this.username,
      password: this.password === undefined ? undefined : '***',
    });
  }
}
