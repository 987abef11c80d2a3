import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { AssessmentTopicEntity } from './assessment_topic_entity';
import type { GoalsEntity } from './goals_entity';
import type { ModulesAndStepsEntity } from './modules_and_steps_entity';

export interface DetailActivityFields {
  id?: string;
  coverPhoto?: string;
  title?: string;
  description?: string;
  goals?: readonly GoalsEntity[];
  modulesAndSteps?: ModulesAndStepsEntity;
  classroomModel?: string;
  institution?: string;
  schoolClass?: string;
  schoolClassName?: string;
  updatedAt?: string;
  isConcluded?: boolean;
  assessmentTopic?: readonly AssessmentTopicEntity[];
}

/** A classroom activity with its plan (staff side). */
export class DetailActivityEntity {
  readonly id?: string;
  readonly coverPhoto?: string;
  readonly title?: string;
  readonly description?: string;
  readonly goals?: readonly GoalsEntity[];
  readonly modulesAndSteps?: ModulesAndStepsEntity;
  readonly classroomModel?: string;
  readonly institution?: string;
  readonly schoolClass?: string;
  readonly schoolClassName?: string;
  readonly updatedAt?: string;
  readonly isConcluded?: boolean;
  readonly assessmentTopic?: readonly AssessmentTopicEntity[];

  constructor(fields: DetailActivityFields = {}) {
    this.id = fields.id;
    this.coverPhoto = fields.coverPhoto;
    this.title = fields.title;
    this.description = fields.description;
    this.goals = fields.goals;
    this.modulesAndSteps = fields.modulesAndSteps;
    this.classroomModel = fields.classroomModel;
    this.institution = fields.institution;
    this.schoolClass = fields.schoolClass;
    this.schoolClassName = fields.schoolClassName;
    this.updatedAt = fields.updatedAt;
    this.isConcluded = fields.isConcluded;
    this.assessmentTopic = fields.assessmentTopic;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DetailActivityEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.coverPhoto, other.coverPhoto) &&
      deepEquals(this.title, other.title) &&
      deepEquals(this.description, other.description) &&
      deepEquals(this.goals, other.goals) &&
      deepEquals(this.modulesAndSteps, other.modulesAndSteps) &&
      deepEquals(this.classroomModel, other.classroomModel) &&
      deepEquals(this.institution, other.institution) &&
      deepEquals(this.schoolClass, other.schoolClass) &&
      deepEquals(this.schoolClassName, other.schoolClassName) &&
      deepEquals(this.updatedAt, other.updatedAt) &&
      deepEquals(this.isConcluded, other.isConcluded) &&
      deepEquals(this.assessmentTopic, other.assessmentTopic)
    );
  }

  hashCode(): number {
    return hashAll([
      this.id,
      this.coverPhoto,
      this.title,
      this.description,
      this.goals,
      this.modulesAndSteps,
      this.classroomModel,
      this.institution,
      this.schoolClass,
      this.schoolClassName,
      this.updatedAt,
      this.isConcluded,
      this.assessmentTopic,
    ]);
  }

  toString(): string {
    return recordText('DetailActivityEntity', {
      id: this.id,
      coverPhoto: this.coverPhoto,
      title: this.title,
      description: this.description,
      goals: this.goals,
      modulesAndSteps: this.modulesAndSteps,
      classroomModel: this.classroomModel,
      institution: this.institution,
      schoolClass: this.schoolClass,
      schoolClassName: this.schoolClassName,
      updatedAt: this.updatedAt,
      isConcluded: this.isConcluded,
      assessmentTopic: this.assessmentTopic,
    });
  }
}
