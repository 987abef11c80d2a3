import { ActivityEntity } from 'nuvio_core/domain/entities/activity_entity';
import { GalleryEntity } from 'nuvio_core/domain/entities/gallery_entity';
import { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import { describe, expect, it, vi } from 'vitest';
import { settle } from 'zorv_base/test_support/settle';
import { Resource } from 'zorv_base/utils/resource';

import { selectChild, selectedChild } from '../../../../test_support/selected_child';

import { ActivitiesStudentController } from './activities/activities_student_controller';
import { GalleryController } from './gallery_controller';

const lucas = new StudentEntity({ id: 's1', name: 'Lucas Souza' });
const marina = new StudentEntity({ id: 's2', name: 'Marina Souza' });

/** A use case whose answers the test releases one at a time, per child. */
function deferredUseCase<T>() {
  const pending = new Map<string, (value: Resource<T[]>) => void>();
  const call = vi.fn((id: string) => new Promise<Resource<T[]>>((resolve) => pending.set(id, resolve)));
  const answer = async (id: string, data: T[]) => {
    pending.get(id)?.(Resource.success(data));
    await settle();
  };
  return { call, answer };
}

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
    const useCase = deferredUseCase<GalleryEntity>();
    const controller = new GalleryController({
      getFilterGalleryUseCase: useCase,
      authStore: selectedChild(lucas),
    });
    await useCase.answer('s1', galleries);
    controller.search(text);
    expect(controller.galleries.data?.map((gallery) => gallery.id)).toEqual(ids);
    controller.dispose();
  });

  it('loads for the selected child and asks nothing for a child without id, showing the empty list', () => {
    const useCase = deferredUseCase<GalleryEntity>();
    const controller = new GalleryController({
      getFilterGalleryUseCase: useCase,
      authStore: selectedChild(lucas),
    });
    expect(useCase.call).toHaveBeenLastCalledWith('s1');
    expect(controller.galleries.isLoading).toBe(true);
    controller.dispose();
    const none = new GalleryController({
      getFilterGalleryUseCase: useCase,
      authStore: selectedChild(new StudentEntity()),
    });
    expect(useCase.call).toHaveBeenCalledTimes(1);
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
    const useCase = deferredUseCase<ActivityEntity>();
    const controller = new ActivitiesStudentController({
      getActivitiesPerStudentUseCase: useCase,
      authStore: auth,
    });
    expect(useCase.call).toHaveBeenLastCalledWith('s1');
    await useCase.answer('s1', [first]);
    expect(controller.activities.data).toEqual([first]);

    selectChild(auth, marina);
    expect(useCase.call).toHaveBeenLastCalledWith('s2');
    // Loading again, the entries already shown stay.
    expect(controller.activities.isLoading).toBe(true);
    expect(controller.activities.data).toEqual([first]);
    await useCase.answer('s2', [second]);

    void controller.getActivities();
    expect(useCase.call).toHaveBeenLastCalledWith('s2');
    expect(controller.activities.data).toEqual([second]);
    await useCase.answer('s2', []);
    expect(controller.activities.data).toEqual([]);
    controller.dispose();
  });

  it('absent data reads as an empty list', async () => {
    const controller = new ActivitiesStudentController({
      getActivitiesPerStudentUseCase: {
        call: async () => Resource.failed<ActivityEntity[]>(new Error('offline')),
      },
      authStore: selectedChild(lucas),
    });
    await settle();
    expect(controller.activities.isFailed).toBe(true);
    expect(controller.activities.data).toEqual([]);
    controller.dispose();
  });
});
