import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface PhotoFields {
  id?: string;
  image?: string;
  localImage?: Blob;
}

/** One photo of a gallery. */
export class PhotoEntity {
  readonly id?: string;
  /** Address of the picture. */
  readonly image?: string;
  /** A picture file on the device, set only by the staff side while uploading. */
  readonly localImage?: Blob;

  constructor(fields: PhotoFields = {}) {
    this.id = fields.id;
    this.image = fields.image;
    this.localImage = fields.localImage;
  }

  /** Photos are the same when id and picture address match; the local file does not take part. */
  equals(other: unknown): boolean {
    return (
      other instanceof PhotoEntity && deepEquals(this.id, other.id) && deepEquals(this.image, other.image)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.image]);
  }

  toString(): string {
    return recordText('PhotoEntity', { id: this.id, image: this.image, localImage: this.localImage });
  }
}
