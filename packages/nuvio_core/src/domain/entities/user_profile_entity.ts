import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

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
  addressNumber?: string;
  phoneNumber1?: string;
  phoneNumber2?: string;
  level?: PermissionLevelEntity;
  students?: readonly StudentEntity[];
  responsibleCar?: readonly VehicleEntity[];
}

/** The signed-in guardian with their children. */
export class UserProfileEntity {
  readonly username?: string;
  readonly name?: string;
  readonly photo?: string;
  readonly email?: string;
  readonly id?: string;
  readonly cpfRg?: string;
  readonly address?: string;
  readonly addressNumber?: string;
  readonly phoneNumber1?: string;
  readonly phoneNumber2?: string;
  readonly level?: PermissionLevelEntity;
  readonly students?: readonly StudentEntity[];
  readonly responsibleCar?: readonly VehicleEntity[];

  constructor(fields: UserProfileFields = {}) {
    this.username = fields.username;
    this.name = fields.name;
    this.photo = fields.photo;
    this.email = fields.email;
    this.id = fields.id;
    this.cpfRg = fields.cpfRg;
    this.address = fields.address;
    this.addressNumber = fields.addressNumber;
    this.phoneNumber1 = fields.phoneNumber1;
    this.phoneNumber2 = fields.phoneNumber2;
    this.level = fields.level;
    this.students = fields.students;
    this.responsibleCar = fields.responsibleCar;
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

  equals(other: unknown): boolean {
    if (!(other instanceof UserProfileEntity)) return false;
    const theirs = other.fieldValues;
    return this.fieldValues.every((value, index) => deepEquals(value, theirs[index]));
  }

  hashCode(): number {
    return hashAll(this.fieldValues);
  }

  toString(): string {
    return recordText('UserProfileEntity', {
      username: this.username,
      name: this.name,
      photo: this.photo,
      email: this.email,
      id: this.id,
      cpfRg: this.cpfRg,
      address: this.address,
      addressNumber: this.addressNumber,
      phoneNumber1: this.phoneNumber1,
      phoneNumber2: this.phoneNumber2,
      level: this.level,
      students: this.students,
      responsible_car: this.responsibleCar,
    });
  }
}
