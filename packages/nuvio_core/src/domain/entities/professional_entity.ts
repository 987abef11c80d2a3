import { deepEquals, hashAll, recordText } from 'zorv_base/utils/equality';

export interface ProfessionalFields {
  id?: string;
  name?: string;
  email?: string;
  isActive?: boolean;
  phoneNumber1?: string;
  role?: string;
  photo?: string;
}

/** A member of the school's staff, or a participant of a chat room. */
export class ProfessionalEntity {
  readonly id?: string;
  readonly name?: string;
  readonly email?: string;
  readonly isActive?: boolean;
  readonly phoneNumber1?: string;
  /** The staff level's name, or the participant's position in Portuguese; "" when unknown. */
  readonly role?: string;
  /** Picture address. */
  readonly photo?: string;

  constructor(fields: ProfessionalFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.isActive = fields.isActive;
    this.phoneNumber1 = fields.phoneNumber1;
    this.role = fields.role;
    this.photo = fields.photo;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProfessionalEntity &&
      deepEquals(this.id, other.id) &&
      deepEquals(this.name, other.name) &&
      deepEquals(this.email, other.email) &&
      deepEquals(this.isActive, other.isActive) &&
      deepEquals(this.phoneNumber1, other.phoneNumber1) &&
      deepEquals(this.role, other.role) &&
      deepEquals(this.photo, other.photo)
    );
  }

  hashCode(): number {
    return hashAll([this.id, this.name, this.email, this.isActive, this.phoneNumber1, this.role, this.photo]);
  }

  toString(): string {
    return recordText('ProfessionalEntity', {
      id: this.id,
      name: this.name,
      email: this.email,
      isActive: this.isActive,
      phoneNumber1: this.phoneNumber1,
      role: this.role,
      photo: this.photo,
    });
  }
}
