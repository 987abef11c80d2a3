import type { StudentEntity } from 'nuvio_core/domain/entities/student_entity';

/** What the tab's controllers need of the auth store: the child every home screen shows. */
export interface SelectedStudentSource {
  /** Absent while the stored choice is still being read; an entity without id stands for no child. */
  readonly studentSelected: StudentEntity | undefined;
}
