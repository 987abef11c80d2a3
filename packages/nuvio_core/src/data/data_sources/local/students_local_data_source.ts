import type { JsonMap } from 'zorv_base/utils/conversions';

import type { HiveClient } from '../../local/hive_client';

import { getSelectedMap, putSelectedMap } from './selected_value_box';

export const studentsBox = 'Students';
export const selectedStudentKey = 'selected_student';

export class StudentsLocalDataSource {
  constructor(private readonly hiveClient: HiveClient) {}

  setSelectedStudent(student: JsonMap): Promise<void> {
    return putSelectedMap(this.hiveClient, studentsBox, selectedStudentKey, student);
  }

  getSelectedStudent(): Promise<JsonMap | undefined> {
    return getSelectedMap(this.hiveClient, studentsBox, selectedStudentKey);
  }
}
