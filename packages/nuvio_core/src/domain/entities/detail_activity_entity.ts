/*
 * Holds one classroom activity as a record: plain fields go in through the constructor, and the
 * base class receives them with a shape that names the record and lists its keys. Nested parts,
 * such as goals, steps and assessment topics, arrive as already built entities, because the
 * constructor converts nothing.
 */
import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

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

/**
 * A new field has to be added in three places: the fields interface, this key list and the class's
 * declarations.
 */
const detailActivityEntityShape = recordShape<DetailActivityFields>()({
  name: 'DetailActivityEntity',
  keys: [
    'id',
    'coverPhoto',
    'title',
    'description',
    'goals',
    'modulesAndSteps',
    'classroomModel',
    'institution',
    'schoolClass',
    'schoolClassName',
    'updatedAt',
    'isConcluded',
    'assessmentTopic',
  ],
});

/** A classroom activity with its plan (staff side). */
export class DetailActivityEntity extends ValueRecord<DetailActivityFields> {
  /**
   * `declare` emits no field code, so these lines cannot reset to undefined what the base
   * constructor has set.
   */
  declare readonly id?: string;
  declare readonly coverPhoto?: string;
  declare readonly title?: string;
  declare readonly description?: string;
  declare readonly goals?: readonly GoalsEntity[];
  declare readonly modulesAndSteps?: ModulesAndStepsEntity;
  declare readonly classroomModel?: string;
  declare readonly institution?: string;
  declare readonly schoolClass?: string;
  declare readonly schoolClassName?: string;
  declare readonly updatedAt?: string;
  declare readonly isConcluded?: boolean;
  /**
   * A list, despite the singular name.
   */
  declare readonly assessmentTopic?: readonly AssessmentTopicEntity[];

  constructor(fields: DetailActivityFields = {}) {
    super(detailActivityEntityShape, fields);
  }
}
