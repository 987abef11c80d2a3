import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface EditSleepParamsFields {
  endTime?: string;
}

/** A nap's changed end. */
export class EditSleepParams {
  readonly endTime?: string;

  constructor(fields: EditSleepParamsFields = {}) {
    this.endTime = fields.endTime;
  }

  equals(other: unknown): boolean {
    return other instanceof EditSleepParams && deepEquals(this.endTime, other.endTime);
  }

  hashCode(): number {
    return hashAll([this.endTime]);
  }

  toString(): string {
    return recordText('EditSleepParams', { endTime: this.endTime });
  }
}
