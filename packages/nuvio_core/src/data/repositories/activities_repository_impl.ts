/*
 * Connects the domain's activity calls to the remote data source. A read passes
 * `NetworkBoundResources.asFuture` two functions: one makes the request, the other turns the
 * untyped answer into entities through `JsonReader` and a mapper. A write goes the other way: the
 * entity is mapped to a plain map before it is sent, and no answer is read. The class holds no
 * state besides the remote source, so its calls do not depend on each other or on an order.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';
import { NetworkBoundResources } from 'zorv_base/utils/network_bound_resources';
import type { Resource } from 'zorv_base/utils/resource';

import type { ActivityEntity } from '../../domain/entities/activity_entity';
import type { ClassActivitiesEntity } from '../../domain/entities/class_activities_entity';
import type { ConsultEvaluationEntity } from '../../domain/entities/consult_evaluation_entity';
import type { ConsultStudentGradeEntity } from '../../domain/entities/consult_student_grade_entity';
import type { CreateGradesClassEntity } from '../../domain/entities/create_grades_class_entity';
import type { CreateGradesStudentEntity } from '../../domain/entities/create_grades_student_entity';
import type { DetailActivityEntity } from '../../domain/entities/detail_activity_entity';
import type { EditGradesStudentEntity } from '../../domain/entities/edit_grades_student_entity';
import type { ActivityRemoteDataSource } from '../data_sources/remote/activity_remote_data_source';
import { newestFirst } from '../helpers/newest_first';
import { ActivitieMapper } from '../mappers/activity_mapper';
import { ClassActivitiesMapper } from '../mappers/class_activities_mapper';
import { ConsultEvaluationMapper } from '../mappers/consult_evaluation_mapper';
import { ConsultStudentGradeMapper } from '../mappers/consult_student_grade_mapper';
import { CreateGradesClassMapper } from '../mappers/create_grades_class_mapper';
import { CreateStudentGradeMapper } from '../mappers/create_student_grade_mapper';
import { DetailActivityMapper } from '../mappers/detail_activity_mapper';
import { EditGradesStudentMapper } from '../mappers/edit_grades_student_mapper';
import { JsonReader } from '../mappers/json_reader';

import { ActivitiesRepository } from './activities_repository';

/**
 * `Pick` over `keyof` keeps just the public members. A class type with private or protected
 * members accepts only its own instances and subclasses; this structural type also accepts a plain
 * object with the same methods, such as a test double.
 */
type Remote = Pick<ActivityRemoteDataSource, keyof ActivityRemoteDataSource>;

/**
 * Shared by the per-class and the all-classes lists, whose answers have the same element shape. It
 * keeps the order given by `answerList` and does not sort.
 */
function toClassActivities(value: unknown): ClassActivitiesEntity[] {
  return JsonReader.answerList(value, 'the class activities', (element) =>
    ClassActivitiesMapper.fromMap(element),
  );
}

/** One object of the answer read by `fromMap`; a JSON object always gives a record. */
function one<T>(what: string, fromMap: (map: JsonMap) => T | undefined): (value: unknown) => T {
  // The cast only removes `undefined` from the type and checks nothing at run time, so a mapper
  // passed here must give an entity for each map it receives. `what` is the label handed to the
  // reader for this answer.
  return (value) => fromMap(JsonReader.answerObject(value, what)) as T;
}

/**
 * The remote source is injected and typed by its public surface, and each method wraps exactly one
 * of its calls.
 */
export class ActivitiesRepositoryImpl extends ActivitiesRepository {
  constructor(private readonly remote: Remote) {
    super();
  }

  getActivitiesPerStudent(studentId: string): Promise<Resource<ActivityEntity[]>> {
    return NetworkBoundResources.asFuture<ActivityEntity[], unknown>({
      // Passed as a function, not as a started promise, so `asFuture` decides when the request
      // leaves.
      createCall: () => this.remote.getActivitiesPerStudent(studentId),
      // The mapping has to come first: `newestFirst` orders by the entity's `date`, which does not
      // exist on the raw elements. This is the one list here that is reordered.
      processResponse: (value) =>
        newestFirst(
          JsonReader.answerList(value, "the child's activities", (element) =>
            ActivitieMapper.fromMap(element),
          ),
          (activity) => activity.date,
        ),
    });
  }

