// Pictures arrive as Base64 inside JSON; reading them is done on a thread of its own
// (picture_decoder_worker.mjs) so that a large one never holds up the other requests. One thread
// serves every service in the process, answers in order, and lets the process end when idle.
import { Worker } from 'node:worker_threads';

export interface ChatFrame {
  content: string | null;
  file: Buffer | null;
}

interface Pending {
  resolve(answer: unknown): void;
  reject(error: Error): void;
}

let worker: Worker | undefined;
let lastId = 0;
const pending = new Map<number, Pending>();

function decoder(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./picture_decoder_worker.mjs', import.meta.url));
  started.on('message', ({ id, answer }: { id: number; answer: unknown }) => {
    pending.get(id)?.resolve(answer);
    pending.delete(id);
    if (pending.size === 0) started.unref();
  });
  // A thread that died takes its open requests with it; the next request starts a new one.
  const fail = (error: Error): void => {
    if (worker === started) worker = undefined;
    for (const request of pending.values()) request.reject(error);
    pending.clear();
  };
  started.on('error', fail);
  started.on('exit', () => fail(new Error('picture decoder stopped')));
  started.unref();
  worker = started;
  return started;
}

/**
 * Starts the thread, if it is not running, ahead of the first frame (a room socket opened): starting
 * it takes a few hundred milliseconds, which the first chat message would otherwise wait for.
 */
export function startPictureDecoder(): void {
  decoder();
}

function ask(kind: 'frame' | 'dataUrl', input: string | Uint8Array): Promise<unknown> {
  const id = ++lastId;
  const thread = decoder();
  thread.ref();
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    const transfer = input instanceof Uint8Array ? [input.buffer as ArrayBuffer] : [];
    thread.postMessage({ id, kind, input }, transfer);
  });
}

const asBuffer = (bytes: unknown): Buffer | undefined =>
  bytes instanceof Uint8Array ? Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength) : undefined;

/** A chat frame {"content", "file"} with its picture decoded, or undefined when it is no message. */
export async function readChatFrame(bytes: Buffer): Promise<ChatFrame | undefined> {
  // A copy of its own: the frame's memory may be shared with other buffers and cannot move.
  const answer = (await ask('frame', new Uint8Array(bytes))) as
    { content: string | null; file: Uint8Array | null } | undefined;
  return answer && { content: answer.content, file: asBuffer(answer.file) ?? null };
}

/** The bytes of a "data:image/…;base64," text, or undefined when it is not one. */
export async function decodeDataUrl(text: string): Promise<Buffer | undefined> {
  return asBuffer(await ask('dataUrl', text));
}
