/*
 * Checks how activity answers become records, from a single activity photo to class plans,
 * evaluations and grades. Several nested values may arrive either as an object or as a list, of
 * which the first element counts. Absent keys give absent fields, whereas a value of the wrong
 * type throws a TypeError, even under a key whose value is not kept.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'zorv_base/utils/conversions';

import { AuthorEntity } from '../../domain/entities/author_entity';
import { ClassroomActivity } from '../../domain/entities/classroom_activity';
import { StepsEntity } from '../../domain/entities/steps_entity';

import { ActivityListMapper } from './activity_list_mapper';
import { ActivitieMapper } from './activity_mapper';
import { ClassActivitiesMapper } from './class_activities_mapper';
import { ConsultEvaluationMapper } from './consult_evaluation_mapper';
import { ConsultStudentGradeMapper } from './consult_student_grade_mapper';
import { DetailActivityMapper } from './detail_activity_mapper';

describe('ActivitieMapper.fromMap', () => {
  it('reads an activity photo with its author; a year-month-day date is that local day', () => {
    // The expected date is local midnight on 10 April, as month 3 counts from 0. Passing the bare
    // text to the Date constructor would give midnight UTC, which is still 9 April in zones west
    // of it.
    expect(
      ActivitieMapper.fromMap({
        id: 'a1',
        description: 'Pintura com guache',
        date: '2024-04-10',
        photo: 'https://escola.example.com/a1.jpg',
        author: { id: 'p1', name: 'Carla' },
        is_active: true,
      }),
    ).toMatchObject({
      id: 'a1',
      date: new Date(2024, 3, 10),
      author: new AuthorEntity({ id: 'p1', name: 'Carla' }),
      isActive: true,
    });
  });

  it('an activity without author or date has neither', () => {
    const read = ActivitieMapper.fromMap({ id: 'a1' });
    expect([read?.author, read?.date]).toEqual([undefined, undefined]);
  });

  it.each<{ name: string; map: JsonMap }>([
    { name: 'a date that is not ISO 8601', map: { date: 'ontem' } },
    { name: 'an author given as a name', map: { author: 'Carla' } },
    { name: 'a text as the active flag', map: { is_active: 'true' } },
    { name: 'a number as the id', map: { id: 10 } },
  ])('fails on $name', ({ map }) => {
    // Expecting a TypeError, also for the unreadable date, ties the failure to the readers' own
    // checks and not to just any error.
    expect(() => ActivitieMapper.fromMap(map)).toThrow(TypeError);
  });
});

describe('staff-side activity mappers', () => {
  // Each row holds a function instead of a value, so the mapper runs inside its own test. Run
  // while the table is built, one throwing mapper would stop the whole file.
  it.each<{ name: string; read: () => unknown; expected: unknown }>([
    {
      name: 'plan steps given as an object',
      read: () =>
        DetailActivityMapper.fromMap({ modules_and_steps: { abstract: 'Resumo', steps: [] } })
          ?.modulesAndSteps?.abstract,
      expected: 'Resumo',
    },
    {
      name: 'plan steps given as a list: its first element is taken',
      // The second element has an abstract but no steps, so the expected step can only come from
      // the first.
      read: () =>
        DetailActivityMapper.fromMap({
          modules_and_steps: [{ steps: [{ title: 'Passo 1', position: 1 }] }, { abstract: 'outro' }],
        })?.modulesAndSteps?.steps,
      expected: [new StepsEntity({ title: 'Passo 1', position: 1 })],
    },
    {
      name: 'the evaluated activity given as a list of one',
      read: () =>
        ConsultEvaluationMapper.fromMap({
          classroom_activity: [{ id: 'ca1', title: 'Pintura', school_class_name: 'M2' }],
        })?.classroomActivity,
      expected: new ClassroomActivity({ id: 'ca1', title: 'Pintura', schoolClassName: 'M2' }),
    },
    {
      name: 'an absent list key gives an absent list',
      // Absent must stay undefined and not become an empty list, which would say that there are no
      // students.
      read: () => ConsultEvaluationMapper.fromMap({ id: 'e1' })?.students,
      expected: undefined,
    },
    {
      name: 'nested lists down to the assessment items',
      // The chain crosses four lists. If any level is lost it ends in undefined, which does not
      // equal Cores.
      read: () =>
        ClassActivitiesMapper.fromMap({
          activities: [
            { id: 'al1', assessment_topic: [{ id: 't1', assessment_item: [{ id: 'i1', title: 'Cores' }] }] },
          ],
        })?.activities?.[0]?.assessmentTopic?.[0]?.assessmentItem?.[0]?.title,
      expected: 'Cores',
    },
    {
      name: 'grades of a child by their keys',
      // The expected value is a plain object: toEqual compares fields, not classes, and treats an
      // undefined title like a missing one.
      read: () =>
        ConsultStudentGradeMapper.fromMap({
          assessment_items_grade: [{ grade_id: 'g1', assessment_item_id: 'i1', comment: 'Bom', grade: 'A' }],
        })?.assessmentItemsGrade?.[0],
      expected: { gradeId: 'g1', assessmentItemId: 'i1', comment: 'Bom', grade: 'A', title: undefined },
    },
  ])('$name', ({ read, expected }) => {
    expect(read()).toEqual(expected);
  });

  it.each<{ name: string; read: () => unknown }>([
    {
      name: 'a text as a goal position',
      read: () => DetailActivityMapper.fromMap({ goals: [{ text_position: '1' }] }),
    },
    {
      name: 'a text as "is_concluded", even though it is not kept',
      // Guards the read in ActivityListMapper whose result is thrown away; removing it as unused
      // would make this row fail.
      read: () => ActivityListMapper.fromMap({ is_concluded: 'no' }),
    },
    {
      name: 'a text as the graded flag',
      read: () => ConsultEvaluationMapper.fromMap({ students: [{ is_graded: 'yes' }] }),
    },
    {
      name: 'a number as a grade',
      read: () => ConsultStudentGradeMapper.fromMap({ assessment_items_grade: [{ grade: 10 }] }),
    },
  ])('fails on $name', ({ read }) => {
    // The function itself is passed, so that expect makes the call and can catch the error.
    expect(read).toThrow(TypeError);
  });
});
