import type { JsonMap } from 'zorv_base/utils/conversions';
import { NetworkBoundResources } from 'zorv_base/utils/network_bound_resources';
import type { Resource } from 'zorv_base/utils/resource';

import type { SchoolClassEntity } from '../../domain/entities/school_class_entity';
import type { StudentEntity } from '../../domain/entities/student_entity';
import type { StudentsLocalDataSource } from '../data_sources/local/students_local_data_source';
import type { StudentsRemoteDataSource } from '../data_sources/remote/students_remote_data_source';
import { JsonReader } from '../mappers/json_reader';
import { SchoolClassMapper } from '../mappers/school_class_mapper';
import { StudentMapper } from '../mappers/student_mapper';

import { StudentsRepository } from './students_repository';

type Remote = Pick<StudentsRemoteDataSource, keyof StudentsRemoteDataSource>;
type Local = Pick<StudentsLocalDataSource, keyof StudentsLocalDataSource>;

export class StudentsRepositoryImpl extends StudentsRepository {
  constructor(
    private readonly local: Local,
    private readonly remote: Remote,
  ) {
    super();
  }

  getStudentsByClass(classId: string): Promise<Resource<SchoolClassEntity>> {
    return NetworkBoundResources.asFuture<SchoolClassEntity, unknown>({
      createCall: () => this.remote.getStudents(classId),
      processResponse: (value) =>
        JsonReader.record(value, 'the class', (map) => SchoolClassMapper.fromMap(map)),
    });
  }

  getSelectedStudent(): Promise<Resource<StudentEntity | undefined>> {
    return NetworkBoundResources.asFuture<StudentEntity | undefined, unknown>({
      createCall: () => this.local.getSelectedStudent(),
      // Nothing stored gives success without data.
      processResponse: (value) => StudentMapper.fromMap(JsonReader.map(value, 'the selected child')),
    });
  }

  setSelectedStudent(student: StudentEntity | undefined): Promise<Resource<void>> {
    const map = student === undefined ? null : StudentMapper.toMap(student);
    return NetworkBoundResources.asFuture<void, void>({
      createCall: () => this.local.setSelectedStudent(map as JsonMap),
    });
  }
}
