/*
 * Fetches a class with its children from the service and keeps the selected child on the device.
 * Each method hands its work to `NetworkBoundResources`, which turns the outcome, thrown errors
 * included, into a Resource. Entities are converted here, so the local source deals in plain maps.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';
import { NetworkBoundResources } from 'zorv_base/utils/network_bound_resources';
import type { Resource } from 'zorv_base/utils/resource';

import type { SchoolClassEntity } from '../../domain/entities/school_class_entity';
import type { StudentEntity } from '../../domain/entities/student_entity';
import type { StudentsLocalDataSource } from '../data_sources/local/students_local_data_source';
import type { StudentsRemoteDataSource } from '../data_sources/remote/students_remote_data_source';
import { JsonReader } from '../mappers/json_reader';

import { StudentsRepository } from './students_repository';

/**
 * `keyof` lists public members only, so a plain object with the same methods fits even if the
 * source class has private fields.
 */
type Remote = Pick<StudentsRemoteDataSource, keyof StudentsRemoteDataSource>;
type Local = Pick<StudentsLocalDataSource, keyof StudentsLocalDataSource>;

// A child's reader (with the classes, staff and health records a child carries) loads with the first
// child read or kept, not with the first screen: a signed-out start stores none.
const studentMapper = () => import('../mappers/student_mapper').then((m) => m.StudentMapper);

export class StudentsRepositoryImpl extends StudentsRepository {
  constructor(
    private readonly local: Local,
    private readonly remote: Remote,
  ) {
    super();
  }

  getStudentsByClass(classId: string): Promise<Resource<SchoolClassEntity>> {
    return NetworkBoundResources.asFuture<SchoolClassEntity>({
      createCall: async () => {
        // The request and the mapper's module load side by side, so the first call doesn't wait
        // for one after the other. If either fails, the whole call fails.
        const [value, { SchoolClassMapper }] = await Promise.all([
          this.remote.getStudents(classId),
          import('../mappers/school_class_mapper'),
        ]);
        return JsonReader.record(value, 'the class', (map) => SchoolClassMapper.fromMap(map));
      },
    });
  }

  getSelectedStudent(): Promise<Resource<StudentEntity | undefined>> {
    return NetworkBoundResources.asFuture<StudentEntity | undefined>({
      createCall: async () => {
        // Nothing stored gives success without data.
        const stored = JsonReader.map(await this.local.getSelectedStudent(), 'the selected child');
        // With nothing stored, `&&` stops before the import, so an empty store never loads the
        // mapper.
        return stored && (await studentMapper()).fromMap(stored);
      },
    });
  }

  setSelectedStudent(student: StudentEntity | undefined): Promise<Resource<void>> {
    return NetworkBoundResources.asFuture<void>({
      createCall: async () => {
        // Null is written rather than the write being skipped, because an earlier selection has to
        // be replaced.
        const map = student === undefined ? null : (await studentMapper()).toMap(student);
        // The cast only lets null past the parameter's type and changes nothing at run time.
        return this.local.setSelectedStudent(map as JsonMap);
      },
    });
  }
}
