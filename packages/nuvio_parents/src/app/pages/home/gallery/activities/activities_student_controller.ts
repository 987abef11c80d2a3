// The selected child's activity photos, reloaded when the child changes and on pull-to-refresh; a
// reload keeps the entries shown until its answer arrives, and an answer for a child already left
// behind is dropped.
import { computed, flow, makeObservable, observable, reaction } from 'mobx';
import type { ActivityEntity } from 'nuvio_core/domain/entities/activity_entity';
import type { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import type { GetActivitiesPerStudentUseCase } from 'nuvio_core/domain/usecases/get_activities_per_student_use_case';
import { Resource } from 'zorv_base/utils/resource';

import type { SelectedStudentSource } from '../selected_student_source';

export class ActivitiesStudentController {
  _activities: Resource<readonly ActivityEntity[]> = Resource.loading();
  /** Kept for the shape of the screen's store; no screen searches activities. */
  searchText: string | undefined = undefined;

  private requestedStudentId: string | undefined = undefined;
  private readonly stopFollowingStudent: () => void;

  constructor(
    private readonly getActivitiesPerStudentUseCase: Pick<GetActivitiesPerStudentUseCase, 'call'>,
    private readonly authStore: SelectedStudentSource,
  ) {
    makeObservable(
      this,
      {
        _activities: observable.ref,
        searchText: observable,
        student: computed,
        activities: computed,
        getActivities: flow,
      },
      { name: '_ActivitiesStudentControllerBase' },
    );
    this.stopFollowingStudent = reaction(
      () => this.authStore.studentSelected,
      (student) => {
        if (student !== undefined) void this.getActivities(student.id);
      },
      { fireImmediately: true },
    );
  }

  get student(): StudentEntity | undefined {
    return this.authStore.studentSelected;
  }

  get activities(): Resource<readonly ActivityEntity[]> {
    return this._activities.transformData((data) => data ?? []);
  }

  /** Without an id, for the child selected now. */
  *getActivities(
    studentId?: string,
  ): Generator<Promise<Resource<ActivityEntity[]>>, void, Resource<ActivityEntity[]>> {
    this._activities = Resource.loading(this._activities.data);
    const id = studentId ?? this.student?.id;
    this.requestedStudentId = id;
    if (id === undefined) {
      this._activities = Resource.success([]);
      return;
    }
    const result = yield this.getActivitiesPerStudentUseCase.call(id);
    if (this.requestedStudentId === id) this._activities = result;
  }

  dispose(): void {
    this.stopFollowingStudent();
  }
}
