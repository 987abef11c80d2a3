// Where the app's own pictures live, and which outside picture addresses may be shown at all.

/** Public address of a bundled asset such as "assets/images/close.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

const allowedSchemes = new Set(['http:', 'https:', 'blob:']);

/**
 * A picture address from the service as something safe to put in `src`, or undefined: only http(s),
 * blob and inline image data pass (no `javascript:`, no `data:text/html`). Relative addresses are resolved
 * against the page.
 */
export function safeImageUrl(address: string | null | undefined): string | undefined {
  const trimmed = address?.trim();
  if (!trimmed) return undefined;
  if (/^data:image\//i.test(trimmed)) return trimmed;
  try {
    const url = new URL(trimmed, window.location.href);
    return allowedSchemes.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}
