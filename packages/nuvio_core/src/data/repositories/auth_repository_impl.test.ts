/*
 * Runs the real repository, local data source and use cases over in-memory storage, with only the
 * service's side faked. A test seeds the secure storage, sets the fake's answers, then starts
 * listening, because the first listener sets off the start-up refresh. What follows is judged by
 * the users and statuses emitted, the requests recorded and the keys left in storage. The groups
 * go through start-up, sign-out, sign-in, password changes and the two use cases that hand out an
 * access token.
 */
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from 'zorv_base/models/app_exception';
import { settle } from 'zorv_base/test_support/settle';
import { Resource } from 'zorv_base/utils/resource';

import { AuthStatus } from '../../domain/entities/auth_status';
import { ChangePasswordEntity } from '../../domain/entities/change_password_entity';
import { ContentEntity } from '../../domain/entities/content_entity';
import type { UserEntity } from '../../domain/entities/user_entity';
import { GetAccessTokenUseCase } from '../../domain/usecases/get_access_token_use_case';
import { GetAuthStatusStream } from '../../domain/usecases/get_auth_status_stream';
import { GetContentUseCase } from '../../domain/usecases/get_content_use_case';
import { GetRefreshedAccessTokenUseCase } from '../../domain/usecases/get_refreshed_access_token_use_case';
import { memoryHiveClient, unusedDioClient } from '../../test_support/memory_stores';
import { AuthLocalDataSource } from '../data_sources/local/auth_local_data_source';
import { AuthRemoteDataSource } from '../data_sources/remote/auth_remote_data_source';
import { MemoryBoxStorage } from '../local/memory_box_storage';
import { MemoryOfflineCopyStore } from '../local/memory_offline_copy_store';
import { MemorySecureStorage } from '../local/memory_secure_storage';
import { OfflineCopies } from '../remote/offline_copies';

import { AuthRepositoryImpl, missingTempAuthText, registrationUnavailableText } from './auth_repository_impl';
import { ContentRepository } from './content_repository';

type Answer = () => Promise<unknown>;

/** The service side of the account: each request answers what the test set, and is recorded. */
class FakeAuthRemote extends AuthRemoteDataSource {
  /**
   * Each override adds its entry before it asks for an answer, so refused calls are listed too and
   * the array shows the exact order of requests.
   */
  readonly requests: string[] = [];
  login: (username: string, password: string) => Promise<unknown> = async () => ({
    access: 'access-1',
    refresh: 'refresh-1',
  });
  /**
   * Leaves out a refresh token on purpose: tests that keep this default also check that the stored
   * one is carried over.
   */
  refresh: (token: string) => Promise<unknown> = async () => ({ access: 'access-2' });
  change: Answer = async () => undefined;

  constructor() {
    // The base class needs a client, but the overridden methods answer without calling it.
    super(unusedDioClient);
  }

  override loginUserEmail(username: string, password: string): Promise<unknown> {
    this.requests.push(`login ${username} ${password}`);
    return this.login(username, password);
  }

  override refreshToken(refreshToken: string): Promise<unknown> {
    this.requests.push(`refresh ${refreshToken}`);
    return this.refresh(refreshToken);
  }

  override async changePassword(current: string, next: string, repeated: string) {
    this.requests.push(`change ${current} ${next} ${repeated}`);
    return (await this.change()) as Record<string, unknown> | undefined;
  }
}

/**
 * The default content has no `firstAccess` flag, so a usable user becomes `logged` unless a test
 * sets another answer.
 */
class FakeContentRepository extends ContentRepository {
  answer: () => Promise<Resource<ContentEntity>> = async () => Resource.success(new ContentEntity({}));
  getContent(): Promise<Resource<ContentEntity>> {
    return this.answer();
  }
}

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A refusal as the failure mapper hands it on: the user's message and the response body. */
function refuse(message: string, body?: unknown): Promise<never> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the mapper's own failure type
  return Promise.reject(new AppException(message, body));
}

/**
 * Builds a separate set of stores and fakes for each test; `stored` is what the secure storage
 * holds before the app starts.
 */
