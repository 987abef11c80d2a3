/*
 * Holds the access and refresh tokens in one value record, so that they travel together.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface UserEntityFields {
  /**
   * Optional, so a caller has to handle a record without a token.
   */
  readonly accessToken?: string;
  readonly refreshToken?: string;
}

const userEntityShape = recordShape<UserEntityFields>()({
  name: 'UserEntity',
  keys: ['accessToken', 'refreshToken'],
});

/** The guardian's token pair as the service answers it. */
export class UserEntity extends ValueRecord<UserEntityFields> {
  declare readonly accessToken?: string;
  declare readonly refreshToken?: string;

  constructor(fields: UserEntityFields = {}) {
    super(userEntityShape, fields);
  }
}
