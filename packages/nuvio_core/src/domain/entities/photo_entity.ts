import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface PhotoFields {
  id?: string;
  image?: string;
  localImage?: Blob;
}

/** Photos are the same when id and picture address match; the local file does not take part. */
const photoEntityShape = recordShape<PhotoFields>()({
  name: 'PhotoEntity',
  keys: ['id', 'image', 'localImage'],
  equalityKeys: ['id', 'image'],
});

/** One photo of a gallery. */
export class PhotoEntity extends ValueRecord<PhotoFields> {
  declare readonly id?: string;
  /** Address of the picture. */
  declare readonly image?: string;
  /** A picture file on the device, set only by the staff side while uploading. */
  declare readonly localImage?: Blob;

  constructor(fields: PhotoFields = {}) {
    super(photoEntityShape, fields);
  }
}
