import type { JsonMap } from 'zorv_base/utils/conversions';

import { ProfessionalEntity } from '../../domain/entities/professional_entity';

import { JsonReader as read } from './json_reader';

/** A room participant's "position" code in Portuguese; the codes are compared exactly. */
const positionRoles = new Map([
  ['RESPONSIBLE', 'Responsável'],
  ['PROFESSIONAL', 'Profissional'],
  ['DIRECTOR', 'Diretor'],
]);

export class ProfessionalMapper {
  /** A member of the staff list. */
  static fromRemote(map: JsonMap | null | undefined): ProfessionalEntity | undefined {
    if (map === null || map === undefined) return undefined;
    const level = read.map(map.level, 'level');
    return new ProfessionalEntity({
      id: read.text(map, 'id'),
      name: read.text(map, 'name'),
      email: read.text(map, 'email'),
      isActive: read.boolean(map, 'is_active'),
      phoneNumber1: read.text(map, 'phone_number_1'),
      role: (level && read.text(level, 'name')) ?? '',
    });
  }

  /** The staff-list form, read from a plain map. */
  static fromMap(map: JsonMap | null | undefined): ProfessionalEntity | undefined {
    return ProfessionalMapper.fromRemote(map);
  }

  /** A participant of a chat room ("participants_names"). */
  static fromChatRoomRequest(map: JsonMap | null | undefined): ProfessionalEntity | undefined {
    if (map === null || map === undefined) return undefined;
    const position = read.text(map, 'position');
    return new ProfessionalEntity({
      name: read.text(map, 'name'),
      role: (position !== undefined ? positionRoles.get(position) : undefined) ?? '',
      photo: read.text(map, 'photo'),
    });
  }

  /** A staff member is written back only by its identifier. */
  static toMap(professional: ProfessionalEntity): JsonMap {
    return { param: professional.id ?? null };
  }
}
