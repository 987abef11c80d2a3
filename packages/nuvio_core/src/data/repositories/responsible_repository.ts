/*
 * Contract for reading the guardians and replacing the profile picture of one of them.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ResponsibleEntity } from '../../domain/entities/responsible_entity';

export abstract class ResponsibleRepository {
  abstract getResponsibles(): Promise<Resource<ResponsibleEntity[]>>;
  abstract patchResponsibleProfilePicture(responsibleId: string, file: Blob): Promise<Resource<void>>;
}
