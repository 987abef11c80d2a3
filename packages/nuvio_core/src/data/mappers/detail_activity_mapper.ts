/*
 * Builds the detailed view of an activity from one nested JSON object. Plain fields are read here,
 * while goals, modules and steps, and assessment topics go to their own mappers.
 * AssessmentTopicMapper in turn builds the items in each topic, so the result is a tree of
 * entities.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { DetailActivityEntity } from '../../domain/entities/detail_activity_entity';

import { AssessmentTopicMapper } from './assessment_topic_mapper';
import { GoalsMapper } from './goals_mapper';
import { JsonReader as read } from './json_reader';
import { ModulesAndStepsMapper } from './modules_and_steps_mapper';

export class DetailActivityMapper {
  static fromMap(map: JsonMap | null | undefined): DetailActivityEntity | undefined {
    if (map === null || map === undefined) return undefined;
    // Modules and steps form one entity, not a list; if no object is read, the field is undefined.
    // "updated_at" stays text, so a caller that needs a Date must parse it.
    return new DetailActivityEntity({
      id: read.text(map, 'id'),
      coverPhoto: read.text(map, 'cover_photo'),
      title: read.text(map, 'title'),
      description: read.text(map, 'description'),
      goals: read.objectList(map, 'goals', (element) => GoalsMapper.fromMap(element)),
      modulesAndSteps: ModulesAndStepsMapper.fromMap(read.objectOrFirst(map, 'modules_and_steps')),
      classroomModel: read.text(map, 'classroom_model'),
      institution: read.text(map, 'institution'),
      schoolClass: read.text(map, 'school_class'),
      schoolClassName: read.text(map, 'school_class_name'),
      updatedAt: read.text(map, 'updated_at'),
      isConcluded: read.boolean(map, 'is_concluded'),
      assessmentTopic: read.objectList(map, 'assessment_topic', (element) =>
        AssessmentTopicMapper.fromMap(element),
      ),
    });
  }
}
