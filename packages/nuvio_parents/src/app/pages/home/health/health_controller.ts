// The health tab's state: the selected child's summary of one day. Loads are never cancelled, so an
// answer is applied only while its child and day are still the ones on screen; a slower answer for a
// day or child already left behind is dropped.
import { isSameDay } from 'date-fns';
import { computed, flow, makeObservable, observable, reaction } from 'mobx';
import { GetHealthResumesParams } from 'nuvio_core/domain/entities/get_health_resumes_params';
import type { HealthResumeEntity } from 'nuvio_core/domain/entities/health_resume_entity';
import type { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Resource } from 'zorv_base/utils/resource';

/** What the controller needs of the auth store: the child every home screen shows. */
export interface SelectedStudentSource {
  readonly studentSelected: StudentEntity | undefined;
}

export type HealthResumeLoader = BaseFutureUseCase<GetHealthResumesParams, HealthResumeEntity | undefined>;

export interface GetHealthResumeOptions {
  readonly studentId?: string;
  readonly date?: Date;
}

export class HealthController {
  /** Success without data: the child has no records that day. */
  healthResume: Resource<HealthResumeEntity | undefined> = Resource.loading();

  /** The day on screen; absent until the first load. */
  private day: Date | undefined = undefined;
  /** The child of the latest load. */
  private requestedStudentId: string | undefined = undefined;
  private readonly stopFollowingStudent: () => void;

  constructor(
    private readonly getStudentHealthResumeUseCase: HealthResumeLoader,
    private readonly authStore: SelectedStudentSource,
  ) {
    makeObservable<this, 'day'>(
      this,
      {
        healthResume: observable.ref,
        day: observable.ref,
        student: computed,
        getHealthResume: flow,
      },
      { name: '_HealthControllerBase' },
    );
    this.stopFollowingStudent = reaction(
      () => this.authStore.studentSelected,
      (student) => {
        // Not known yet (the stored choice is still being read): the next change loads.
        if (student === undefined) return;
        void this.getHealthResume({ studentId: student.id });
      },
      // The same child again (the stored copy replaced by the profile's, a tap on the chosen card) is no change.
      {
        fireImmediately: true,
        equals: (a, b) => a === b || (a !== undefined && b !== undefined && a.id === b.id),
      },
    );
  }

  get student(): StudentEntity | undefined {
    return this.authStore.studentSelected;
  }

  *getHealthResume({ studentId, date }: GetHealthResumeOptions = {}): Generator<
    Promise<Resource<HealthResumeEntity | undefined>>,
    void,
    Resource<HealthResumeEntity | undefined>
  > {
    this.healthResume = Resource.loading(this.healthResume.data);
    const day = date ?? this.day ?? new Date();
    this.day = day;
    const childId = studentId ?? this.student?.id;
    this.requestedStudentId = childId;
    if (childId === undefined) {
      // No child: there is no summary to ask for (asking without a child would answer another one's).
      this.healthResume = Resource.success(undefined);
      return;
    }
    const result: Resource<HealthResumeEntity | undefined> = yield this.getStudentHealthResumeUseCase.call(
      new GetHealthResumesParams({ studentId: childId, date: day }),
    );
    if (this.requestedStudentId !== childId || !this.day || !isSameDay(this.day, day)) return;
    this.healthResume = result;
  }

  dispose(): void {
    this.stopFollowingStudent();
  }
}
