import type { JsonMap } from 'zorv_base/utils/conversions';

import { UserProfileEntity } from '../../domain/entities/user_profile_entity';

import { readList, readMap, readText } from './account_json_reader';
import { PermissionLevelMapper } from './permission_level_mapper';
import { StudentMapper } from './student_mapper';
import { VehicleMapper } from './vehicle_mapper';

export class UserProfileMapper {
  /** Every text must be a text in the answer: a number there fails the read. */
  static fromMap(map: JsonMap | null | undefined): UserProfileEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new UserProfileEntity({
      username: readText(map, 'username'),
      name: readText(map, 'name'),
      photo: readText(map, 'photo'),
      email: readText(map, 'email'),
      id: readText(map, 'id'),
      cpfRg: readText(map, 'cpf_rg'),
      address: readText(map, 'address'),
      addressNumber: readText(map, 'address_number'),
      phoneNumber1: readText(map, 'phone_number_1'),
      phoneNumber2: readText(map, 'phone_number_2'),
      level: PermissionLevelMapper.fromMap(readMap(map, 'level')),
      students: readList(map, 'students', (element) => StudentMapper.fromMap(element)),
      responsibleCar: readList(map, 'responsible_car', (element) => VehicleMapper.fromMap(element)),
    });
  }
}
