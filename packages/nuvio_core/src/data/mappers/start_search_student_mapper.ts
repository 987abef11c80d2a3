import type { JsonMap } from 'zorv_base/utils/conversions';

import { StartSearchStudentEntity } from '../../domain/entities/start_search_student_entity';

import { readText } from './account_json_reader';

export class StartSearchStudentMapper {
  static fromMap(map: JsonMap | null | undefined): StartSearchStudentEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new StartSearchStudentEntity({
      id: readText(map, 'id'),
      name: readText(map, 'name'),
      photo: readText(map, 'photo'),
      institution: readText(map, 'institution'),
    });
  }
}
