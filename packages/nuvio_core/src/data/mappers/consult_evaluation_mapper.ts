/*
 * Assembles a full evaluation from one nested JSON object. It reads the id itself and leaves each
 * nested part to the mapper for that part: the classroom activity, professionals, goals, grades,
 * school questions and students. The values stay separate, and nothing here links a grade to a
 * student.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';

import { ConsultEvaluationEntity } from '../../domain/entities/consult_evaluation_entity';

import { ClassroomMapper } from './classroom_mapper';
import { GoalsMapper } from './goals_mapper';
import { GradesMapper } from './grades_mapper';
import { JsonReader as read } from './json_reader';
import { ProfessionalActivitiesMapper } from './professional_activities_mapper';
import { SchoolQuestionsMapper } from './school_questions_mapper';
import { StudentsActivitiesMapper } from './students_activities_mapper';

export class ConsultEvaluationMapper {
  static fromMap(map: JsonMap | null | undefined): ConsultEvaluationEntity | undefined {
    if (map === null || map === undefined) return undefined;
    // The classroom activity is a single entity, unlike the five lists. When its read yields no
    // object, ClassroomMapper returns undefined and the rest of the evaluation is still built.
    return new ConsultEvaluationEntity({
      id: read.text(map, 'id'),
      classroomActivity: ClassroomMapper.fromMap(read.objectOrFirst(map, 'classroom_activity')),
      professionals: read.objectList(map, 'professionals', (element) =>
        ProfessionalActivitiesMapper.fromMap(element),
      ),
      goals: read.objectList(map, 'goals', (element) => GoalsMapper.fromMap(element)),
      grades: read.objectList(map, 'grades', (element) => GradesMapper.fromMap(element)),
      schoolQuestions: read.objectList(map, 'school_questions', (element) =>
        SchoolQuestionsMapper.fromMap(element),
      ),
      students: read.objectList(map, 'students', (element) => StudentsActivitiesMapper.fromMap(element)),
    });
  }
}
