/*
 * Checks the two profile picture use cases against one shared set of expectations, then four
 * staff-side operations that answer with a failure. The picture cases inject a fake reader and a
 * repository that records uploads, so each test can see both what was read and what was sent. A
 * refused picture must leave the upload list empty. The staff-side cases run against repositories
 * built on empty dependencies and look at the returned message.
 */
import { describe, expect, it } from 'vitest';
import { Resource } from 'zorv_base/utils/resource';

import {
  maxPictureUploadBytes,
  pictureTooLargeText,
  type ReadPicture,
} from '../../data/helpers/multipart_file_from_path';
import { ActivitiesRepositoryImpl } from '../../data/repositories/activities_repository_impl';
import { GalleryRepositoryImpl } from '../../data/repositories/gallery_repository_impl';
import type { ProfessionalRepository } from '../../data/repositories/professional_repository';
import type { ResponsibleRepository } from '../../data/repositories/responsible_repository';
import { AddGalleryPhotoEntity } from '../entities/add_gallery_photo_entity';
import { FinishGradesClassActivityEntityParams } from '../entities/finish_grades_class_activity_entity_params';
import { GallerySavePhotosEntity } from '../entities/gallery_save_photos_entity';
import { SaveGalleryParams } from '../entities/save_gallery_params';

import { AddGalleryPhotoUseCase } from './add_gallery_photo_use_case';
import { PutFinishGradesClassActivityUseCase } from './put_finish_grades_class_activity_use_case';
import { SaveGalleryClassUseCase } from './save_gallery_class_use_case';
import { SavePhotosGalleryUseCase } from './save_photos_gallery_use_case';
import { UpdateProfessionalProfilePictureUseCase } from './update_professional_profile_picture_use_case';
import { UpdateResponsibleProfilePictureUseCase } from './update_responsible_profile_picture_use_case';

/**
 * One recorded patch call: the identifier and the file exactly as the use case passed them.
 */
interface Upload {
  id: string;
  file: Blob;
}

/** A repository that records the uploads it is asked for. */
function recordingRepository(uploads: Upload[]) {
  // One function serves both repository methods, so the same assertions hold for the guardian and
  // the staff member. It appends to the caller's array, which the test inspects afterwards.
  const patch = (id: string, file: Blob) => {
    uploads.push({ id, file });
    return Promise.resolve(Resource.success<void>(undefined));
  };
  // The cast goes through unknown because the object has just the two patch methods; a use case
  // that called another method would fail at run time.
  return {
    patchResponsibleProfilePicture: patch,
    patchProfessionalProfilePicture: patch,
  } as unknown as ResponsibleRepository & ProfessionalRepository;
}

/**
 * A Blob rather than a File: it has a type but no name, so an expected file name has to come from
 * the path or the type.
 */
const jpeg = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

/**
 * Each entry builds its use case from the test's own upload list and reader, which keeps tests
 * from sharing state.
 */
const useCases = [
  {
    name: 'guardian',
    build: (uploads: Upload[], read: ReadPicture) =>
      new UpdateResponsibleProfilePictureUseCase(recordingRepository(uploads), read),
  },
  {
    name: 'staff member',
    build: (uploads: Upload[], read: ReadPicture) =>
      new UpdateProfessionalProfilePictureUseCase(recordingRepository(uploads), read),
  },
];