  getActivitiesPerClass(classId: string): Promise<Resource<ClassActivitiesEntity[]>> {
    return NetworkBoundResources.asFuture<ClassActivitiesEntity[], unknown>({
      // Differs from `getAllActivities` only in the request; both hand the answer to the same
      // reader, so a change to `toClassActivities` affects both screens' data.
      createCall: () => this.remote.getActivitiesPerClass(classId),
      processResponse: toClassActivities,
    });
  }

  getAllActivities(): Promise<Resource<ClassActivitiesEntity[]>> {
    return NetworkBoundResources.asFuture<ClassActivitiesEntity[], unknown>({
      createCall: () => this.remote.getAllActivities(),
      processResponse: toClassActivities,
    });
  }

  getDetailActivity(activityId: string): Promise<Resource<DetailActivityEntity>> {
    return NetworkBoundResources.asFuture<DetailActivityEntity, unknown>({
      // `one` returns the function that reads the answer; nothing is parsed at this point, only
      // once `asFuture` passes a value in.
      createCall: () => this.remote.getDetailActivity(activityId),
      processResponse: one('the activity', (map) => DetailActivityMapper.fromMap(map)),
    });
  }

  getDetailActivityEvaluated(activityId: string): Promise<Resource<ConsultEvaluationEntity>> {
    return NetworkBoundResources.asFuture<ConsultEvaluationEntity, unknown>({
      createCall: () => this.remote.getDetailActivityEvaluated(activityId),
      processResponse: one('the evaluation', (map) => ConsultEvaluationMapper.fromMap(map)),
    });
  }

  getAllProfessionals(activityId: string): Promise<Resource<ConsultEvaluationEntity>> {
    return NetworkBoundResources.asFuture<ConsultEvaluationEntity, unknown>({
      // Reads the answer exactly as `getDetailActivityEvaluated` does, with the same label and
      // mapper; only the remote call differs. A change in the evaluation's shape therefore
      // concerns both.
      createCall: () => this.remote.getAllProfessionals(activityId),
      processResponse: one('the evaluation', (map) => ConsultEvaluationMapper.fromMap(map)),
    });
  }

  getConsultStudentGrade(firstId: string, secondId: string): Promise<Resource<ConsultStudentGradeEntity>> {
    return NetworkBoundResources.asFuture<ConsultStudentGradeEntity, unknown>({
      // Both ids are strings, so the compiler cannot notice a swap: they are passed on in the
      // order received.
      createCall: () => this.remote.getConsultStudentGrade(firstId, secondId),
      processResponse: one("the child's grades", (map) => ConsultStudentGradeMapper.fromMap(map)),
    });
  }

  postCreateGradesClass(grades: CreateGradesClassEntity): Promise<Resource<void>> {
    // With `void` for both type arguments there is nothing to convert, so no `processResponse` is
    // given.
    return NetworkBoundResources.asFuture<void, void>({
      createCall: () => this.remote.postCreateGradesClass(CreateGradesClassMapper.toMap(grades)),
    });
  }

  postCreateStudentGrade(grades: CreateGradesStudentEntity): Promise<Resource<void>> {
    return NetworkBoundResources.asFuture<void, void>({
      // The entity is mapped inside the callback, so the map is built when `asFuture` runs the
      // call, not when this method is entered.
      createCall: () => this.remote.postCreateStudentGrade(CreateStudentGradeMapper.toMap(grades)),
    });
  }

  putEditStudentGrade(grades: readonly EditGradesStudentEntity[]): Promise<Resource<void>> {
    return NetworkBoundResources.asFuture<void, void>({
      // Maps the edits one by one in the given order and sends them in a single call. An empty
      // list is not held back: it goes out as an empty array.
      createCall: () =>
        this.remote.putEditStudentGrade(grades.map((grade) => EditGradesStudentMapper.toMap(grade))),
    });
  }
}
