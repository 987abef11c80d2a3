/*
 * Drives the three gallery controllers through use cases whose answers the tests release by hand,
 * which makes the states between request and answer visible. The gallery tests cover the search
 * and the child without an id, the activity tests cover what stays on screen during a reload, and
 * the details test covers answers arriving out of order. Each test disposes the controllers it
 * creates.
 */
import { ActivityEntity } from 'nuvio_core/domain/entities/activity_entity';
import { GalleryClassDetailEntity } from 'nuvio_core/domain/entities/gallery_class_detail_entity';
import { GalleryEntity } from 'nuvio_core/domain/entities/gallery_entity';
import { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import { describe, expect, it } from 'vitest';
import { settle } from 'zorv_base/test_support/settle';
import { Resource } from 'zorv_base/utils/resource';

import { deferredUseCase } from '../../../../test_support/deferred_use_case';
import { selectChild, selectedChild } from '../../../../test_support/selected_child';

import { ActivitiesStudentController } from './activities/activities_student_controller';
import { GalleryController } from './gallery_controller';
import { GalleryDetailsController } from './gallery_details_controller';

const lucas = new StudentEntity({ id: 's1', name: 'Lucas Souza' });
const marina = new StudentEntity({ id: 's2', name: 'Marina Souza' });

/**
 * Months count from 0 in Date, so the first date is 14 June 2024 and the second 9 March 2025. The
 * third gallery has neither name nor date and the fourth neither date nor classes, so the search
 * also meets missing fields.
 */
const galleries = [
  new GalleryEntity({
    id: 'g1',
    name: 'Festa Junina',
    date: new Date(2024, 5, 14),
    schoolClasses: ['Infantil II', 'Musicalização'],
  }),
  new GalleryEntity({ id: 'g2', name: 'Passeio', date: new Date(2025, 2, 9), schoolClasses: [] }),
  new GalleryEntity({ id: 'g3', schoolClasses: ['Infantil IV'] }),
  new GalleryEntity({ id: 'g4', name: 'Sem data nem turma' }),
];

describe('GalleryController', () => {
  // Class names are searched as one joined, lower-case text: "Infantil II" and "Musicalização"
  // become "infantil iimusicalização", which is where "iimusical" is found. The same text does not
  // contain "infantil iv", so that search leaves only the third gallery.
  it.each([
    { name: 'no search keeps every gallery in order', text: '', ids: ['g1', 'g2', 'g3', 'g4'] },
    { name: 'capitals find a name', text: 'FESTA', ids: ['g1'] },
    { name: 'a class text', text: 'musical', ids: ['g1'] },
    { name: 'classes joined without separator', text: 'iimusical', ids: ['g1'] },
    { name: 'a gallery without name, by its class', text: 'infantil iv', ids: ['g3'] },
    { name: '"dd/MM" of the date in any year', text: '14/06', ids: ['g1'] },
    { name: 'the whole date', text: '09/03/2025', ids: ['g2'] },
    { name: 'a gallery without date, by its name', text: 'sem data', ids: ['g4'] },
    { name: 'nothing matching', text: 'zzz', ids: [] },
  ])('search: $name', async ({ text, ids }) => {
    const useCase = deferredUseCase<string, GalleryEntity[]>();
    const controller = new GalleryController({
      getFilterGalleryUseCase: useCase,
      authStore: selectedChild(lucas),
    });
    await useCase.succeed(galleries);
    // The search only stores the lower-cased text; the galleries getter filters the loaded list
    // when it is read, so no further request or wait is needed.
    controller.search(text);
    expect(controller.galleries.data?.map((gallery) => gallery.id)).toEqual(ids);
    controller.dispose();
  });

  it('loads for the selected child and asks nothing for a child without id, showing the empty list', () => {
    const useCase = deferredUseCase<string, GalleryEntity[]>();
    const controller = new GalleryController({
      getFilterGalleryUseCase: useCase,
      authStore: selectedChild(lucas),
    });
    // Checked with nothing awaited since construction: following the selected child starts the
    // first load from within the constructor.
    expect(useCase.asked).toEqual(['s1']);
    expect(controller.galleries.isLoading).toBe(true);
    controller.dispose();
    const none = new GalleryController({
      getFilterGalleryUseCase: useCase,
      authStore: selectedChild(new StudentEntity()),
    });
    // Both controllers share this use case, so an unchanged list proves that the second one asked
    // nothing. Without an id getFilterGallery sets the empty success and returns before its first
    // yield, which is why the result can be read at once.
    expect(useCase.asked).toEqual(['s1']);
    expect(none.galleries.isSuccess).toBe(true);
    expect(none.galleries.data).toEqual([]);
    none.dispose();
  });
});

describe('ActivitiesStudentController', () => {
  const first = new ActivityEntity({ id: 'a1', description: 'Pintura' });
  const second = new ActivityEntity({ id: 'a2', description: 'Massinha' });

  it('reloads on a child switch and, on refresh, for the child selected then, keeping the entries shown', async () => {
    const auth = selectedChild(lucas);
    const useCase = deferredUseCase<string, ActivityEntity[]>();
    const controller = new ActivitiesStudentController({
      getActivitiesPerStudentUseCase: useCase,
      authStore: auth,
    });
    expect(useCase.asked.at(-1)).toBe('s1');
    await useCase.succeed([first]);
    expect(controller.activities.data).toEqual([first]);

    selectChild(auth, marina);
    expect(useCase.asked.at(-1)).toBe('s2');
    // Loading again, the entries already shown stay.
    expect(controller.activities.isLoading).toBe(true);
    // getActivities hands the old data on to the loading state, so the first child's entry stays
    // readable until the second child's answer comes. GalleryController differs here: it starts
    // each load without data.
    expect(controller.activities.data).toEqual([first]);
    await useCase.succeed([second]);

    // With no id given, the load falls back to the student selected now, so it asks for s2 and not
    // for the s1 of the first load.
    void controller.getActivities();
    expect(useCase.asked.at(-1)).toBe('s2');
    expect(controller.activities.data).toEqual([second]);
    // An empty answer is still an answer: it replaces the entries that were kept during the load.
    await useCase.succeed([]);
    expect(controller.activities.data).toEqual([]);
    controller.dispose();
  });

  it('absent data reads as an empty list', async () => {
    const controller = new ActivitiesStudentController({
      getActivitiesPerStudentUseCase: {
        // The failure arrives as a resolved Resource, not as a rejected promise, so the flow
        // resumes normally and stores it.
        call: async () => Resource.failed<ActivityEntity[]>(new Error('offline')),
      },
      authStore: selectedChild(lucas),
    });
    await settle();
    expect(controller.activities.isFailed).toBe(true);
    // The getter replaces the missing data with an empty list while the resource still reads as
    // failed, so a list can be drawn without a check for undefined.
    expect(controller.activities.data).toEqual([]);
    controller.dispose();
  });
});

describe('GalleryDetailsController', () => {
  it('keeps the photos of a later load when an earlier one fails after it (the connection came back)', async () => {
    // Collects the resolvers in the order of the calls: index 0 answers the first load, index 1
    // the second.
    const answers: ((value: Resource<GalleryClassDetailEntity>) => void)[] = [];
    const controller = new GalleryDetailsController({
      getGalleryClassDetailsUseCase: {
        call: () => new Promise((resolve) => answers.push(resolve)),
      },
    });
    const photos = new GalleryClassDetailEntity({ id: 'g1', photos: [] });
    void controller.getGalleryDetails('g1');
    void controller.getGalleryDetails('g1');

    // The answers come in reverse order. The second load's success is applied; when the first load
    // then fails, its isLatest gives false and the failure is dropped, so the photos stay.
    answers[1]?.(Resource.success(photos));
    await settle();
    answers[0]?.(Resource.failed(new Error('offline')));
    await settle();

    expect(controller.galleryDetails.isSuccess).toBe(true);
    expect(controller.galleryDetails.data).toBe(photos);
    controller.dispose();
  });
});
