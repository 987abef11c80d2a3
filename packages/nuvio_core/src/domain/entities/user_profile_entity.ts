/*
 * Gathers the account, contact details, permission level, children and cars of the signed-in
 * guardian in one value record. The interface types the input, the shape lists the same keys for
 * the base class, and the `declare` lines make them readable on the instance.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

import type { PermissionLevelEntity } from './permission_level_entity';
import type { StudentEntity } from './student_entity';
import type { VehicleEntity } from './vehicle_entity';

export interface UserProfileFields {
  username?: string;
  name?: string;
  /** Address of the profile picture. */
  photo?: string;
  email?: string;
  id?: string;
  /** The Brazilian CPF or RG document number. */
  cpfRg?: string;
  address?: string;
  /**
   * Text, so values with letters fit as well.
   */
  addressNumber?: string;
  phoneNumber1?: string;
  phoneNumber2?: string;
  level?: PermissionLevelEntity;
  /**
   * Nested entities, not identifiers: each child can bring its own classes and care records.
   */
  students?: readonly StudentEntity[];
  responsibleCar?: readonly VehicleEntity[];
}

/**
 * The key list repeats the interface's thirteen fields, so a new field belongs in both and in the
 * `declare` lines. Only `responsibleCar` has a text label, `responsible_car`.
 */
const userProfileEntityShape = recordShape<UserProfileFields>()({
  name: 'UserProfileEntity',
  keys: [
    'username',
    'name',
    'photo',
    'email',
    'id',
    'cpfRg',
    'address',
    'addressNumber',
    'phoneNumber1',
    'phoneNumber2',
    'level',
    'students',
    'responsibleCar',
  ],
  textLabels: { responsibleCar: 'responsible_car' },
});

/** The signed-in guardian with their children. */
export class UserProfileEntity extends ValueRecord<UserProfileFields> {
  /**
   * `declare` emits nothing, so no field initialiser runs after `super` to wipe the values.
   */
  declare readonly username?: string;
  declare readonly name?: string;
  declare readonly photo?: string;
  declare readonly email?: string;
  declare readonly id?: string;
  declare readonly cpfRg?: string;
  declare readonly address?: string;
  declare readonly addressNumber?: string;
  declare readonly phoneNumber1?: string;
  declare readonly phoneNumber2?: string;
  declare readonly level?: PermissionLevelEntity;
  declare readonly students?: readonly StudentEntity[];
  declare readonly responsibleCar?: readonly VehicleEntity[];

  constructor(fields: UserProfileFields = {}) {
    super(userProfileEntityShape, fields);
  }

  private get fieldValues(): unknown[] {
    return [
      this.username,
      this.name,
      this.photo,
      this.email,
      this.id,
      this.cpfRg,
      this.address,
      this.addressNumber,
      this.phoneNumber1,
      this.phoneNumber2,
      this.level,
      this.students,
      this.responsibleCar,
    ];
  }
}
