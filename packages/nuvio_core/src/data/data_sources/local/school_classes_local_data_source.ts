import type { JsonMap } from 'zorv_base/utils/conversions';

import type { HiveClient } from '../../local/hive_client';

import { getSelectedMap, putSelectedMap } from './selected_value_box';

export const schoolClassesBox = 'SchoolClasses';
export const selectedClassKey = 'selected_class';

export class SchoolClassesLocalDataSource {
  constructor(private readonly hiveClient: HiveClient) {}

  saveSelectedSchoolClass(schoolClass: JsonMap): Promise<void> {
    return putSelectedMap(this.hiveClient, schoolClassesBox, selectedClassKey, schoolClass);
  }

  getSelectedSchoolClass(): Promise<JsonMap | undefined> {
    return getSelectedMap(this.hiveClient, schoolClassesBox, selectedClassKey);
  }
}
