import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface GalleryFields {
  id?: string;
  name?: string;
  description?: string;
  date?: Date;
  allClasses?: boolean;
  coverPhoto?: string;
  author?: string;
  totalPhotos?: number;
  schoolClasses?: readonly string[];
}

const galleryEntityShape = recordShape<GalleryFields>()({
  name: 'GalleryEntity',
  keys: [
    'id',
    'name',
    'description',
    'date',
    'allClasses',
    'coverPhoto',
    'author',
    'totalPhotos',
    'schoolClasses',
  ],
});

/** One gallery (album) in a list. */
export class GalleryEntity extends ValueRecord<GalleryFields> {
  declare readonly id?: string;
  declare readonly name?: string;
  declare readonly description?: string;
  declare readonly date?: Date;
  /** Posted for every class of the school. */
  declare readonly allClasses?: boolean;
  /** Address of the cover picture. */
  declare readonly coverPhoto?: string;
  /** Name of the staff member who posted it. */
  declare readonly author?: string;
  declare readonly totalPhotos?: number;
  /** The classes the gallery is for, one text each. */
  declare readonly schoolClasses?: readonly string[];

  constructor(fields: GalleryFields = {}) {
    super(galleryEntityShape, fields);
  }
}
