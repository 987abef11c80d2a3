// Test support: the auth store as the per-child screens read it, the selected child alone, observable
// as the store's is; and the guardian picking another child.
import { observable, runInAction } from 'mobx';
import type { StudentEntity } from 'nuvio_core/domain/entities/student_entity';

export interface SelectedChild {
  studentSelected: StudentEntity | undefined;
}

export function selectedChild(student: StudentEntity | undefined): SelectedChild {
  return observable<SelectedChild>({ studentSelected: student }, { studentSelected: observable.ref });
}

export function selectChild(source: SelectedChild, student: StudentEntity | undefined): void {
  runInAction(() => (source.studentSelected = student));
}
