/*
 * Contract for reading the school's professionals and replacing the profile picture of one of
 * them.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ProfessionalEntity } from '../../domain/entities/professional_entity';

export abstract class ProfessionalRepository {
  abstract getProfessionals(): Promise<Resource<ProfessionalEntity[]>>;
  abstract patchProfessionalProfilePicture(professionalId: string, file: Blob): Promise<Resource<void>>;
}
