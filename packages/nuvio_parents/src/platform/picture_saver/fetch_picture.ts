// A picture fetched as a stream, so a download dialog can show how far it got, and aborted with its
// signal. A response without a length reports only its end.

function isPicture(type: string): boolean {
  return type === '' || type.startsWith('image/') || type === 'application/octet-stream';
}

export async function fetchPicture(
  url: string,
  onProgress?: (percent: number) => void,
  signal?: AbortSignal,
): Promise<Blob> {
  const response = await fetch(url, { signal, credentials: 'same-origin' });
  if (!response.ok) throw new Error(`The picture answered ${response.status}`);
  const type = (response.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (!isPicture(type)) throw new Error(`The address answered ${type}, not a picture`);
  const total = Number(response.headers.get('content-length') ?? '');
  if (!response.body) {
    const blob = await response.blob();
    onProgress?.(100);
    return blob;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    if (total > 0) onProgress?.(Math.min(100, Math.round((received / total) * 100)));
  }
  onProgress?.(100);
  return new Blob(chunks, { type: type || 'image/jpeg' });
}