// The whole block runs once per entry above, so a change to one use case that is not made to the
// other shows up here.
describe.each(useCases)('updating a $name picture', ({ build }) => {
  it.each([
    {
      name: 'a named file keeps its name',
      path: 'capacitor://localhost/_capacitor_file_/tmp/IMG_1.JPG',
      fileName: 'IMG_1.JPG',
    },
    {
      name: 'a blob address gets a name by its type',
      path: 'blob:http://localhost/4f1c-9a',
      fileName: 'photo.jpg',
    },
  ])('reads the picture at the path and uploads it: $name', async ({ path, fileName }) => {
    const uploads: Upload[] = [];
    const readPaths: string[] = [];
    // The fake reader notes the path it was given before answering, so the test can tell that it
    // was called once and with the path unmodified.
    const result = await build(uploads, (read) => {
      readPaths.push(read);
      return Promise.resolve(jpeg);
    }).call(['r1', path]);
    expect(result.isSuccess).toBe(true);
    expect(readPaths).toEqual([path]);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]?.id).toBe('r1');
    // Upload declares a Blob, which has no name property, hence the cast. For the blob address the
    // last segment is no file name, so image/jpeg leads to photo.jpg.
    expect((uploads[0]?.file as File).name).toBe(fileName);
    expect(await uploads[0]?.file.text()).toBe('jpeg bytes');
  });

  it('a picture that cannot be read fails without an upload', async () => {
    const uploads: Upload[] = [];
    // The reader's rejection must come back as a failed Resource carrying its message; if call
    // rejected instead, this await would throw and fail the test.
    const result = await build(uploads, () => Promise.reject(new Error('file gone'))).call(['r1', 'blob:x']);
    expect(result.isFailed).toBe(true);
    expect(result.message).toContain('file gone');
    expect(uploads).toEqual([]);
  });

  // An undefined source means the oversized Blob itself is handed over, which covers the route
  // that skips the reader.
  it.each([
    { name: 'read from its path', source: 'blob:x' },
    { name: 'handed over as a file', source: undefined },
  ])(
    'a picture over the 5 MB the service accepts is refused before any upload ($name)',
    async ({ source }) => {
      const uploads: Upload[] = [];
      // One byte above the limit is the smallest size that must be refused; the next test takes
      // the limit itself, so together they pin the boundary as inclusive.
      const large = new Blob([new Uint8Array(maxPictureUploadBytes + 1)], { type: 'image/jpeg' });
      const result = await build(uploads, () => Promise.resolve(large)).call(['r1', source ?? large]);
      expect(result.message).toBe(pictureTooLargeText);
      // The message alone would not show that the size check came first; the empty list does.
      expect(uploads).toEqual([]);
    },
  );

  it('a picture of exactly 5 MB is sent', async () => {
    const uploads: Upload[] = [];
    const limit = new Blob([new Uint8Array(maxPictureUploadBytes)], { type: 'image/jpeg' });
    await build(uploads, () => Promise.resolve(limit)).call(['r1', 'blob:x']);
    expect(uploads).toHaveLength(1);
  });

  // The reader here rejects, so the test passes only if a Blob given directly is never sent
  // through it.
  it('a picked file is uploaded as it is', async () => {
    const uploads: Upload[] = [];
    await build(uploads, () => Promise.reject(new Error('not read'))).call(['r1', jpeg]);
    // Identity, not equality: the same object must arrive, neither copied nor wrapped in a new
    // File.
    expect(uploads[0]?.file).toBe(jpeg);
  });
});

describe('staff-side operations without a settled request', () => {
  // Empty objects stand for the repository's dependencies, so a case that really used one of their
  // methods would hit an undefined function.
  const gallery = new GalleryRepositoryImpl({} as never, {} as never);
  // Calls are wrapped in run so that each operation starts inside its own test and not while the
  // table is being built.
  it.each([
    {
      name: 'saving a gallery',
      run: () => new SaveGalleryClassUseCase(gallery).call(new SaveGalleryParams({ name: 'Festa' })),
    },
    {
      name: "uploading a gallery's photos",
      run: () => new SavePhotosGalleryUseCase(gallery).call(new GallerySavePhotosEntity()),
    },
    {
      name: 'posting a photo for a child',
      run: () => new AddGalleryPhotoUseCase(gallery).call(new AddGalleryPhotoEntity()),
    },
    {
      name: 'concluding a grading',
      run: () =>
        new PutFinishGradesClassActivityUseCase(new ActivitiesRepositoryImpl({} as never)).call(
          new FinishGradesClassActivityEntityParams({ classroomActivity: 'a1' }),
        ),
    },
  ])('$name answers a failed Resource with a message, not a success', async ({ run }) => {
    const result = await run();
    expect(result.isFailed).toBe(true);
    // Anchored at the end, the pattern accepts a different beginning for each operation but
    // requires the shared closing words and full stop.
    expect(result.message).toMatch(/não está disponível neste aplicativo\.$/);
  });
});
