// The picture decoder's thread (plain JavaScript, so it runs the same under every runner). Reading a
// chat frame of several megabytes (JSON, the Base64 check, the decoding) takes tens of milliseconds;
// here it keeps the service's own thread free for other requests. See picture_decoder.ts.
import { parentPort } from 'node:worker_threads';

const dataUrlPattern = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/]*={0,2})$/i;
const maxContentLength = 5000;

/** The bytes of a "data:image/…;base64," text, or undefined when it is not one. */
function decodeDataUrl(text) {
  const match = dataUrlPattern.exec(text);
  return match ? Buffer.from(match[1] ?? '', 'base64') : undefined;
}

/**
 * {"content": text | null, "file": data URL | null}, at least one of them present and well formed;
 * anything else gives undefined. The picture comes back as bytes.
 */
function readFrame(bytes) {
  let value;
  try {
    value = JSON.parse(Buffer.from(bytes).toString('utf8'));
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { content, file } = value;
  if (content !== undefined && content !== null && typeof content !== 'string') return undefined;
  if (file !== undefined && file !== null && typeof file !== 'string') return undefined;
  const text =
    typeof content === 'string' && content.trim() !== '' ? content.slice(0, maxContentLength) : null;
  let picture = null;
  if (typeof file === 'string' && file !== '') {
    picture = decodeDataUrl(file);
    if (!picture) return undefined;
  }
  if (!text && !picture) return undefined;
  return { content: text, file: picture };
}

parentPort?.on('message', ({ id, kind, input }) => {
  const result = kind === 'frame' ? readFrame(input) : decodeDataUrl(input);
  const picture = kind === 'frame' ? result?.file : result;
  // A fresh copy, so that its memory can move to the other thread instead of being copied again.
  const moved = picture ? new Uint8Array(picture) : undefined;
  const answer = kind === 'frame' ? result && { content: result.content, file: moved ?? null } : moved;
  parentPort?.postMessage({ id, answer }, moved ? [moved.buffer] : []);
});
