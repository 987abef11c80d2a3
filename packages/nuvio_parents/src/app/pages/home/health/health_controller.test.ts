import { format } from 'date-fns';
import type { GetHealthResumesParams } from 'nuvio_core/domain/entities/get_health_resumes_params';
import { HealthResumeEntity } from 'nuvio_core/domain/entities/health_resume_entity';
import { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from 'zorv_base/test_support/settle';
import { Resource } from 'zorv_base/utils/resource';

import { selectChild, selectedChild } from '../../../../test_support/selected_child';

import { HealthController, type HealthResumeLoader } from './health_controller';

const lucas = new StudentEntity({ id: 's1', name: 'Lucas Souza' });
const marina = new StudentEntity({ id: 's2', name: 'Marina Souza' });

/** Answers each request when the test says so, in whatever order it likes. */
class FakeHealthResumeUseCase implements HealthResumeLoader {
  readonly requests: {
    params: GetHealthResumesParams;
    answer: (result: Resource<HealthResumeEntity | undefined>) => void;
  }[] = [];

  call(params: GetHealthResumesParams): Promise<Resource<HealthResumeEntity | undefined>> {
    return new Promise((resolve) => this.requests.push({ params, answer: resolve }));
  }

  /** "s1 2025-05-14" for each request so far. */
  asked(): string[] {
    return this.requests.map(
      ({ params }) => `${params.studentId} ${format(params.date as Date, 'yyyy-MM-dd')}`,
    );
  }

  async answer(index: number, name: string): Promise<void> {
    this.requests[index]?.answer(Resource.success(new HealthResumeEntity({ name })));
    await settle();
  }
}

let useCase: FakeHealthResumeUseCase;
let authStore: { studentSelected: StudentEntity | undefined };
let controller: HealthController;

function build(student: StudentEntity | undefined) {
  useCase = new FakeHealthResumeUseCase();
  authStore = selectedChild(student);
  controller = new HealthController({ getStudentHealthResumeUseCase: useCase, authStore });
}

function select(student: StudentEntity): void {
  selectChild(authStore, student);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 4, 14, 15, 30));
});

afterEach(() => {
  controller.dispose();
  vi.useRealTimers();
});

const threeDaysAgo = new Date(2025, 4, 11);

describe('HealthController', () => {
  it('asks for today for the selected child when built, loading until the answer', async () => {
    build(lucas);
    expect(useCase.asked()).toEqual(['s1 2025-05-14']);
    expect(controller.healthResume.isLoading).toBe(true);
    await useCase.answer(0, 'today');
    expect(controller.healthResume.isSuccess).toBe(true);
    expect(controller.healthResume.data?.name).toBe('today');
    expect(controller.student).toBe(lucas);
  });

  it('keeps the remembered day when the child changes, and the shown data while the next loads', async () => {
    build(lucas);
    await useCase.answer(0, 'lucas today');
    void controller.getHealthResume({ date: threeDaysAgo });
    expect(controller.healthResume.isLoading).toBe(true);
    expect(controller.healthResume.data?.name).toBe('lucas today');
    await useCase.answer(1, 'lucas three days ago');

    select(marina);
    expect(useCase.asked()).toEqual(['s1 2025-05-14', 's1 2025-05-11', 's2 2025-05-11']);
    await useCase.answer(2, 'marina three days ago');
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
    for (const index of order) await useCase.answer(index, `answer ${index}`);
    expect(controller.healthResume.data?.name).toBe('answer 1');
    expect(controller.healthResume.isSuccess).toBe(true);
  });

  it('stays loading when only the left-behind answer came back', async () => {
    build(lucas);
    void controller.getHealthResume({ date: threeDaysAgo });
    await useCase.answer(0, 'today');
    expect(controller.healthResume.isLoading).toBe(true);
    expect(controller.healthResume.data).toBeUndefined();
  });

  it('shows a failed load without data, and the next day loads again', async () => {
    build(lucas);
    useCase.requests[0]?.answer(Resource.failed(new Error('503')));
    await settle();
    expect(controller.healthResume.isFailed).toBe(true);
    expect(controller.healthResume.data).toBeUndefined();
    void controller.getHealthResume({ date: threeDaysAgo });
    await useCase.answer(1, 'recovered');
    expect(controller.healthResume.data?.name).toBe('recovered');
  });

  it('asks nothing for a child without an id and shows a day without records', () => {
    build(new StudentEntity());
    expect(useCase.requests).toHaveLength(0);
    expect(controller.healthResume.isSuccess).toBe(true);
    expect(controller.healthResume.data).toBeUndefined();
  });
});
