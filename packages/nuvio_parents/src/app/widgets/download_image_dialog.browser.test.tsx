/*
 * Checks the download dialog in a real browser against a fake saver, so each test decides when
 * progress, success, failure and the end of sharing happen. openDialog renders the dialog and
 * returns the fake's controls together with readers for the bar, buttons and text. The tests cover
 * the open and share paths, leaving early with either button, and a failed download.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type {
  PictureSaver,
  SavedPicture,
  SavePictureOptions,
} from '../../platform/picture_saver/picture_saver';

import { DownloadImageDialog } from './download_image_dialog';
import { cleanup, render } from './render_for_test';

afterEach(cleanup);

const picture: SavedPicture = { fileName: 'Festa 01.png', mimeType: 'image/png', path: 'blob:saved' };

/** A saver whose download and share end when the test says so. */
function fakeSaver() {
  // Filled in when the dialog calls save or share; until then the no-op defaults make the controls
  // harmless to call.
  let options: SavePictureOptions | undefined;
  let finish: (value: SavedPicture) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  let endShare: () => void = () => undefined;
  const saver = {
    save: vi.fn((_url: string, given: SavePictureOptions) => {
      options = given;
      // Stays pending until finish or fail is called, which holds the dialog in its downloading
      // state.
      return new Promise<SavedPicture>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      });
    }),
    open: vi.fn(async () => undefined),
    share: vi.fn(() => new Promise<void>((resolve) => (endShare = resolve))),
    saveAlbum: vi.fn(),
  } satisfies PictureSaver;
  return {
    saver,
    // Each control runs inside act, so React has applied the resulting state updates before the
    // next assertion.
    progress: (percent: number) => act(async () => options?.onProgress?.(percent)),
    // A function, because the options exist only after save has been called.
    signal: () => options?.signal,
    finish: (value = picture) => act(async () => finish(value)),
    fail: () => act(async () => fail(new Error('offline'))),
    endShare: () => act(async () => endShare()),
  };
}

async function openDialog(share: boolean) {
  const fake = fakeSaver();
  const close = vi.fn();
  const view = await render(
    <DownloadImageDialog
      imageUrl="http://x/p.png"
      name="Festa 01"
      share={share}
      saver={fake.saver}
      close={close}
    />,
  );
  // Looked up on each call, so the readers see the current render and not an earlier one.
  const bar = () => view.container.querySelector('progress') as HTMLProgressElement;
  const button = (text: string) =>
    [...view.container.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;
  const texts = () => view.container.textContent ?? '';
  return { ...fake, close, bar, button, texts };
}

describe('DownloadImageDialog', () => {
  it('starts at 0, follows the reported progress, and shows the end with "Abrir" once the path is found', async () => {
    const d = await openDialog(false);
    expect(d.saver.save).toHaveBeenCalledWith(
      'http://x/p.png',
      expect.objectContaining({ name: 'Festa 01' }),
    );
    expect(d.bar().value).toBe(0);
    expect(d.texts()).toContain('Baixando imagem');
    expect(d.button('Cancelar')).toBeTruthy();

    await d.progress(40);
    expect(d.bar().value).toBe(40);

    await d.finish();
    expect(d.bar().value).toBe(100);
    expect(d.texts()).toContain('Download finalizado!');
    expect(d.saver.open).toHaveBeenCalledWith(picture);
    expect(d.close).not.toHaveBeenCalled();

    await act(async () => d.button('Abrir').click());
    // The first call came from the finished download itself, the second from the button.
    expect(d.saver.open).toHaveBeenCalledTimes(2);
  });

  it('closes itself when sharing ends, not before', async () => {
    const d = await openDialog(true);
    await d.finish();
    expect(d.saver.share).toHaveBeenCalledWith(picture);
    expect(d.close).not.toHaveBeenCalled();
    await d.endShare();
    expect(d.close).toHaveBeenCalledTimes(1);
  });

  it('"Ok" before the end closes without stopping the download; the share still runs and closes nothing again', async () => {
    const d = await openDialog(true);
    await act(async () => d.button('Ok').click());
    expect(d.close).toHaveBeenCalledTimes(1);
    // An absent signal would give undefined and fail too, so this also proves that one was passed.
    expect(d.signal()?.aborted).toBe(false);

    await d.progress(80);
    await d.finish();
    expect(d.saver.share).toHaveBeenCalledTimes(1);
    await d.endShare();
    // Still one call: the dialog remembers that "Ok" closed it and skips the close that normally
    // follows sharing.
    expect(d.close).toHaveBeenCalledTimes(1);
  });

  it('"Cancelar" aborts the request and closes', async () => {
    const d = await openDialog(false);
    await act(async () => d.button('Cancelar').click());
    expect(d.signal()?.aborted).toBe(true);
    expect(d.close).toHaveBeenCalledTimes(1);
  });

  it('a failed download stays in its downloading state', async () => {
    const d = await openDialog(false);
    await d.progress(30);
    await d.fail();
    // A rejected save is only logged, so no state changes and both buttons remain as ways out.
    expect(d.texts()).toContain('Baixando imagem');
    expect(d.saver.open).not.toHaveBeenCalled();
    expect(d.button('Ok')).toBeTruthy();
  });
});
