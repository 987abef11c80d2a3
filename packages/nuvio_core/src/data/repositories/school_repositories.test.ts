/*
 * Runs the school repositories against fake sources to check the order in which lists come back,
 * the entities that raw answers become, and the selections kept in a store. Remote sources are
 * mostly proxies that give one canned answer or one error whatever method is called, while local
 * sources are the real classes over an in-memory client. Each test builds its own repositories, so
 * state passes between steps only where a test hands the same client or backend to both.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'zorv_base/utils/conversions';

import { GalleryEntity } from '../../domain/entities/gallery_entity';
import { ProfessionalEntity } from '../../domain/entities/professional_entity';
import { ResponsibleEntity } from '../../domain/entities/responsible_entity';
import { SchoolClassEntity } from '../../domain/entities/school_class_entity';
import { SchoolDegreeEntity } from '../../domain/entities/school_degree_entity';
import { SchoolYearEntity } from '../../domain/entities/school_year_entity';
import { StudentEntity } from '../../domain/entities/student_entity';
import { memoryHiveClient } from '../../test_support/memory_stores';
import { GalleryLocalDataSource } from '../data_sources/local/gallery_local_data_source';
import { SchoolClassesLocalDataSource } from '../data_sources/local/school_classes_local_data_source';
import { StudentsLocalDataSource } from '../data_sources/local/students_local_data_source';
import type { GalleryRemoteDataSource } from '../data_sources/remote/gallery_remote_data_source';
import type { HiveClient } from '../local/hive_client';
import { MemoryBoxStorage } from '../local/memory_box_storage';

import { ActivitiesRepositoryImpl } from './activities_repository_impl';
import { GalleryRepositoryImpl } from './gallery_repository_impl';
import { ProfessionalRepositoryImpl } from './professional_repository_impl';
import { ResponsibleRepositoryImpl } from './responsible_repository_impl';
import { SchoolClassesRepositoryImpl } from './school_classes_repository_impl';
import { StudentsRepositoryImpl } from './students_repository_impl';

/**
 * The property name is ignored, so whichever method the repository calls resolves to this answer.
 * That includes `then`: awaiting the proxy itself would call a function that never settles the
 * wait, so pass it to a constructor and don't return it from an async function.
 */
function answering<T>(answer: unknown): T {
  return new Proxy({}, { get: () => () => Promise.resolve(answer) }) as T;
}

/**
 * Gives a rejected promise on each call rather than throwing at once, as a real request would
 * fail.
 */
function failing<T>(error: Error): T {
  return new Proxy({}, { get: () => () => Promise.reject(error) }) as T;
}

/**
 * Without a date the key is present but undefined, which serves as the undated case.
 */
const galleryAt = (id: string, date?: string): JsonMap => ({ id, date, school_classes: [] });
/**
 * An undefined list stays undefined, so it can't pass for an empty one in a comparison.
 */
const ids = (list: readonly { id?: string }[] | undefined) => list?.map((item) => item.id);

const galleryLocal = () => new GalleryLocalDataSource(memoryHiveClient());

describe('sort orders', () => {
  // The input is neither sorted nor the reverse of a sorted list, with the undated entry in the
  // middle, so an untouched or merely reversed list fails the first case. The second case reads
  // the same array, so sorting it in place would show up there.
  const galleries = [
    galleryAt('mar', '2024-03-10'),
    galleryAt('none'),
    galleryAt('jan', '2024-01-05'),
    galleryAt('may', '2024-05-20'),
  ];

  it.each([
    {
      name: 'getGalleries puts the newest gallery first and the undated last',
      run: () => new GalleryRepositoryImpl(answering(galleries), galleryLocal()).getGalleries('s1'),
      expected: ['may', 'mar', 'jan', 'none'],
    },
    {
      name: 'getFilterGalleries keeps the order received',
      run: () =>
        new GalleryRepositoryImpl(answering(galleries), galleryLocal()).getFilterGalleries(undefined, 's1'),
      expected: ['mar', 'none', 'jan', 'may'],
    },
    {
      name: "a child's activities come newest first, the undated last",
      // One date carries a time and an offset while the others are plain days, so the sort has to
      // compare both forms: 'feb' arrives second and must end third.
      run: () =>
        new ActivitiesRepositoryImpl(
          answering([
            { id: 'undated' },
            { id: 'feb', date: '2024-02-01T09:00:00-03:00' },
            { id: 'apr', date: '2024-04-01' },
            { id: 'mar', date: '2024-03-01' },
          ]),
        ).getActivitiesPerStudent('s1'),
      expected: ['apr', 'mar', 'feb', 'undated'],
    },
  ])('$name', async ({ run, expected }) => {
    // Success is checked first, so a failed Resource shows up as such and not as a puzzling list
    // mismatch.
    const result = await run();
    expect(result.isSuccess).toBe(true);
    expect(ids(result.data)).toEqual(expected);
  });

  // The repository takes the flag first and the child second, the data source the other way round:
  // (true, 's1') must arrive as ('s1', true).
  it('the filtered request puts the child before the flag on the data source', async () => {
    const calls: unknown[][] = [];
    const remote = {
      // Rest parameters record the whole call, so an extra argument would break the comparison
      // too.
      getFilterGalleries: (...args: unknown[]) => {
        calls.push(args);
        return Promise.resolve([]);
      },
    } as unknown as GalleryRemoteDataSource;
    await new GalleryRepositoryImpl(remote, galleryLocal()).getFilterGalleries(true, 's1');
    expect(calls).toEqual([['s1', true]]);
  });
});

