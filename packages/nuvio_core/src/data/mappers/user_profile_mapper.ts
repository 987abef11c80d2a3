/*
 * Turns a decoded JSON map of a user profile into a UserProfileEntity. The plain texts are read by
 * their snake_case keys through JsonReader, while the nested level, students and cars go to their
 * own mappers, so a change in one of those shapes belongs there.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { UserProfileEntity } from '../../domain/entities/user_profile_entity';

import { JsonReader as read } from './json_reader';
import { PermissionLevelMapper } from './permission_level_mapper';
import { StudentMapper } from './student_mapper';
import { VehicleMapper } from './vehicle_mapper';

export class UserProfileMapper {
  /** Every text must be a text in the answer: a number there fails the read. */
  static fromMap(map: JsonMap | null | undefined): UserProfileEntity | undefined {
    // An absent map gives undefined, not an entity with blank fields, so callers have to handle a
    // missing profile themselves.
    if (map === null || map === undefined) return undefined;
    return new UserProfileEntity({
      username: read.text(map, 'username'),
      name: read.text(map, 'name'),
      photo: read.text(map, 'photo'),
      email: read.text(map, 'email'),
      id: read.text(map, 'id'),
      cpfRg: read.text(map, 'cpf_rg'),
      address: read.text(map, 'address'),
      addressNumber: read.text(map, 'address_number'),
      phoneNumber1: read.text(map, 'phone_number_1'),
      phoneNumber2: read.text(map, 'phone_number_2'),
      level: PermissionLevelMapper.fromMap(read.map(map.level, '"level"')),
      students: read.objectList(map, 'students', (element) => StudentMapper.fromMap(element)),
      responsibleCar: read.objectList(map, 'responsible_car', (element) => VehicleMapper.fromMap(element)),
    });
  }
}
