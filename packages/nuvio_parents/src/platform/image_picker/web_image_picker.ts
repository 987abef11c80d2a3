// Browsers: a file input for one image. Without a `capture` attribute a phone's browser offers both
// its camera and its files, which serves either source. The picture is handed over as a blob:
// address; the previous one is released at the next pick, so at most one is held.
import type { ImagePicker, PickedImage } from './image_picker';

export class WebImagePicker implements ImagePicker {
  private lastAddress: string | undefined;

  constructor(private readonly document: Document = window.document) {}

  pickImage(): Promise<PickedImage | undefined> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;

    const picked = new Promise<File | undefined>((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
      // Browsers without the event leave the promise pending: nothing was chosen, nothing happens.
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
    }).finally(() => input.remove());

    this.document.body.append(input);
    input.click();
    return picked.then((file) => this.handOver(file));
  }

  private handOver(file: File | undefined): PickedImage | undefined {
    if (!file) return undefined;
    // `accept` is only a hint to the chooser.
    if (!file.type.startsWith('image/')) throw new Error('The chosen file is not a picture');
    if (this.lastAddress) URL.revokeObjectURL(this.lastAddress);
    this.lastAddress = URL.createObjectURL(file);
    return { path: this.lastAddress, mimeType: file.type, file };
  }
}
