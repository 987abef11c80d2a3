// The JSON shapes of people and classes, shared by the profile, the class list, the staff list and
// the health summary. Keys are the ones the app reads, odd ones included ("isActive" on the short
// class form).
import type { FastifyRequest } from 'fastify';

import type { StudentRow } from '../http/access';
import type { Position, ServiceContext, UserRow } from '../service_context';
import { linkedRows, rowById } from '../store/database';

/**
 * A class as stored: `is_active` is a number here and becomes a boolean only in the JSON builders,
 * which also fold the degree and year columns into nested objects.
 */
export interface ClassRow {
  id: string;
  name: string;
  description: string | null;
  degree_id: string | null;
  degree_name: string | null;
  year_id: string | null;
  year: string | null;
  is_active: number;
  created_at: string;
}

/**
 * Typed by `Position`, so a new position does not compile until it has an entry here.
 */
const levels: Record<Position, { id: string; name: string; class_name: string }> = {
  RESPONSIBLE: { id: 'lvl-responsible', name: 'Responsável', class_name: 'responsible' },
  PROFESSIONAL: { id: 'lvl-professional', name: 'Professor(a)', class_name: 'professional' },
  DIRECTOR: { id: 'lvl-director', name: 'Diretor(a)', class_name: 'director' },
};

export function levelOf(position: Position): { id: string; name: string; class_name: string } {
  return levels[position];
}

/**
 * A job title replaces the level's name but not its id: a PROFESSIONAL with the title
 * "Coordenadora" gets `{ id: 'lvl-professional', name: 'Coordenadora' }`. Only a null or undefined
 * title falls back to the level's own name, and `class_name` is left out of this form.
 */
export function professionalJson(
  ctx: ServiceContext,
  request: FastifyRequest,
  user: UserRow,
): Record<string, unknown> {
  const level = levelOf(user.position);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    is_active: user.is_active === 1,
    phone_number_1: user.phone_number_1,
    photo: ctx.pictureUrl(request, user.photo),
    level: { id: level.id, name: user.job_title ?? level.name },
  };
}

/**
 * Without a `year_id` the whole `school_year` is null, rather than an object with empty fields.
 */
export function classShortJson(row: ClassRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    school_year: row.year_id ? { id: row.year_id, year: row.year } : null,
    isActive: row.is_active === 1,
  };
}

/**
 * The result can be undefined, so callers have to deal with an unknown id before building JSON
 * from it.
 */
export function getClass(ctx: ServiceContext, id: string): ClassRow | undefined {
  return rowById<ClassRow>(ctx.db, 'school_classes', id);
}

/**
 * The cast is not checked at run time: the link table named here must lead to class rows, or the
 * JSON builders read missing columns.
 */
export function classesOfStudent(ctx: ServiceContext, studentId: string): ClassRow[] {
  return linkedRows(ctx.db, 'student_classes', 'student_id', studentId) as ClassRow[];
}

function teachersOf(ctx: ServiceContext, classId: string): UserRow[] {
  return linkedRows(ctx.db, 'class_teachers', 'class_id', classId) as UserRow[];
}

/** The full class form; `students` only when asked for (and then possibly filtered by the caller). */
export function classJson(
  ctx: ServiceContext,
  request: FastifyRequest,
  row: ClassRow,
  students?: StudentRow[],
): Record<string, unknown> {
  // An empty `students` array still counts as given and yields `students: []`, while leaving the
  // argument out drops the key. Students are built with `withClasses` false, so each lists class
  // ids instead of repeating full classes with their teachers. Every student costs one more
  // lookup: a class of 25 makes 1 call to `linkedRows` for teachers and 25 for classes.
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    school_degree: row.degree_id ? { id: row.degree_id, name: row.degree_name } : null,
    school_year: row.year_id ? { id: row.year_id, year: row.year } : null,
    is_active: row.is_active === 1,
    created_at: row.created_at,
    teachers: teachersOf(ctx, row.id).map((teacher) => professionalJson(ctx, request, teacher)),
    ...(students ? { students: students.map((student) => studentJson(ctx, request, student, false)) } : {}),
  };
}

/**
 * `withClasses` changes the element type of `school_classes`: full class objects by default, bare
 * ids when false, such as `['c1', 'c2']`. The full classes are requested without students, which
 * ends the mutual calls between this function and `classJson`.
 */
export function studentJson(
  ctx: ServiceContext,
  request: FastifyRequest,
  student: StudentRow,
  withClasses = true,
): Record<string, unknown> {
  return {
    id: student.id,
    name: student.name,
    photo: ctx.pictureUrl(request, student.photo),
    school_classes: withClasses
      ? classesOfStudent(ctx, student.id).map((row) => classJson(ctx, request, row))
      : classesOfStudent(ctx, student.id).map((row) => row.id),
  };
}

export function studentsOfGuardian(ctx: ServiceContext, userId: string): StudentRow[] {
  return linkedRows(ctx.db, 'student_guardians', 'user_id', userId) as StudentRow[];
}

/**
 * Reads the same link table as `classesOfStudent`, from the other side.
 */
export function studentsOfClass(ctx: ServiceContext, classId: string): StudentRow[] {
  return linkedRows(ctx.db, 'student_classes', 'class_id', classId) as StudentRow[];
}

/**
 * Rows go into the profile as they are, so the selected column names are also the JSON keys;
 * renaming or adding a column here changes the response.
 */
export function vehiclesJson(ctx: ServiceContext, userId: string): Record<string, unknown>[] {
  return ctx.db
    .prepare('SELECT id, model, licence_plate FROM vehicles WHERE user_id = ? ORDER BY model')
    .all(userId) as Record<string, unknown>[];
}

/**
 * Fields are copied one by one, so a column added to `UserRow` stays out of the response until it
 * is listed here. Unlike `professionalJson`, `level` is the complete entry with `class_name` and
 * ignores the job title.
 */
export function profileJson(
  ctx: ServiceContext,
  request: FastifyRequest,
  user: UserRow,
): Record<string, unknown> {
  return {
    id: user.id,
    username: user.username,
    name: user.name,
    photo: ctx.pictureUrl(request, user.photo),
    email: user.email,
    cpf_rg: user.cpf_rg,
    address: user.address,
    address_number: user.address_number,
    phone_number_1: user.phone_number_1,
    phone_number_2: user.phone_number_2,
    level: levelOf(user.position),
    students: studentsOfGuardian(ctx, user.id).map((student) => studentJson(ctx, request, student)),
    responsible_car: vehiclesJson(ctx, user.id),
  };
}

export function getUser(ctx: ServiceContext, id: string): UserRow | undefined {
  return rowById<UserRow>(ctx.db, 'users', id);
}
