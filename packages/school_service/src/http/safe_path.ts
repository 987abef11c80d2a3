/** The path of a request as it may be logged or counted: no query, and no token inside a socket path. */
export function safePath(url: string): string {
  const path = url.split('?')[0] ?? '';
  return path.replace(/^(\/ws\/chat\/[^/]*\/)[^/]+/, '$1[token]');
}