function setUp(stored: Record<string, string> = {}) {
  const secure = new MemorySecureStorage(stored);
  const boxes = new MemoryBoxStorage();
  const hive = memoryHiveClient(boxes);
  const remote = new FakeAuthRemote();
  const repository = new AuthRepositoryImpl(remote, new AuthLocalDataSource(secure, hive));
  const content = new FakeContentRepository();
  const statusStream = new GetAuthStatusStream(repository, () => new GetContentUseCase(content));
  const users: (Resource<UserEntity> | undefined)[] = [];
  const statuses: AuthStatus[] = [];
  // Kept apart from the construction so that a test can still change the fakes' answers: listening
  // is what triggers the refresh.
  const listen = () => {
    repository.getUserStream().listen((user) => users.push(user));
    statusStream.call().listen((status) => statuses.push(status));
  };
  return { secure, boxes, hive, remote, repository, content, users, statuses, listen };
}

/**
 * The number in a token tells its origin: 0 was stored beforehand, 1 comes from the default login
 * and 2 from the default refresh.
 */
const storedTokens = { auth_info: '{"access":"access-0","refresh":"refresh-0","newUser":false}' };

// The error mapper is static state of `Resource`, so one left in place would carry over into the
// next test.
afterEach(() => Resource.resetErrorMapper());

describe('AuthRepositoryImpl start-up', () => {
  it('emits no user and logoff when no tokens are stored, without asking the service', async () => {
    const t = setUp();
    t.listen();
    await settle();
    // A start without tokens still emits one value, `undefined`; the status stream depends on it
    // to report `logoff`.
    expect(t.users).toEqual([undefined]);
    expect(t.statuses).toEqual([AuthStatus.logoff]);
    expect(t.remote.requests).toEqual([]);
  });

  it('signs out after a refused refresh: one failed value, then none, and only logoff statuses', async () => {
    const t = setUp(storedTokens);
    // Written straight to the box storage, past the hive client, so sign-out must find the box by
    // what is stored, not by what was opened.
    await t.boxes.write('Students', 'selected_student', { id: 's1' });
    t.remote.refresh = () => refuse('Autorização negada, verifique seu login');
    t.listen();
    await settle();

    expect(t.remote.requests).toEqual(['refresh refresh-0']);
    // The refusal gives two emissions, the failed resource and then no user. Each is turned into a
    // status, hence the two `logoff` values below.
    expect(t.users.map((user) => user?.status)).toEqual(['failed', undefined]);
    expect(t.statuses).toEqual([AuthStatus.logoff, AuthStatus.logoff]);
    expect(t.secure.keys).toEqual([]);
    // The box was never opened in this run and is gone all the same.
    expect(await t.boxes.boxNames()).toEqual([]);
  });

  it('stays signed in on the stored tokens when the refresh finds no connection, and renews them later', async () => {
    const t = setUp(storedTokens);
    // A network error means that no answer came, so unlike a refusal it must not cost the guardian
    // the stored tokens.
    t.remote.refresh = () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    t.listen();
    await settle();

    expect(t.users.map((user) => user?.data?.accessToken)).toEqual(['access-0']);
    expect(t.statuses).toEqual([AuthStatus.logged]);
    expect(t.secure.keys).toEqual(['auth_info']);

    // Back online: the waiting refresh runs once; a refusal then signs out as at start-up.
    t.remote.refresh = () => refuse('Autorização negada, verifique seu login');
    // The first call uses up the waiting refresh and the second finds none. With the start-up
    // attempt that makes two requests, not three.
    await t.repository.retryDeferredRefresh();
    await t.repository.retryDeferredRefresh();
    await settle();
    expect(t.remote.requests).toEqual(['refresh refresh-0', 'refresh refresh-0']);
    expect(t.statuses.at(-1)).toBe(AuthStatus.logoff);
    expect(t.secure.keys).toEqual([]);
  });

  it('renews a deferred refresh with the tokens another tab stored meanwhile, not the used-up ones', async () => {
    // Two repositories share one storage and one fake service here, as two tabs of the same
    // browser profile would.
    const tabA = setUp(storedTokens);
    tabA.remote.refresh = () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    tabA.listen();
    await settle();

    // A second tab on the same storage starts online and renews the pair.
    const tabB = new AuthRepositoryImpl(tabA.remote, new AuthLocalDataSource(tabA.secure, tabA.hive));
    // The new tokens are named after the one sent: `refresh-0` gives `next-refresh-0`, so the next
    // request shows which pair was used.
    tabA.remote.refresh = async (token) => ({ access: `after-${token}`, refresh: `next-${token}` });
    expect((await tabB.getUser(true))?.data?.refreshToken).toBe('next-refresh-0');

    await tabA.repository.retryDeferredRefresh();
    // In order: the first tab's failed start-up, the second tab's renewal, and the first tab's
    // retry. The retry sends `next-refresh-0`, which shows that storage is read again instead of
    // reusing the token remembered from start-up.
    expect(tabA.remote.requests).toEqual([
      'refresh refresh-0',
      'refresh refresh-0',
      'refresh next-refresh-0',
    ]);
    expect(tabA.statuses).toEqual([AuthStatus.logged, AuthStatus.logged]);
    expect(await new GetAccessTokenUseCase(tabA.repository).call()).toBe('after-next-refresh-0');
  });

  it('signs out on the deferred refresh when another tab signed out meanwhile', async () => {
    const t = setUp(storedTokens);
    t.remote.refresh = () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    t.listen();
    await settle();
    // Removing the stored entry directly stands for the other tab's sign-out, of which this
    // repository is not told.
    await t.secure.delete('auth_info');

    await t.repository.retryDeferredRefresh();
    await settle();
    // Only the start-up attempt is listed: with nothing stored any more, the retry has no token to
    // send.
    expect(t.remote.requests).toEqual(['refresh refresh-0']);
    expect(t.statuses).toEqual([AuthStatus.logged, AuthStatus.logoff]);
  });

  it('refreshes once for the first listener only and keeps the refresh token the answer left out', async () => {
    const t = setUp(storedTokens);
    t.listen();
    // One more listener on the shared stream; a refresh per listener would show up as a second
    // request below.
    t.repository.getUserStream().listen(() => undefined);
    await settle();

    expect(t.remote.requests).toEqual(['refresh refresh-0']);
    expect(t.users).toHaveLength(1);
    expect(t.users[0]?.data?.accessToken).toBe('access-2');
    // The answer held only `access`, so `refresh-0` is kept from the old pair. Losing it would
    // leave no token for the next renewal. The old `newUser` flag is not written back.
    expect(JSON.parse((await t.secure.read('auth_info'))!)).toEqual({
      access: 'access-2',
      refresh: 'refresh-0',
    });
    expect(t.statuses).toEqual([AuthStatus.logged]);
  });

  // Only an explicit `firstAccess: true` leads to `newUser`. A missing flag or a failed content
  // request falls back to `logged`, so trouble with the content does not shut a signed-in guardian
  // out.
  it.each([
    {
      name: 'first access',
      content: Resource.success(new ContentEntity({ firstAccess: true })),
      expected: AuthStatus.newUser,
    },
    {
      name: 'no first access',
      content: Resource.success(new ContentEntity({ firstAccess: false })),
      expected: AuthStatus.logged,
    },
    { name: 'absent flag', content: Resource.success(new ContentEntity({})), expected: AuthStatus.logged },
    {
      name: 'failed content request',
      content: Resource.failed<ContentEntity>('503'),
      expected: AuthStatus.logged,
    },
  ])('turns a usable user into a status by the school content: $name', async ({ content, expected }) => {
    const t = setUp(storedTokens);
    // Has to be set before `listen`, since the content is requested as soon as the start-up user
    // arrives.
    t.content.answer = async () => content;
    t.listen();
    await settle();
    expect(t.statuses).toEqual([expected]);
  });
});

