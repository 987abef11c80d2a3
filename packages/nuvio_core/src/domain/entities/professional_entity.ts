import { recordShape, ValueRecord } from 'zorv_base/utils/record_base';

export interface ProfessionalFields {
  id?: string;
  name?: string;
  email?: string;
  isActive?: boolean;
  phoneNumber1?: string;
  role?: string;
  photo?: string;
}

const professionalEntityShape = recordShape<ProfessionalFields>()({
  name: 'ProfessionalEntity',
  keys: ['id', 'name', 'email', 'isActive', 'phoneNumber1', 'role', 'photo'],
});

/** A member of the school's staff, or a participant of a chat room. */
export class ProfessionalEntity extends ValueRecord<ProfessionalFields> {
  declare readonly id?: string;
  declare readonly name?: string;
  declare readonly email?: string;
  declare readonly isActive?: boolean;
  declare readonly phoneNumber1?: string;
  /** The staff level's name, or the participant's position in Portuguese; "" when unknown. */
  declare readonly role?: string;
  /** Picture address. */
  declare readonly photo?: string;

  constructor(fields: ProfessionalFields = {}) {
    super(professionalEntityShape, fields);
  }
}