describe('answers read into records', () => {
  // The explicit type widens the data to unknown, which lets cases with different entity types
  // share one table.
  it.each<{ name: string; run: () => Promise<{ data?: unknown; isSuccess: boolean }>; expected: unknown }>([
    {
      name: 'the class list reads the short form',
      // Both spellings of the flag are present with opposite values. The expected true shows that
      // this list reads `isActive`, and the description 'x' must not reach the entity.
      run: () =>
        new SchoolClassesRepositoryImpl(
          new SchoolClassesLocalDataSource(memoryHiveClient()),
          answering([{ id: 'c1', name: 'Maternal II', isActive: true, is_active: false, description: 'x' }]),
        ).getClasses(),
      expected: [new SchoolClassEntity({ id: 'c1', name: 'Maternal II', isActive: true })],
    },
    {
      name: 'the staff list',
      // The null item is dropped, so two items give one entity, and the nested `level.name`
      // becomes the role.
      run: () =>
        new ProfessionalRepositoryImpl(
          answering([{ id: 'p1', name: 'Carla', level: { name: 'Professora' } }, null]),
        ).getProfessionals(),
      expected: [new ProfessionalEntity({ id: 'p1', name: 'Carla', role: 'Professora' })],
    },
    {
      name: 'the guardian list',
      // The answer is JSON text here, not a parsed list, and must be decoded first. The absent
      // children become an empty list.
      run: () => new ResponsibleRepositoryImpl(answering('[{"id":"r1","name":"Maria"}]')).getResponsibles(),
      expected: [new ResponsibleEntity({ id: 'r1', name: 'Maria', children: [] })],
    },
    {
      name: 'the galleries of a list',
      run: () =>
        new GalleryRepositoryImpl(
          answering([{ id: 'g1', school_classes: ['M2'] }]),
          galleryLocal(),
        ).getFilterGalleries(undefined, 's1'),
      expected: [new GalleryEntity({ id: 'g1', schoolClasses: ['M2'] })],
    },
  ])('$name', async ({ run, expected }) => {
    const result = await run();
    expect(result.isSuccess).toBe(true);
    expect(result.data).toEqual(expected);
  });

  it('a failed request is a failed Resource with the failure as its message', async () => {
    // The rejection must not escape the repository: the awaited call resolves, and the error text
    // is found inside the message.
    const result = await new GalleryRepositoryImpl(
      failing(new Error('Network Error')),
      galleryLocal(),
    ).getGalleryDetail('g1');
    expect(result.isFailed).toBe(true);
    expect(result.message).toContain('Network Error');
  });
});

describe('the stored selections', () => {
  // The class, year and degree are nested so that a round trip through the store covers records
  // inside records.
  const child = new StudentEntity({
    id: 's1',
    name: 'Ana Souza',
    schoolClasses: [
      new SchoolClassEntity({
        id: 'c1',
        name: 'Maternal II',
        schoolYear: new SchoolYearEntity({ id: 'y1', year: '2024' }),
        schoolDegree: new SchoolDegreeEntity({ id: 'd1', name: 'Infantil' }),
      }),
    ],
  });
  // The remote source rejects each call, so a selection method that went to the network would end
  // as a failed Resource. Each call also builds a new repository, leaving the client as the only
  // link between a write and a later read.
  const students = (client: HiveClient) =>
    new StudentsRepositoryImpl(new StudentsLocalDataSource(client), failing(new Error('no network here')));

  it('with nothing stored, the selected child is a success without data', async () => {
    const result = await students(memoryHiveClient()).getSelectedStudent();
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBeUndefined();
  });

  it('a stored child reads back equal, after a restart of the store', async () => {
    // Two clients over one backend stand for the restart: what the second reads can only have come
    // through the backend.
    const backend = new MemoryBoxStorage();
    expect((await students(memoryHiveClient(backend)).setSelectedStudent(child)).isSuccess).toBe(true);
    const readBack = await students(memoryHiveClient(backend)).getSelectedStudent();
    expect(readBack.data?.equals(child)).toBe(true);
    // Looks two levels down directly, without relying on how deep `equals` compares.
    expect(readBack.data?.schoolClasses?.[0]?.schoolYear?.year).toBe('2024');
  });

  it('storing no child leaves nothing to read back', async () => {
    const client = memoryHiveClient();
    // A child is stored first, since clearing an empty store would prove nothing.
    await students(client).setSelectedStudent(child);
    await students(client).setSelectedStudent(undefined);
    expect((await students(client).getSelectedStudent()).data).toBeUndefined();
  });

  it('a selected class reads back with its active flag from "is_active"', async () => {
    const repository = new SchoolClassesRepositoryImpl(
      new SchoolClassesLocalDataSource(memoryHiveClient()),
      answering([]),
    );
    // False is the telling value: a flag lost on the way would read back as undefined and differ
    // from it.
    await repository.setSelectedClass(new SchoolClassEntity({ id: 'c1', name: 'M2', isActive: false }));
    expect((await repository.getSelectedClass()).data).toEqual(
      new SchoolClassEntity({ id: 'c1', name: 'M2', isActive: false }),
    );
  });

  it('a failed write is a failed Resource', async () => {
    const backend = new MemoryBoxStorage();
    // Replaces the method on this one instance, so other tests keep a working store.
    backend.write = () => Promise.reject(new Error('disk full'));
    const result = await students(memoryHiveClient(backend)).setSelectedStudent(child);
    expect(result.isFailed).toBe(true);
    expect(result.message).toContain('disk full');
  });
});
