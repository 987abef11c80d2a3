import type { JsonMap } from 'zorv_base/utils/conversions';

import { InstitutionEntity } from '../../domain/entities/institution_entity';

import { readText } from './account_json_reader';

export class InstitutionMapper {
  static fromMap(map: JsonMap | null | undefined): InstitutionEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new InstitutionEntity({
      id: readText(map, 'id'),
      name: readText(map, 'name'),
      label: readText(map, 'label'),
    });
  }
}
