import type { Resource } from 'zorv_base/utils/resource';

import type { AddGalleryPhotoDetailsEntity } from '../../domain/entities/add_gallery_photo_details_entity';
import type { GalleryClassDetailEntity } from '../../domain/entities/gallery_class_detail_entity';
import type { GalleryEntity } from '../../domain/entities/gallery_entity';

export abstract class GalleryRepository {
  /** Newest first, galleries without a date last. */
  abstract getGalleries(studentId: string): Promise<Resource<GalleryEntity[]>>;
  /** In the service's order. Note the flag comes first here, after the child on the data source. */
  abstract getFilterGalleries(
    isActive: boolean | undefined,
    studentId: string,
  ): Promise<Resource<GalleryEntity[]>>;
  abstract getGalleryDetail(galleryId: string): Promise<Resource<GalleryClassDetailEntity>>;
  abstract getGalleryStudent(studentId: string): Promise<Resource<AddGalleryPhotoDetailsEntity[]>>;
  abstract getGalleryDetailStudent(id: string): Promise<Resource<AddGalleryPhotoDetailsEntity>>;
  abstract deleteGalleryStudent(id: string): Promise<Resource<void>>;
  /** The keys of the photos of a child's year already saved on this phone. */
  abstract getYearSaveRecord(userId: string, studentId: string, year: number): Promise<Resource<string[]>>;
  abstract saveYearSaveRecord(
    userId: string,
    studentId: string,
    year: number,
    keys: readonly string[],
  ): Promise<Resource<void>>;
}
