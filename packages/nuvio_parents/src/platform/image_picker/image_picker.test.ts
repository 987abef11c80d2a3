/*
 * Exercises both image pickers without a device or a real file chooser. The phone's picker gets a
 * fake camera and a fake reader through its constructor, so the tests see the options it passes on
 * and the file it builds. The browser's picker runs against the real document, with the input's
 * click replaced by a scripted answer that must be set up before each pick.
 */
import { CameraSource, type ImageOptions, type Photo } from '@capacitor/camera';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NativeImagePicker } from './native_image_picker';
import { WebImagePicker } from './web_image_picker';

describe('NativeImagePicker', () => {
  const photo: Photo = { webPath: 'http://localhost/_capacitor_file_/a.jpg', format: 'jpeg', saved: false };

  it.each([
    { name: 'the profile asks the library only', source: 'photos' as const, expected: CameraSource.Photos },
    { name: 'the chat offers the camera too', source: 'prompt' as const, expected: CameraSource.Prompt },
  ])('$name, at full size', async ({ source, expected }) => {
    const getPhoto = vi.fn((_options: ImageOptions) => Promise.resolve(photo));
    const read = vi.fn(() => Promise.resolve(new Blob(['jpeg bytes'])));
    const picked = await new NativeImagePicker({ getPhoto }, read).pickImage({ source });
    // The type comes from the photo's format and the name from the last segment of its address, so
    // "jpeg" and ".jpg" may differ.
    expect([picked?.path, picked?.mimeType, picked?.file.name]).toEqual([
      photo.webPath,
      'image/jpeg',
      'a.jpg',
    ]);
    expect(await picked?.file.text()).toBe('jpeg bytes');
    expect(read).toHaveBeenCalledWith(photo.webPath);
    const options = getPhoto.mock.calls[0]?.[0];
    expect(options).toMatchObject({ source: expected, quality: 100, allowEditing: false });
    // A width or height would make the camera plugin scale the picture down, so neither key may be
    // present.
    expect(options).not.toHaveProperty('width');
    expect(options).not.toHaveProperty('height');
  });

  it.each([
    { name: 'Android dismissed', message: 'User cancelled photos app' },
    { name: 'nothing chosen', message: 'No image picked' },
  ])('a dismissed picker is no picture ($name)', async ({ message }) => {
    const getPhoto = () => Promise.reject(new Error(message));
    // No reader is passed, as the rejection ends the pick before an address is read.
    await expect(
      new NativeImagePicker({ getPhoto }).pickImage({ source: 'photos' }),
    ).resolves.toBeUndefined();
  });

  it('a refused permission is a failure', async () => {
    // Begins with "User" like two of the cancellation texts but matches none of them in full, so
    // the picker rethrows it.
    const getPhoto = () => Promise.reject(new Error('User denied access to photos'));
    await expect(new NativeImagePicker({ getPhoto }).pickImage({ source: 'photos' })).rejects.toThrow(
      'User denied access to photos',
    );
  });
});

describe('WebImagePicker', () => {
  // The chooser's answer is patched onto the prototype that all inputs share, so it would
  // otherwise leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  /** Stands in for the guardian answering the file chooser the next time it opens. */
  function answerChooser(answer: File | 'cancel') {
    // Runs synchronously inside the picker's own click call, by which time its listeners are
    // attached. It is a plain function, not an arrow, because `this` has to be the clicked input.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this.type).toBe('file');
      expect(this.accept).toBe('image/*');
      expect(this.isConnected).toBe(true);
      if (answer === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // An own property shadows the prototype's `files`, which accepts nothing but a real
      // FileList. An array will do, since the picker reads just the first entry.
      Object.defineProperty(this, 'files', { value: [answer] });
      this.dispatchEvent(new Event('change'));
    });
  }

  it('hands over the chosen picture and an address to show it, and leaves no input behind', async () => {
    const chosen = new File(['png bytes'], 'me.png', { type: 'image/png' });
    answerChooser(chosen);
    const picked = await new WebImagePicker().pickImage();
    expect(picked?.file).toBe(chosen);
    expect(picked?.mimeType).toBe('image/png');
    expect(picked?.path.startsWith('blob:')).toBe(true);
    // The input is removed before the pick's promise settles, so no extra wait is needed.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a cancelled chooser is no picture', async () => {
    answerChooser('cancel');
    await expect(new WebImagePicker().pickImage()).resolves.toBeUndefined();
  });

  it('refuses a file that is not a picture', async () => {
    answerChooser(new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }));
    await expect(new WebImagePicker().pickImage()).rejects.toThrow('not a picture');
  });

  it('releases the previous address at the next pick', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const picker = new WebImagePicker();
    answerChooser(new File(['1'], 'a.jpg', { type: 'image/jpeg' }));
    const first = await picker.pickImage();
    // Replaces the earlier answer, so the second pick receives b.jpg.
    answerChooser(new File(['2'], 'b.jpg', { type: 'image/jpeg' }));
    await picker.pickImage();
    expect(revoke).toHaveBeenCalledWith(first?.path);
  });
});
