// The selected child's activity photos, reloaded when the child changes and on pull-to-refresh; a
// reload keeps the entries shown until its answer arrives, and only the latest load's answer is
// applied.
import { computed, flow, makeObservable, observable } from 'mobx';
import type { ActivityEntity } from 'nuvio_core/domain/entities/activity_entity';
import type { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import type { GetActivitiesPerStudentUseCase } from 'nuvio_core/domain/usecases/get_activities_per_student_use_case';
import { Resource } from 'zorv_base/utils/resource';

import {
  SelectedStudentFollower,
  type SelectedStudentSource,
} from '../../../../stores/selected_student/selected_student_follower';

export interface ActivitiesStudentControllerCollaborators {
  readonly getActivitiesPerStudentUseCase: Pick<GetActivitiesPerStudentUseCase, 'call'>;
  readonly authStore: SelectedStudentSource;
}

export class ActivitiesStudentController {
  _activities: Resource<readonly ActivityEntity[]> = Resource.loading();

  private readonly follower: SelectedStudentFollower;

  constructor(private readonly collaborators: ActivitiesStudentControllerCollaborators) {
    this.follower = new SelectedStudentFollower(collaborators.authStore);
    makeObservable(
      this,
      {
        _activities: observable.ref,
        student: computed,
        activities: computed,
        getActivities: flow,
      },
      { name: '_ActivitiesStudentControllerBase' },
    );
    this.follower.follow(
      (studentId) => void this.getActivities(studentId),
      '_ActivitiesStudentControllerBase.student',
    );
  }

  get student(): StudentEntity | undefined {
    return this.follower.student;
  }

  get activities(): Resource<readonly ActivityEntity[]> {
    return this._activities.transformData((data) => data ?? []);
  }

  /** Without an id, for the child selected now. */
  *getActivities(
    studentId?: string,
  ): Generator<Promise<Resource<ActivityEntity[]>>, void, Resource<ActivityEntity[]>> {
    const isLatest = this.follower.begin();
    this._activities = Resource.loading(this._activities.data);
    const id = studentId ?? this.student?.id;
    if (id === undefined) {
      // No child: nothing to ask for.
      this._activities = Resource.success([]);
      return;
    }
    const result = yield this.collaborators.getActivitiesPerStudentUseCase.call(id);
    if (isLatest()) this._activities = result;
  }

  /** Asks again for what the screen shows (the connection is back), keeping it on screen meanwhile. */
  reload(): void {
    this.follower.reload();
  }

  dispose(): void {
    this.follower.dispose();
  }
}
