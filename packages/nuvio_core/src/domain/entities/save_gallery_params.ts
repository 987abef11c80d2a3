/*
 * Holds the input for saving a gallery as a value record; the class passes its fields and the key
 * list to the base constructor.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface SaveGalleryFields {
  id?: string;
  name?: string;
  description?: string;
  date?: Date;
  /**
   * Separate from `schoolClasses`: no code here ties the two or fills in one from the other.
   */
  allClasses?: boolean;
  schoolClasses?: readonly string[];
  coverPhoto?: Blob;
}

const saveGalleryParamsShape = recordShape<SaveGalleryFields>()({
  name: 'SaveGalleryParams',
  keys: ['id', 'name', 'description', 'date', 'allClasses', 'schoolClasses', 'coverPhoto'],
});

/** A gallery the staff side creates or changes. */
export class SaveGalleryParams extends ValueRecord<SaveGalleryFields> {
  /** Absent for a new gallery. */
  declare readonly id?: string;
  declare readonly name?: string;
  declare readonly description?: string;
  declare readonly date?: Date;
  declare readonly allClasses?: boolean;
  /** Class identifiers. */
  declare readonly schoolClasses?: readonly string[];
  /**
   * The picture's binary data itself, not an address.
   */
  declare readonly coverPhoto?: Blob;

  constructor(fields: SaveGalleryFields = {}) {
    super(saveGalleryParamsShape, fields);
  }
}
