/*
 * Reads the identifier, name and photo of a professional from JSON; absent values stay undefined,
 * so an entity can come back with no field filled in.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { ProfessionalActivitiesEntity } from '../../domain/entities/professional_activities_entity';

import { JsonReader as read } from './json_reader';

export class ProfessionalActivitiesMapper {
  static fromMap(map: JsonMap | null | undefined): ProfessionalActivitiesEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new ProfessionalActivitiesEntity({
      id: read.text(map, 'id'),
      name: read.text(map, 'name'),
      photo: read.text(map, 'photo'),
    });
  }
}
