import type { JsonMap } from 'zorv_base/utils/conversions';

import { ResponsibleEntity } from '../../domain/entities/responsible_entity';

import { JsonReader as read } from './json_reader';

export class ResponsibleMapper {
  static fromMap(map: JsonMap | null | undefined): ResponsibleEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new ResponsibleEntity({
      id: read.text(map, 'id'),
      name: read.text(map, 'name'),
      photo: read.text(map, 'photo'),
      // Only the children's names are kept; a child entry without one names nobody.
      children: read.objectList(map, 'children', (child) => read.text(child, 'name')) ?? [],
    });
  }
}
