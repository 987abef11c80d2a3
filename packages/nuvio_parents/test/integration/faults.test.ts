// @vitest-environment node
import { SocketState } from 'nuvio_core/app/socket_state';
import { GetFilterGalleryUseCase } from 'nuvio_core/domain/usecases/get_filter_gallery_use_case';
import { InitSocketUseCase } from 'nuvio_core/domain/usecases/init_socket_use_case';
import type { RunningSchoolService } from 'school_service/src/school_service';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { dev, nextValues, signedIn, startService } from './app_against_service';
import type { AppUnderTest } from './app_against_service';

/**
 * Makes the school service misbehave on purpose and checks what the app's use cases report. Each
 * test registers a fault through the service's control route, then makes the call it should hit.
 * The service and ana's signed-in app are shared by all the tests, so no fault may leave her
 * session unusable.
 */
let service: RunningSchoolService;
let ana: AppUnderTest;
beforeAll(async () => {
  service = await startService();
  ana = await signedIn(service, 'ana');
});
afterAll(() => service.close());
// Removes a fault that a test registered but did not use up, which would otherwise strike the next
// test's request.
beforeEach(() => dev(service, 'DELETE', '/__dev/faults'));

describe('injected faults end in the Portuguese failure texts', () => {
  // Each status's text is the error mapper's (tested there); these are the kinds of fault that take
  // different ways through the client: a refused session, another status, no answer at all.
  it.each([
    { name: '401', fault: { status: 401 }, text: 'Autorização negada, verifique seu login' },
    { name: '503', fault: { status: 503 }, text: 'O servidor está indisponível no momento, tente novamente' },
    {
      name: 'a closed connection',
      fault: { closeSocket: true },
      text: 'Erro na requisição, tente novamente',
    },
  ])('$name on the gallery list', async ({ fault, text }) => {
    await dev(service, 'POST', '/__dev/faults', { method: 'GET', path: '/api/v1/gallery/', ...fault });
    const result = await ana.registry.get(GetFilterGalleryUseCase).call('s1');
    expect(result.isFailed).toBe(true);
    // Ana's session has to survive the 401 case too: the request that follows, and the later
    // tests, use the same app without signing in again.
    expect(result.message).toBe(text);
    // The fault was used up: the next request succeeds.
    expect((await ana.registry.get(GetFilterGalleryUseCase).call('s1')).isSuccess).toBe(true);
  });

  it('fails a malformed body instead of showing half a list', async () => {
    await dev(service, 'POST', '/__dev/faults', { method: 'GET', path: '/api/v1/gallery/', malformed: true });
    const result = await ana.registry.get(GetFilterGalleryUseCase).call('s1');
    expect(result.isFailed).toBe(true);
    // Accepts missing data as well as an empty list; what it rules out is entries salvaged from
    // the broken body.
    expect(result.data ?? []).toEqual([]);
  });

  it('reports the error state when the socket handshake is cut off', async () => {
    // Registered after ana's sign-in and before the socket is opened, so the handshake is the
    // request it meets.
    await dev(service, 'POST', '/__dev/faults', { path: '/ws/chat/', closeSocket: true });
    const states = nextValues<SocketState>(
      (onData) => ana.registry.get(InitSocketUseCase).call(['u1-u10', ana.socketBase]).listen(onData),
      1,
    );
    // Error must be the first state: a connected reported before it would be the single value
    // collected, and fail here.
    expect(await states).toEqual([SocketState.error]);
  });
});
