// The page's Content-Security-Policy, written into index.html by the build configuration (so it
// imports nothing). Scripts come only from the app's own files; connections and pictures go only to
// the app's own origin (https://localhost or capacitor://localhost on phones, the dev server while
// developing) and the school service. A meta tag cannot forbid framing; that part goes to the host as
// a response header (the build writes it to _headers, the form many static hosts read).

export interface PolicySources {
  /** The school service's origin (VITE_SERVICE_ORIGIN), when it is not the app's own. */
  service?: URL;
  /**
   * Development only: the local school service the dev proxy points at (its picture addresses name
   * it directly) and the nonce of the dev server's own inline start-up script.
   */
  development?: { service: URL; scriptNonce: string };
}

/** http(s)://host and its socket twin ws(s)://host. */
function withSocket(url: URL): string[] {
  return [url.origin, `${url.protocol === 'https:' ? 'wss:' : 'ws:'}//${url.host}`];
}

export function contentSecurityPolicy({ service, development }: PolicySources): string {
  const services = [service, development?.service].filter((url): url is URL => url !== undefined);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(development ? [`'nonce-${development.scriptNonce}'`] : [])],
    // Views set inline style attributes; no script can hide in a style.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...services.map((url) => url.origin)],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...services.flatMap(withSocket)],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}

/** What the host must send as headers with the app's files: no site may put the app in a frame. */
export const hostHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
};

/** `hostHeaders` in the _headers form: a path pattern, then its headers indented. */
export function headersFile(): string {
  return `/*\n${Object.entries(hostHeaders)
    .map(([name, value]) => `  ${name}: ${value}\n`)
    .join('')}`;
}
