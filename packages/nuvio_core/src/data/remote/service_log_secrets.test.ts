/*
 * Plants one marker value in the places where a credential can travel and checks that the log
 * texts built with the service's redaction rules leave it out. The first group goes through body
 * fields by key, in three encodings; the second covers secrets found inside an address or an
 * error's response body. A last case guards the other side: an ordinary chat path must come
 * through unmasked.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { errorLogText, LogRedactor, requestLogText, responseLogText } from 'zorv_base/log_interceptor';

import { serviceLogSecrets } from './service_log_secrets';

/**
 * Distinct from the other fixture values, so finding it in a line can only mean that a masked
 * value leaked.
 */
const secret = 'S3CRET';
const redactor = new LogRedactor(serviceLogSecrets);

/**
 * The overrides are spread last, so a case states only what differs from a post to the token
 * address.
 */
function config(fields: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    method: 'post',
    baseURL: 'https://escola.example/api/v1',
    url: '/token/',
    headers: new AxiosHeaders(),
    ...fields,
  };
}

describe("the service's log secrets", () => {
  // Written out here instead of read from `serviceLogSecrets.keys`: a key dropped from that list
  // then fails its row.
  const fields = [
    'password',
    'current_password',
    'new_password',
    're_new_password',
    'access',
    'refresh',
    'access_token',
    'refreshToken',
    'token',
    'registration_id',
    'cpf_rg',
  ];

  it.each(fields)('mask "%s" in a request body, a form and a response', (field) => {
    // The same field travels as a plain object, as URL-encoded form data and as JSON text, because
    // each shape has to be searched for keys differently.
    const lines = [
      requestLogText(config({ data: { username: 'ana', [field]: secret } }), redactor),
      requestLogText(config({ data: new URLSearchParams({ username: 'ana', [field]: secret }) }), redactor),
      responseLogText(
        {
          data: JSON.stringify({ [field]: secret }),
          status: 200,
          statusText: '',
          headers: {},
          config: config(),
        },
        redactor,
      ),
    ];
    for (const line of lines) {
      // Absence alone would also pass if the body were not logged at all; the mask proves that the
      // field was reached.
      expect(line).not.toContain(secret);
      expect(line).toContain('***');
    }
  });

  it.each([
    {
      name: 'a request to the chat socket',
      line: () => requestLogText(config({ method: 'get', url: `/ws/chat/sala_1/${secret}/` }), redactor),
    },
    {
      name: 'a socket failure',
      // No key marks the token here, so the text rule has to find it: `/ws/chat/sala/` is kept and
      // the segment after it is replaced.
      line: () => errorLogText(new Error(`closed wss://escola.example/ws/chat/sala/${secret}/`), redactor),
    },
    {
      name: 'an error body with a refresh token',
      line: () =>
        errorLogText(
          new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config(), undefined, {
            data: { detail: 'x', refresh: secret },
            status: 401,
            statusText: '',
            headers: {},
            config: config(),
          }),
          redactor,
        ),
    },
  ])('mask the token of $name', ({ line }) => {
    expect(line()).not.toContain(secret);
  });

  // The text rule needs `/ws/chat/` followed by a room and one more segment; `/chat/rooms/` lacks
  // the `/ws` part, so the path and its query stay whole.
  it('keeps a chat path that carries no token readable', () => {
    expect(requestLogText(config({ method: 'get', url: '/chat/rooms/?user=7' }), redactor)).toContain(
      '/chat/rooms/?user=7',
    );
  });
});