describe('AuthRepositoryImpl sign-out', () => {
  it('removes the answers kept for reading offline and the kept pictures', async () => {
    const store = new MemoryOfflineCopyStore();
    // The key has the form `OfflineCopies` builds: guardian, path and sorted query entries as one
    // JSON array.
    await store.write('["u1","/profile/",[]]', { body: { name: 'Ana' }, savedAt: 1 });
    // No access token is available, yet the copies must go: `clear` empties the whole store
    // without looking up a guardian.
    const copies = new OfflineCopies(store, async () => undefined);
    const secure = new MemorySecureStorage(storedTokens);
    const local = new AuthLocalDataSource(secure, memoryHiveClient());
    const pictures = { clear: vi.fn(async () => undefined) };
    await new AuthRepositoryImpl(new FakeAuthRemote(), local, copies, pictures).logoutUser();
    expect(store.size).toBe(0);
    expect(secure.keys).toEqual([]);
    expect(pictures.clear).toHaveBeenCalledTimes(1);
  });
});

describe('AuthRepositoryImpl sign-in', () => {
  // The limit counts characters, not UTF-16 units: four of these emoji have a `length` of 8 and
  // still count as 4, so the row expects the same result as `1234`.
  it.each([
    { name: '4 characters', password: '1234', newUser: true, keepsTempAuth: true },
    { name: '5 characters', password: '12345', newUser: false, keepsTempAuth: false },
    { name: '4 characters beyond the basic plane', password: '🙂🙂🙂🙂', newUser: true, keepsTempAuth: true },
  ])('with a password of $name stores the flag and the temporary credentials accordingly', async (row) => {
    // Credentials of an earlier sign-in are already there. A short password must replace them and
    // a longer one must remove them, so neither outcome can pass by leaving the entry alone.
    const t = setUp({ temp_auth: '{"username":"old","password":"9999"}' });
    t.listen();
    await settle();

    const result = await t.repository.authenticate('ana', row.password);
    await settle();

    expect(result.isSuccess).toBe(true);
    expect(JSON.parse((await t.secure.read('auth_info'))!)).toEqual({
      access: 'access-1',
      refresh: 'refresh-1',
      newUser: row.newUser,
    });
    const tempAuth = await t.secure.read('temp_auth');
    // The missing entry is handled first because `JSON.parse` throws on `undefined`.
    expect(tempAuth === undefined ? undefined : JSON.parse(tempAuth)).toEqual(
      row.keepsTempAuth ? { username: 'ana', password: row.password } : undefined,
    );
    // The status follows the school content, not the short password.
    expect(t.statuses).toEqual([AuthStatus.logoff, AuthStatus.logged]);
  });

  // The fake answers both sign-ins with the same tokens, so the second user equals the first and
  // is not sent to listeners again.
  it('emits two identical sign-ins once', async () => {
    const t = setUp();
    t.listen();
    await settle();
    await t.repository.authenticate('ana', 'segredo');
    await t.repository.authenticate('ana', 'segredo');
    await settle();
    // The leading `undefined` is the start-up value, emitted because nothing was stored.
    expect(t.users.map((user) => user?.data?.accessToken)).toEqual([undefined, 'access-1']);
  });

  // The earlier session does not survive a refused sign-in: its tokens are removed, although they
  // were not the ones refused.
  it('clears stored tokens after a failed sign-in', async () => {
    const t = setUp(storedTokens);
    t.remote.login = () => refuse('Autorização negada, verifique seu login');
    const result = await t.repository.authenticate('ana', '1234');
    await settle();
    expect(result.isFailed).toBe(true);
    expect(result.message).toBe('Autorização negada, verifique seu login');
    expect(t.secure.keys).toEqual([]);
  });

  it('ends in logoff when a sign-out follows a sign-in whose content request is still running', async () => {
    const t = setUp();
    // Holds the content answer back, so the sign-out happens while the status of the signed-in
    // user is still being worked out.
    const content = deferred<Resource<ContentEntity>>();
    t.content.answer = () => content.promise;
    t.listen();
    await settle();

    await t.repository.authenticate('ana', 'segredo');
    await t.repository.logoutUser();
    // Lets the sign-out reach the status stream before the late answer is released; resolving
    // sooner would test a different order.
    await settle();
    content.resolve(Resource.success(new ContentEntity({ firstAccess: true })));
    await settle();

    // One `logoff` from start-up and one from the sign-out. The late content has `firstAccess:
    // true`, so a `newUser` at the end would mean that an outdated answer had overtaken the
    // sign-out.
    expect(t.statuses).toEqual([AuthStatus.logoff, AuthStatus.logoff]);
  });
});

