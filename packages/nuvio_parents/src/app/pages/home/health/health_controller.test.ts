/*
 * Drives HealthController with a deferred use case, whose requests stay pending until a test
 * answers them by index. build wires a new controller to that use case and a store with a selected
 * child, select switches the child, and answer settles one request. Tests can therefore settle
 * requests in any order and check which answer ends up in healthResume. The clock is fixed because
 * the controller takes the current day when none has been chosen yet.
 */
import { format } from 'date-fns';
import type { GetHealthResumesParams } from 'nuvio_core/domain/entities/get_health_resumes_params';
import { HealthResumeEntity } from 'nuvio_core/domain/entities/health_resume_entity';
import { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Resource } from 'zorv_base/utils/resource';

import { type DeferredUseCase, deferredUseCase } from '../../../../test_support/deferred_use_case';
import { selectChild, selectedChild } from '../../../../test_support/selected_child';

import { HealthController } from './health_controller';

const lucas = new StudentEntity({ id: 's1', name: 'Lucas Souza' });
const marina = new StudentEntity({ id: 's2', name: 'Marina Souza' });

/**
 * All three are replaced by build, so a test has to call it before it uses select, asked or
 * answer.
 */
let useCase: DeferredUseCase<GetHealthResumesParams, HealthResumeEntity | undefined>;
let authStore: { studentSelected: StudentEntity | undefined };
let controller: HealthController;

/**
 * The use case and store have to exist first: the controller follows the selected child from its
 * constructor, so building it already sends request 0.
 */
function build(student: StudentEntity | undefined) {
  useCase = deferredUseCase();
  authStore = selectedChild(student);
  controller = new HealthController({ getStudentHealthResumeUseCase: useCase, authStore });
}

function select(student: StudentEntity): void {
  selectChild(authStore, student);
}

/** "s1 2025-05-14" for each request so far. */
const asked = () =>
  useCase.asked.map((params) => `${params.studentId} ${format(params.date as Date, 'yyyy-MM-dd')}`);

/**
 * The index counts requests in the order they were asked, from 0. The name only marks which answer
 * was applied.
 */
const answer = (index: number, name: string) => useCase.succeed(new HealthResumeEntity({ name }), index);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 4, 14, 15, 30));
});

afterEach(() => {
  // Ends this controller's following of the selected child before the next test builds its own.
  controller.dispose();
  vi.useRealTimers();
});

const threeDaysAgo = new Date(2025, 4, 11);

describe('HealthController', () => {
  it('asks for today for the selected child when built, loading until the answer', async () => {
    build(lucas);
    expect(asked()).toEqual(['s1 2025-05-14']);
    expect(controller.healthResume.isLoading).toBe(true);
    await answer(0, 'today');
    expect(controller.healthResume.isSuccess).toBe(true);
    expect(controller.healthResume.data?.name).toBe('today');
    expect(controller.student).toBe(lucas);
  });

  it('keeps the remembered day when the child changes, and the shown data while the next loads', async () => {
    build(lucas);
    await answer(0, 'lucas today');
    // Not awaited, because the load finishes only once answer(1) settles it further down; waiting
    // here would never end.
    void controller.getHealthResume({ date: threeDaysAgo });
    expect(controller.healthResume.isLoading).toBe(true);
    expect(controller.healthResume.data?.name).toBe('lucas today');
    await answer(1, 'lucas three days ago');

    select(marina);
    // The switch to Marina passes no date, so the controller falls back to the remembered 11 May
    // instead of today.
    expect(asked()).toEqual(['s1 2025-05-14', 's1 2025-05-11', 's2 2025-05-11']);
    await answer(2, 'marina three days ago');
    expect(controller.healthResume.data?.name).toBe('marina three days ago');
  });

  // Request 0 is the first selection, request 1 the later one; the later one must win.
  it.each([
    { name: 'the older day answering last', change: 'day', order: [1, 0] },
    { name: 'the older day answering first', change: 'day', order: [0, 1] },
    { name: 'the previous child answering last', change: 'child', order: [1, 0] },
    { name: 'the previous child answering first', change: 'child', order: [0, 1] },
  ])('shows only the answer of what is selected: $name', async ({ change, order }) => {
    build(lucas);
    if (change === 'day') void controller.getHealthResume({ date: threeDaysAgo });
    else select(marina);
    // With order [1, 0], answer 1 is applied and answer 0 is then dropped as outdated. With [0,
    // 1], answer 0 is dropped on arrival and answer 1 is applied after it.
    for (const index of order) await answer(index, `answer ${index}`);
    expect(controller.healthResume.data?.name).toBe('answer 1');
    expect(controller.healthResume.isSuccess).toBe(true);
  });

  it('stays loading when only the left-behind answer came back', async () => {
    build(lucas);
    void controller.getHealthResume({ date: threeDaysAgo });
    await answer(0, 'today');
    // The dropped answer does not end the loading state. Nothing had been loaded before, so there
    // is no earlier data to carry along either.
    expect(controller.healthResume.isLoading).toBe(true);
    expect(controller.healthResume.data).toBeUndefined();
  });

  it('shows a failed load without data, and the next day loads again', async () => {
    build(lucas);
    // A failure arrives as a Resource value, not as a thrown error, so the controller stores it
    // like any other result.
    await useCase.answer(Resource.failed(new Error('503')), 0);
    expect(controller.healthResume.isFailed).toBe(true);
    expect(controller.healthResume.data).toBeUndefined();
    void controller.getHealthResume({ date: threeDaysAgo });
    await answer(1, 'recovered');
    expect(controller.healthResume.data?.name).toBe('recovered');
  });

  it('asks nothing for a child without an id and shows a day without records', () => {
    // Without an id the load returns before its first yield, so the result is already there when
    // build returns and nothing needs awaiting.
    build(new StudentEntity());
    expect(useCase.asked).toHaveLength(0);
    expect(controller.healthResume.isSuccess).toBe(true);
    expect(controller.healthResume.data).toBeUndefined();
  });
});
