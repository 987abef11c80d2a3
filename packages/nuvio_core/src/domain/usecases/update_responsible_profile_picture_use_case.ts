/*
 * Turns a picture source into an uploadable file, then patches it onto the guardian's profile,
 * stopping before the upload if the file cannot be made.
 */
import { Resource } from 'zorv_base/utils/resource';

import {
  multipartFileFromPath,
  type PictureSource,
  type ReadPicture,
} from '../../data/helpers/multipart_file_from_path';
import type { ResponsibleRepository } from '../../data/repositories/responsible_repository';

import { BaseFutureUseCase } from './base_use_case';

/** Uploads a guardian's new profile picture, given (guardian identifier, picture path on the device). */
export class UpdateResponsibleProfilePictureUseCase extends BaseFutureUseCase<
  readonly [responsibleId: string, picture: PictureSource],
  void
> {
  constructor(
    readonly repository: ResponsibleRepository,
    private readonly readPicture?: ReadPicture,
  ) {
    super();
  }

  async call([responsibleId, picture]: readonly [string, PictureSource]): Promise<Resource<void>> {
    // Wrapping the read turns a rejection, such as an unreadable path, into a failed Resource, so
    // call need not throw for it.
    const file = await Resource.asFuture(() => multipartFileFromPath(picture, this.readPicture));
    // The undefined test also narrows the type, letting the upload below take file.data without a
    // cast.
    if (!file.isSuccess || file.data === undefined) return Resource.failed(file.error);
    return this.repository.patchResponsibleProfilePicture(responsibleId, file.data);
  }
}