describe('AuthRepositoryImpl passwords', () => {
  it('answers a registration with a failed Resource and its text, without any request', async () => {
    const t = setUp();
    const result = await t.repository.registerUserPassword('ana@escola.com', 'segredo1');
    expect(result.isFailed).toBe(true);
    expect(result.message).toBe(registrationUnavailableText);
    expect(t.remote.requests).toEqual([]);
  });

  it('answers a failed Resource, without any request, when no temporary credentials can be read', async () => {
    // Text that does not parse counts as no credentials: the result is a failed resource with its
    // own message, not a thrown error.
    const t = setUp({ temp_auth: 'not json' });
    const result = await t.repository.setNewPasswordNewUser('nova-senha');
    expect(result.isFailed).toBe(true);
    expect(result.message).toBe(missingTempAuthText);
    expect(t.remote.requests).toEqual([]);
  });

  it('changes a temporary password, then signs in with the new one and drops the temporary credentials', async () => {
    const t = setUp({ temp_auth: '{"username":"ana","password":"1234"}' });
    const result = await t.repository.setNewPasswordNewUser('nova-senha');
    await settle();

    expect(result.isSuccess).toBe(true);
    // An entity without field errors stands for an accepted change.
    expect(result.data).toEqual(new ChangePasswordEntity());
    // The stored temporary password serves as the current one and the new one is sent twice, as
    // its own confirmation. The login must come second, since the service knows the new password
    // only after the change.
    expect(t.remote.requests).toEqual(['change 1234 nova-senha nova-senha', 'login ana nova-senha']);
    // The follow-up login drops the entry, as `nova-senha` is longer than the four characters that
    // mark a temporary password.
    expect(await t.secure.read('temp_auth')).toBeUndefined();
  });

  it('returns the field errors of a refused change and does not sign in again', async () => {
    const t = setUp({ temp_auth: '{"username":"ana","password":"1234"}' });
    const errors = { new_password: ['Esta senha é muito comum.'] };
    // The body travels inside the exception, which is how the field errors reach `data` although
    // the request failed.
    t.remote.change = () => refuse('Erro na requisição, tente novamente', errors);

    const result = await t.repository.setNewPasswordNewUser('12345678');

    expect(result.isFailed).toBe(true);
    expect(result.message).toBe('Erro na requisição, tente novamente');
    // The service's `new_password` becomes `newPassword`, and the failed resource carries it next
    // to the general message.
    expect(result.data).toEqual(new ChangePasswordEntity({ newPassword: ['Esta senha é muito comum.'] }));
    expect(t.remote.requests).toEqual(['change 1234 12345678 12345678']);
  });

  it('keeps the failure but drops field errors of an unexpected shape', async () => {
    const t = setUp();
    // The list holds a number where texts are expected, so it cannot be read as field errors; the
    // message has to survive without them.
    t.remote.change = () => refuse('Erro interno do servidor', { new_password: [3] });
    const result = await t.repository.changePassword('a', 'b', 'b');
    expect(result.isFailed).toBe(true);
    expect(result.message).toBe('Erro interno do servidor');
    expect(result.data).toBeUndefined();
  });
});

