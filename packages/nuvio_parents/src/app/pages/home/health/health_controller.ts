// The health tab's state: the selected child's summary of one day. Loads are never cancelled, so only
// the latest load's answer is applied: a slower answer for a day or child already left behind is
// dropped.
import { flow, computed, makeObservable, observable } from 'mobx';
import { GetHealthResumesParams } from 'nuvio_core/domain/entities/get_health_resumes_params';
import type { HealthResumeEntity } from 'nuvio_core/domain/entities/health_resume_entity';
import type { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Resource } from 'zorv_base/utils/resource';

import {
  SelectedStudentFollower,
  type SelectedStudentSource,
} from '../../../stores/selected_student/selected_student_follower';

export type HealthResumeLoader = BaseFutureUseCase<GetHealthResumesParams, HealthResumeEntity | undefined>;

export interface HealthControllerCollaborators {
  readonly getStudentHealthResumeUseCase: HealthResumeLoader;
  readonly authStore: SelectedStudentSource;
}

export interface GetHealthResumeOptions {
  readonly studentId?: string;
  readonly date?: Date;
}

export class HealthController {
  /** Success without data: the child has no records that day. */
  healthResume: Resource<HealthResumeEntity | undefined> = Resource.loading();

  /** The day on screen; absent until the first load. */
  private day: Date | undefined = undefined;
  private readonly follower: SelectedStudentFollower;

  constructor(private readonly collaborators: HealthControllerCollaborators) {
    this.follower = new SelectedStudentFollower(collaborators.authStore);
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
    this.follower.follow(
      (studentId) => void this.getHealthResume({ studentId }),
      '_HealthControllerBase.student',
    );
  }

  get student(): StudentEntity | undefined {
    return this.follower.student;
  }

  *getHealthResume({ studentId, date }: GetHealthResumeOptions = {}): Generator<
    Promise<Resource<HealthResumeEntity | undefined>>,
    void,
    Resource<HealthResumeEntity | undefined>
  > {
    const isLatest = this.follower.begin();
    this.healthResume = Resource.loading(this.healthResume.data);
    const day = date ?? this.day ?? new Date();
    this.day = day;
    const childId = studentId ?? this.student?.id;
    if (childId === undefined) {
      // No child: there is no summary to ask for (asking without a child would answer another one's).
      this.healthResume = Resource.success(undefined);
      return;
    }
    const result = yield this.collaborators.getStudentHealthResumeUseCase.call(
      new GetHealthResumesParams({ studentId: childId, date: day }),
    );
    if (isLatest()) this.healthResume = result;
  }

  /** Asks again for what the screen shows (the connection is back), keeping it on screen meanwhile. */
  reload(): void {
    this.follower.reload();
  }

  dispose(): void {
    this.follower.dispose();
  }
}
