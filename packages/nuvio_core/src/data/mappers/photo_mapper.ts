/*
 * Reads a photo record; the image is passed on as the text received, without checking its form,
 * and a non-text throws.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { PhotoEntity } from '../../domain/entities/photo_entity';

import { JsonReader as read } from './json_reader';

export class PhotoMapper {
  static fromMap(map: JsonMap | null | undefined): PhotoEntity | undefined {
    if (map === null || map === undefined) return undefined;
    return new PhotoEntity({ id: read.text(map, 'id'), image: read.text(map, 'image') });
  }
}
