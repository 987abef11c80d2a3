import { Resource } from 'zorv_base/utils/resource';

import { BaseFutureUseCase } from './base_use_case';

const pictureDataPrefix = 'data:image/jpeg;base64,';
// Keeps String.fromCharCode's argument list well under engine limits.
const chunkSize = 0x8000;

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return btoa(binary);
}

/**
 * A picture file as the data URL the chat sends: "data:image/jpeg;base64," and its bytes in standard
 * Base64. The prefix is the same whatever the file holds; the chat only attaches JPEG pictures.
 */
export class EncodeFileToBase64UseCase extends BaseFutureUseCase<Blob, string> {
  call(file: Blob): Promise<Resource<string>> {
    return Resource.asFuture(
      async () => pictureDataPrefix + base64Of(new Uint8Array(await file.arrayBuffer())),
    );
  }
}
