import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

import type { StepsEntity } from './steps_entity';

export interface ModulesAndStepsFields {
  steps?: readonly StepsEntity[];
  abstract?: string;
}

/** The steps of an activity with their summary. */
export class ModulesAndStepsEntity {
  readonly steps?: readonly StepsEntity[];
  readonly abstract?: string;

  constructor(fields: ModulesAndStepsFields = {}) {
    this.steps = fields.steps;
    this.abstract = fields.abstract;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ModulesAndStepsEntity &&
      deepEquals(this.steps, other.steps) &&
      deepEquals(this.abstract, other.abstract)
    );
  }

  hashCode(): number {
    return hashAll([this.steps, this.abstract]);
  }

  toString(): string {
    return recordText('ModulesAndStepsEntity', { steps: this.steps, abstract: this.abstract });
  }
}
