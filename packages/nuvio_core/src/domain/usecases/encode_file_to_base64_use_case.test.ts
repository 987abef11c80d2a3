/*
 * Checks the picture encoder against Node's own Base64 for several byte lists, and checks that a
 * read error comes back as a failed result.
 */
import { Buffer } from 'node:buffer';

import { describe, expect, it } from 'vitest';

import { EncodeFileToBase64UseCase } from './encode_file_to_base64_use_case';

const jpegStart = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10];

describe('EncodeFileToBase64UseCase', () => {
  // The large row spans four chunks of 32 768 bytes: three full ones make 98 304, and 1 696 are
  // left.
  it.each([
    { case: 'the start of a JPEG', bytes: Uint8Array.from(jpegStart), type: 'image/jpeg' },
    { case: 'an empty file', bytes: new Uint8Array(0), type: 'image/jpeg' },
    // Past one encoding chunk, so a fault at the chunk seam shows.
    {
      case: 'a picture of 100 000 bytes',
      bytes: Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256),
      type: 'image/jpeg',
    },
    {
      case: 'a PNG still gets the JPEG prefix',
      bytes: Uint8Array.from([0x89, 0x50, 0x4e, 0x47]),
      type: 'image/png',
    },
  ])('encodes $case', async ({ bytes, type }) => {
    const result = await new EncodeFileToBase64UseCase().call(new Blob([bytes], { type }));

    expect(result.data).toBe(`data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`);
  });

  it('fails, without throwing, when the file cannot be read', async () => {
    // A stub with `arrayBuffer` is enough, since the encoder uses nothing else of the Blob.
    const unreadable = { arrayBuffer: () => Promise.reject(new Error('file gone')) } as unknown as Blob;

    const result = await new EncodeFileToBase64UseCase().call(unreadable);

    // A rejected promise would already fail the test at the `await` above.
    expect(result.isFailed).toBe(true);
  });
});
