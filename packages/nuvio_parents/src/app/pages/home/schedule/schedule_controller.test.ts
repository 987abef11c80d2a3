/*
 * Drives the controller with a use case whose answers the test releases by hand and a store whose
 * selected child it can change. Creating the controller already sends the first request, so the
 * helper answers that one before a test goes on. From there the tests type searches, switch the
 * child or reload, then read the filtered list and the recorded requests.
 */
import { EventEntity, type EventFields } from 'nuvio_core/domain/entities/event_entity';
import { SchoolClassEntity } from 'nuvio_core/domain/entities/school_class_entity';
import { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import { afterEach, describe, expect, it } from 'vitest';
import { AppException } from 'zorv_base/models/app_exception';
import { Resource } from 'zorv_base/utils/resource';

import { deferredUseCase } from '../../../../test_support/deferred_use_case';
import { selectChild, selectedChild } from '../../../../test_support/selected_child';

import { ScheduleController } from './schedule_controller';

const turma = (name: string) => new SchoolClassEntity({ id: name, name });
const makeEvent = (fields: EventFields) => new EventEntity(fields);
/**
 * The fields are chosen to tell the search rules apart. "reading" begins on 26 February and meets
 * "03/2021" through its end, 02/03/2021; "party" starts at 10:08, which contains "08" but not
 * "08:"; "bare" has nothing but an id, so no typed text may find it.
 */
const events = [
  makeEvent({
    id: 'meeting',
    name: 'Reunião de pais',
    schoolClasses: [turma('Turma A'), turma('Turma B')],
    dateBegin: new Date(2021, 2, 9),
    timeBegin: '19:00',
  }),
  makeEvent({
    id: 'reading',
    name: 'Semana da leitura',
    dateBegin: new Date(2021, 1, 26),
    dateEnd: new Date(2021, 2, 2),
    timeBegin: '08:30',
  }),
  makeEvent({ id: 'party', name: 'Festa junina', dateBegin: new Date(2021, 5, 12), timeBegin: '10:08' }),
  makeEvent({ id: 'bare' }),
];

/**
 * Kept outside the tests so that the hook can dispose of the controller even after a failed
 * expectation.
 */
let controller: ScheduleController | undefined;
afterEach(() => controller?.dispose());

async function loaded(store = selectedChild(new StudentEntity({ id: 's1' }))) {
  const useCase = deferredUseCase<[string | undefined, boolean | undefined], EventEntity[]>();
  controller = new ScheduleController({ getEventsUseCase: useCase, authStore: store });
  await useCase.answer(Resource.success(events));
  return { controller, useCase, store };
}

const ids = (resource: Resource<EventEntity[]>) => (resource.data ?? []).map((event) => event.id);

describe('ScheduleController', () => {
  // Texts are typed in order, each replacing the one before: after "festa", the empty text turns
  // the filter off.
  it.each([
    {
      name: 'no text keeps every event in the loaded order',
      typed: [],
      kept: ['meeting', 'reading', 'party', 'bare'],
    },
    { name: 'capitals are the same as lower case', typed: ['REUNIÃO'], kept: ['meeting'] },
    { name: 'a class name finds the events of that class', typed: ['turma b'], kept: ['meeting'] },
    { name: 'a month finds events that begin in it', typed: ['03/2021'], kept: ['meeting', 'reading'] },
    { name: 'a day finds an event that ends on it', typed: ['02/03/2021'], kept: ['reading'] },
    { name: 'an hour finds the events starting at it, not minutes', typed: ['08:'], kept: ['reading'] },
    { name: 'absent fields never match', typed: ['undefined'], kept: [] },
    {
      name: 'clearing the text shows every event again',
      typed: ['festa', ''],
      kept: ['meeting', 'reading', 'party', 'bare'],
    },
  ])('filters: $name', async ({ typed, kept }) => {
    const { controller } = await loaded();
    for (const text of typed) controller.search(text);
    expect(ids(controller.events)).toEqual(kept);
  });

  it('loads the selected child’s active events at once and again when the child changes', async () => {
    const { useCase, store } = await loaded();
    selectChild(store, new StudentEntity({ id: 's2' }));
    // Comparing the whole record also proves that neither child was asked for twice.
    expect(useCase.asked).toEqual([
      ['s1', true],
      ['s2', true],
    ]);
  });

  it('asks without a child id when the guardian has no child', async () => {
    const { useCase } = await loaded(selectedChild(new StudentEntity()));
    expect(useCase.asked).toEqual([[undefined, true]]);
  });

  it('keeps the previous list and the search text while reloading, then shows the new answer', async () => {
    const { controller, useCase } = await loaded();
    controller.search('Festa');
    // Not awaited: the flow runs synchronously up to its request, so the loading state can be read
    // on the next line. The old events travel inside that loading resource and are still filtered,
    // which leaves "party" alone.
    void controller.getEvents();
    expect([controller.events.isLoading, ids(controller.events), controller.searchText]).toEqual([
      true,
      ['party'],
      'festa',
    ]);
    // Called without an id, the reload falls back to the selected child's.
    expect(useCase.asked.at(-1)).toEqual(['s1', true]);
    // A failed answer replaces the resource but leaves the search text alone.
    await useCase.answer(Resource.failed(new AppException('Sem conexão com a internet')));
    expect([controller.events.isFailed, controller.events.message, controller.searchText]).toEqual([
      true,
      'Sem conexão com a internet',
      'festa',
    ]);
  });
});
