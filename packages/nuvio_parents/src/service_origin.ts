// Also read by the build configuration, so it imports nothing.

/** Refuses an origin that would send tokens in the clear, unless it is this machine. */
export function checkedServiceOrigin(origin: string): URL {
  const url = new URL(origin);
  const local = url.hostname === 'localhost' || url.hostname === '127.0.0.1' || url.hostname === '[::1]';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) {
    throw new Error(`The service origin must use https: ${url.origin}`);
  }
  return url;
}
