/*
 * Turns a picture source into an uploadable file, then patches it onto the staff member's profile,
 * stopping before the upload if the file cannot be made.
 */
import { Resource } from 'zorv_base/utils/resource';

import {
  multipartFileFromPath,
  type PictureSource,
  type ReadPicture,
} from '../../data/helpers/multipart_file_from_path';
import type { ProfessionalRepository } from '../../data/repositories/professional_repository';

import { BaseFutureUseCase } from './base_use_case';

/** Uploads a staff member's new picture, given (staff identifier, picture path on the device). */
export class UpdateProfessionalProfilePictureUseCase extends BaseFutureUseCase<
  readonly [professionalId: string, picture: PictureSource],
  void
> {
  constructor(
    readonly repository: ProfessionalRepository,
    private readonly readPicture?: ReadPicture,
  ) {
    super();
  }

  async call([professionalId, picture]: readonly [string, PictureSource]): Promise<Resource<void>> {
    // Wrapping the read turns a rejection, such as an unreadable path, into a failed Resource, so
    // call need not throw for it.
    const file = await Resource.asFuture(() => multipartFileFromPath(picture, this.readPicture));
    // The undefined test also narrows the type, letting the upload below take file.data without a
    // cast.
    if (!file.isSuccess || file.data === undefined) return Resource.failed(file.error);
    return this.repository.patchProfessionalProfilePicture(professionalId, file.data);
  }
}
