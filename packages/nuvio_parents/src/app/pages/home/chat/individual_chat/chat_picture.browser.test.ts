/*
 * Checks the scaling of chat pictures with real image decoding and encoding, which needs a
 * browser's canvas and bitmaps. Pictures are drawn as PNG, so a JPEG result shows that one was
 * encoded anew.
 */
import { describe, expect, it } from 'vitest';

import { scaleDownPicture } from './chat_picture';

async function pngOf(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.fillStyle = '#21C99F';
  context.fillRect(0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/png' });
}

describe('scaleDownPicture', () => {
  // 4000 wide is scaled by 0.4, 3200 tall by 0.5; a side of exactly 1600 is within the limit.
  it.each([
    { name: 'a wide phone photo', width: 4000, height: 3000, expected: [1600, 1200], type: 'image/jpeg' },
    { name: 'a tall one', width: 1000, height: 3200, expected: [500, 1600], type: 'image/jpeg' },
    {
      name: 'one that fits, kept as it is',
      width: 1600,
      height: 900,
      expected: [1600, 900],
      type: 'image/png',
    },
  ])('scales $name to 1600 on its long side', async ({ width, height, expected, type }) => {
    const original = await pngOf(width, height);

    const scaled = await scaleDownPicture(original);
    const bitmap = await createImageBitmap(scaled);

    expect([bitmap.width, bitmap.height]).toEqual(expected);
    expect(scaled.type).toBe(type);
    // The same Blob object, not an equal copy.
    if (type === 'image/png') expect(scaled).toBe(original);
  });
});
