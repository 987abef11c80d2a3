import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface GetHealthResumesParamsFields {
  studentId?: string;
  date?: Date;
}

/** Whose summary, and for which day (only the calendar day counts). */
export class GetHealthResumesParams {
  readonly studentId?: string;
  readonly date?: Date;

  constructor(fields: GetHealthResumesParamsFields = {}) {
    this.studentId = fields.studentId;
    this.date = fields.date;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GetHealthResumesParams &&
      deepEquals(this.studentId, other.studentId) &&
      deepEquals(this.date, other.date)
    );
  }

  hashCode(): number {
    return hashAll([this.studentId, this.date]);
  }

  toString(): string {
    return recordText('GetHealthResumesParams', { studentId: this.studentId, date: this.date });
  }
}