// This use case gives an empty string when there is no token, while `GetAccessTokenUseCase` below
// gives `undefined`.
describe('GetRefreshedAccessTokenUseCase', () => {
  it.each([
    { name: 'no stored user', stored: {}, refresh: undefined, expected: '' },
    {
      name: 'a refused refresh',
      stored: storedTokens,
      refresh: () => Promise.reject(new Error('401')),
      expected: '',
    },
    { name: 'a renewed token', stored: storedTokens, refresh: undefined, expected: 'access-2' },
  ])('yields the token after $name', async ({ stored, refresh, expected }) => {
    const t = setUp(stored);
    // Rows without a `refresh` keep the fake's default, which answers `access-2`.
    if (refresh) t.remote.refresh = refresh;
    expect(await new GetRefreshedAccessTokenUseCase(t.repository).call()).toBe(expected);
  });
});

describe('GetAccessTokenUseCase', () => {
  it.each<{ name: string; stored: Record<string, string>; locked: boolean; expected?: string }>([
    { name: 'stored tokens', stored: storedTokens, locked: false, expected: 'access-0' },
    { name: 'nothing stored', stored: {}, locked: false, expected: undefined },
    {
      name: 'unreadable stored text',
      stored: { auth_info: '{"access":' },
      locked: false,
      expected: undefined,
    },
    { name: 'a secure storage that fails to read', stored: storedTokens, locked: true, expected: undefined },
  ])(
    'yields the stored token without a refresh, or none, with $name',
    async ({ stored, locked, expected }) => {
      const t = setUp(stored);
      // Replaces `read` on this one instance, so the rejection comes from the storage itself. The
      // use case must turn it into `undefined` instead of letting it reach the caller.
      if (locked) t.secure.read = () => Promise.reject(new Error('keystore locked'));
      expect(await new GetAccessTokenUseCase(t.repository).call()).toBe(expected);
      // Reading the token must not cost a request, even when nothing usable is stored.
      expect(t.remote.requests).toEqual([]);
    },
  );
});
