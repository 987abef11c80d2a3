/*
 * Serves galleries and children's photos from the remote source, and the record of saved photos
 * from the local one. Remote reads go through NetworkBoundResources, with the untyped answer
 * checked by JsonReader and then built by a mapper; the two list helpers are shared so that equal
 * answers are read alike. The year record never touches the network and is wrapped by
 * Resource.asFuture directly. The class keeps no state beyond its two sources.
 */
import { NetworkBoundResources } from 'zorv_base/utils/network_bound_resources';
import { Resource } from 'zorv_base/utils/resource';

import type { AddGalleryPhotoDetailsEntity } from '../../domain/entities/add_gallery_photo_details_entity';
import type { GalleryClassDetailEntity } from '../../domain/entities/gallery_class_detail_entity';
import type { GalleryEntity } from '../../domain/entities/gallery_entity';
import type { GalleryLocalDataSource } from '../data_sources/local/gallery_local_data_source';
import type { GalleryRemoteDataSource } from '../data_sources/remote/gallery_remote_data_source';
import { newestFirst } from '../helpers/newest_first';
import { AddGalleryPhotoDetailsMapper } from '../mappers/add_gallery_photo_details_mapper';
import { GalleryDetailMapper } from '../mappers/gallery_detail_mapper';
import { GalleryMapper } from '../mappers/gallery_mapper';
import { JsonReader } from '../mappers/json_reader';

import { GalleryRepository } from './gallery_repository';

/**
 * Picking the keys keeps only the public members, so a plain object with the same methods is
 * accepted even if the class has private fields.
 */
type Remote = Pick<GalleryRemoteDataSource, keyof GalleryRemoteDataSource>;

/**
 * Shared by getGalleries and getFilterGalleries; it keeps no order of its own, so a caller that
 * needs one sorts afterwards.
 */
function toGalleries(value: unknown): GalleryEntity[] {
  return JsonReader.answerList(value, 'the gallery list', (element) => GalleryMapper.fromMap(element));
}

function toStudentPhotos(value: unknown): AddGalleryPhotoDetailsEntity[] {
  return JsonReader.answerList(value, "the child's photos", (element) =>
    AddGalleryPhotoDetailsMapper.fromMap(element),
  );
}

export class GalleryRepositoryImpl extends GalleryRepository {
  constructor(
    private readonly remote: Remote,
    private readonly local: GalleryLocalDataSource,
  ) {
    super();
  }

  getGalleries(studentId: string): Promise<Resource<GalleryEntity[]>> {
    return NetworkBoundResources.asFuture<GalleryEntity[], unknown>({
      createCall: () => this.remote.getGalleries(studentId),
      // Sorting is applied to the mapped entities, since the date is read from gallery.date and
      // not from the raw answer.
      processResponse: (value) => newestFirst(toGalleries(value), (gallery) => gallery.date),
    });
  }

  getFilterGalleries(isActive: boolean | undefined, studentId: string): Promise<Resource<GalleryEntity[]>> {
    return NetworkBoundResources.asFuture<GalleryEntity[], unknown>({
      // The arguments swap places for the data source. Their types differ, so passing them
      // straight through would not compile.
      createCall: () => this.remote.getFilterGalleries(studentId, isActive),
      processResponse: toGalleries,
    });
  }

  getGalleryDetail(galleryId: string): Promise<Resource<GalleryClassDetailEntity>> {
    return NetworkBoundResources.asFuture<GalleryClassDetailEntity, unknown>({
      createCall: () => this.remote.getGalleryDetail(galleryId),
      processResponse: (value) =>
        JsonReader.record(value, 'the gallery', (map) => GalleryDetailMapper.fromMap(map)),
    });
  }

  getGalleryStudent(studentId: string): Promise<Resource<AddGalleryPhotoDetailsEntity[]>> {
    return NetworkBoundResources.asFuture<AddGalleryPhotoDetailsEntity[], unknown>({
      createCall: () => this.remote.getGalleryStudent(studentId),
      processResponse: toStudentPhotos,
    });
  }

  getGalleryDetailStudent(id: string): Promise<Resource<AddGalleryPhotoDetailsEntity>> {
    return NetworkBoundResources.asFuture<AddGalleryPhotoDetailsEntity, unknown>({
      createCall: () => this.remote.getGalleryDetailStudent(id),
      processResponse: (value) =>
        JsonReader.record(value, "the child's photo", (map) => AddGalleryPhotoDetailsMapper.fromMap(map)),
    });
  }

  /**
   * There is no processResponse because the result is void: the caller learns only whether the
   * delete succeeded.
   */
  deleteGalleryStudent(id: string): Promise<Resource<void>> {
    return NetworkBoundResources.asFuture<void, void>({
      createCall: () => this.remote.deleteGalleryStudent(id),
    });
  }

  /**
   * User, child and year together select the record, so reading back a saved list needs the same
   * three values that were given to saveYearSaveRecord.
   */
  getYearSaveRecord(userId: string, studentId: string, year: number): Promise<Resource<string[]>> {
    return Resource.asFuture(() => this.local.getYearSaveRecord(userId, studentId, year));
  }

  saveYearSaveRecord(
    userId: string,
    studentId: string,
    year: number,
    keys: readonly string[],
  ): Promise<Resource<void>> {
    // Resource is imported as a value, not only as a type, because this call and the one above use
    // its static method.
    return Resource.asFuture(() => this.local.saveYearSaveRecord(userId, studentId, year, keys));
  }
}
