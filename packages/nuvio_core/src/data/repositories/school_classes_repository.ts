import type { Resource } from 'zorv_base/utils/resource';

import type { SchoolClassEntity } from '../../domain/entities/school_class_entity';

export abstract class SchoolClassesRepository {
  /** The school's classes in their short form. */
  abstract getClasses(): Promise<Resource<SchoolClassEntity[]>>;
  /** Success without data when no class is stored. */
  /** The stored selection; success without data when nothing is selected. */
  abstract getSelectedClass(): Promise<Resource<SchoolClassEntity | undefined>>;
  abstract setSelectedClass(schoolClass: SchoolClassEntity | undefined): Promise<Resource<void>>;
}
