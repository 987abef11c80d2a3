// Gets a child's year ready to save: the photos of each gallery of that year (one detail request per
// gallery) and of the activities, less those that an earlier run on this phone already saved. While
// the save runs, every photo that reaches the device is added to the year's record; writes of the
// record never overlap, and those asked for meanwhile are folded into the next one.
import type { ActivityEntity } from 'nuvio_core/domain/entities/activity_entity';
import type { GalleryClassDetailEntity } from 'nuvio_core/domain/entities/gallery_class_detail_entity';
import type { GalleryEntity } from 'nuvio_core/domain/entities/gallery_entity';
import type { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Logger } from 'zorv_base/utils/logger';
import { Resource } from 'zorv_base/utils/resource';

import { datedFileStem } from '../../../../../platform/picture_saver/picture_file_name';
import type { AlbumPhoto } from '../../../../../platform/picture_saver/picture_saver';

import type { YearGallery, YearPhoto } from './year_photos';
import { galleriesOfYear, yearPhotos } from './year_photos';

export interface SaveYearCollaborators {
  readonly getGalleryClassDetailsUseCase: BaseFutureUseCase<string, GalleryClassDetailEntity>;
  readonly getYearSaveRecordUseCase: BaseFutureUseCase<[string, string, number], string[]>;
  readonly saveYearSaveRecordUseCase: BaseFutureUseCase<[string, string, number, readonly string[]], void>;
  /** The signed-in guardian; without one the record is kept for this run only. */
  readonly guardianId: () => string | undefined;
  /** The activities' folder and album name. */
  readonly activitiesFolder: string;
}

export interface YearSavePlan {
  /** The archive's name without extension. */
  readonly name: string;
  /** What is left to save, in order. */
  readonly photos: readonly YearPhoto[];
  /** Photos of the year an earlier run saved. */
  readonly alreadySaved: number;
  /** To be told of photos once they are on the device. */
  readonly onSaved: (photos: readonly AlbumPhoto[]) => void;
}

export class SaveYearController {
  constructor(private readonly collaborators: SaveYearCollaborators) {}

  async prepare(
    student: StudentEntity,
    year: number,
    galleries: readonly GalleryEntity[],
    activities: readonly ActivityEntity[],
  ): Promise<Resource<YearSavePlan>> {
    const studentId = student.id ?? '';
    const details = await Promise.all(
      galleriesOfYear(galleries, year).map(async (gallery) => ({
        gallery,
        detail: await this.collaborators.getGalleryClassDetailsUseCase.call(gallery.id ?? ''),
      })),
    );
    const failed = details.find(({ detail }) => !detail.isSuccess);
    if (failed) return Resource.failed(failed.detail.error);
    const yearGalleries: YearGallery[] = details.map(({ gallery, detail }) => ({
      gallery,
      photos: detail.data?.photos ?? [],
    }));
    const photos = yearPhotos(year, yearGalleries, activities, this.collaborators.activitiesFolder);

    const guardianId = this.collaborators.guardianId();
    const saved = new Set<string>();
    if (guardianId !== undefined) {
      const record = await this.collaborators.getYearSaveRecordUseCase.call([guardianId, studentId, year]);
      // A record that cannot be read saves everything again rather than skipping what may be missing.
      for (const key of record.data ?? []) saved.add(key);
    }
    const left = photos.filter((photo) => !saved.has(photo.key));
    const keyOf = new Map<AlbumPhoto, string>(left.map((photo) => [photo, photo.key]));
    for (const key of [...saved]) if (!photos.some((photo) => photo.key === key)) saved.delete(key);

    let writing: Promise<void> | undefined;
    let again = false;
    const write = (): void => {
      if (guardianId === undefined) return;
      if (writing) {
        again = true;
        return;
      }
      writing = (async () => {
        do {
          again = false;
          const result = await this.collaborators.saveYearSaveRecordUseCase.call([
            guardianId,
            studentId,
            year,
            [...saved],
          ]);
          if (result.isFailed) Logger.debug('The record of the saved year could not be kept');
        } while (again);
        writing = undefined;
      })();
    };

    return Resource.success({
      name: datedFileStem(`${student.name ?? ''} ${year}`, undefined),
      photos: left,
      alreadySaved: photos.length - left.length,
      onSaved: (done) => {
        for (const photo of done) {
          const key = keyOf.get(photo);
          if (key !== undefined) saved.add(key);
        }
        write();
      },
    });
  }
}
