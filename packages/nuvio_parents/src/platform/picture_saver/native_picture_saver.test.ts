/*
 * Tests NativePictureSaver without a phone: the Capacitor plugins and the temporary file module
 * are replaced by fakes that record their calls, and fetch by one that serves three-byte pictures.
 * The saver's own steps run for real, from download through temporary file to album. The tests
 * then compare what the fakes recorded, which is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts the mock factories above ordinary constants, so the state they share has to be
 * hoisted as well.
 */
const media = vi.hoisted(() => ({
  albums: [] as { identifier: string; name: string }[],
  saved: [] as { path: string; albumIdentifier?: string; fileName?: string }[],
}));
const temp = vi.hoisted(() => ({ written: [] as string[], deleted: [] as string[] }));
const createAlbum = vi.hoisted(() =>
  vi.fn(async ({ name }: { name: string }) => {
    // The saver looks the album up again after making it and throws when it is still not there, so
    // the fake must add it to the list.
    media.albums.push({ identifier: `album-${name}`, name });
  }),
);

vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbums: vi.fn(async () => ({ albums: [...media.albums] })),
    createAlbum,
    savePhoto: vi.fn(async (options: { path: string; albumIdentifier?: string; fileName?: string }) => {
      media.saved.push(options);
      return { filePath: options.path };
    }),
  },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(async () => ({})) } }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn(async () => undefined) } }));
vi.mock('./temp_picture_file', () => ({
  writeTempPicture: vi.fn(async (_blob: Blob, fileName: string) => {
    temp.written.push(fileName);
    // The path follows from the name alone, which lets a test work out the expected deletions from
    // the names written.
    return `file:///cache/pictures/${fileName}`;
  }),
  deleteTempPicture: vi.fn(async (uri: string) => {
    temp.deleted.push(uri);
  }),
}));

const { NativePictureSaver } = await import('./native_picture_saver');

/** Pictures at https://x/<n>.png; the ones named in `failing` answer 500. */
function servePictures(failing: readonly string[] = []) {
  globalThis.fetch = vi.fn(async (input: string | URL | Request) => {
    const url = input instanceof Request ? input.url : input.toString();
    if (failing.some((name) => url.endsWith(`/${name}`))) return new Response('no', { status: 500 });
    return new Response(new Uint8Array([1, 2, 3]), {
      headers: { 'content-type': 'image/png', 'content-length': '3' },
    });
  });
}

const realFetch = globalThis.fetch;
beforeEach(() => {
  // An album of another name is already there, so the saver has to match by name and cannot just
  // take the first.
  media.albums = [{ identifier: 'camera', name: 'Camera' }];
  media.saved = [];
  temp.written = [];
  temp.deleted = [];
  createAlbum.mockClear();
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('NativePictureSaver', () => {
  it('makes the "Nuvio" album once and saves each picture into it under its name', async () => {
    servePictures();
    // No picture is ever kept on the device here, so each one goes through the fake fetch.
    const saver = new NativePictureSaver(async () => undefined);
    const progress: number[] = [];
    const first = await saver.save('https://x/1.png', {
      name: '2026-06-14 Festa junina 01',
      onProgress: (p) => progress.push(p),
    });
    await saver.save('https://x/2.png', { name: '2026-06-14 Festa junina 02' });
    // The second save reuses the album promise held by the saver.
    expect(createAlbum).toHaveBeenCalledTimes(1);
    expect(media.saved.map((saved) => [saved.albumIdentifier, saved.fileName])).toEqual([
      ['album-Nuvio', '2026-06-14 Festa junina 01'],
      ['album-Nuvio', '2026-06-14 Festa junina 02'],
    ]);
    expect(first).toMatchObject({ fileName: '2026-06-14 Festa junina 01.png', mimeType: 'image/png' });
    expect(progress.at(-1)).toBe(100);
  });

  it('saves an album in order, skips and counts a failing photo, and leaves no temporary file', async () => {
    servePictures(['2.png']);
    const done: number[] = [];
    const result = await new NativePictureSaver(async () => undefined).saveAlbum(
      ['1', '2', '3'].map((n) => ({ url: `https://x/${n}.png`, name: `Festa 0${n}` })),
      { name: 'Festa', onPhotoDone: (count) => done.push(count) },
    );
    expect(result).toEqual({ saved: 2, failed: 1, cancelled: false });
    expect(media.saved.map((saved) => saved.fileName)).toEqual(['Festa 01', 'Festa 03']);
    // The count includes the failed photo: after the second it is 2 while only one is saved.
    expect(done).toEqual([1, 2, 3]);
    // Photo 2 fails before its file is written, so two names are written and both files are
    // deleted.
    expect(temp.deleted).toEqual(temp.written.map((name) => `file:///cache/pictures/${name}`));
  });

  it('stops when cancelled, keeping what was saved', async () => {
    servePictures();
    const aborter = new AbortController();
    const result = await new NativePictureSaver(async () => undefined).saveAlbum(
      ['1', '2', '3'].map((n) => ({ url: `https://x/${n}.png`, name: `Festa 0${n}` })),
      { name: 'Festa', signal: aborter.signal, onPhotoDone: (count) => count === 1 && aborter.abort() },
    );
    expect(result).toEqual({ saved: 1, failed: 0, cancelled: true });
    expect(media.saved).toHaveLength(1);
  });
});
