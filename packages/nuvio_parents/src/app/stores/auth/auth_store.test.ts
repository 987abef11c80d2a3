import { AuthStatus } from 'nuvio_core/domain/entities/auth_status';
import { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import { UserProfileEntity } from 'nuvio_core/domain/entities/user_profile_entity';
import {
  PushTokenUnavailableException,
  pushTokenUnavailableText,
} from 'nuvio_core/domain/usecases/register_device_use_case';
import type { PushMessageHandler, PushMessagingClient } from 'nuvio_core/platform/push_messaging_client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Resource } from 'zorv_base/utils/resource';
import { StreamController } from 'zorv_base/utils/stream';

import { HomeController } from '../../pages/home/home_controller';

import { AuthStore, type AuthStoreCollaborators, type AuthStoreNavigator } from './auth_store';

const lucas = new StudentEntity({ id: '1', name: 'Lucas Souza' });
const marina = new StudentEntity({ id: '2', name: 'Marina Souza' });
const pedro = new StudentEntity({ id: '9', name: 'Pedro Lima' });

class FakeNavigator implements AuthStoreNavigator {
  readonly pushed: string[] = [];
  readonly replaced: string[] = [];
  constructor(public path: string) {}
  pushNamed(path: string): Promise<unknown> {
    this.pushed.push(path);
    this.path = path;
    return new Promise(() => undefined);
  }
  pushReplacementNamed(path: string): Promise<unknown> {
    this.replaced.push(path);
    this.path = path;
    return new Promise(() => undefined);
  }
  whenIdle(): Promise<void> {
    return Promise.resolve();
  }
}

class FakePushClient implements PushMessagingClient {
  tokenFails = false;
  permissionRequests = 0;
  opened: { handler: PushMessageHandler; cancelled: boolean }[] = [];
  foreground: { handler: PushMessageHandler; cancelled: boolean }[] = [];
  backgroundHandler: PushMessageHandler | undefined;

  requestPermission(): Promise<void> {
    this.permissionRequests++;
    return Promise.resolve();
  }
  getToken(): Promise<string> {
    return Promise.resolve('token-1');
  }
  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.backgroundHandler = handler;
  }
  onMessage(handler: PushMessageHandler) {
    const entry = { handler, cancelled: false };
    this.foreground.push(entry);
    return { cancel: () => (entry.cancelled = true) };
  }
  onMessageOpenedApp(handler: PushMessageHandler) {
    const entry = { handler, cancelled: false };
    this.opened.push(entry);
    return { cancel: () => (entry.cancelled = true) };
  }
  live(list: { cancelled: boolean }[]): number {
    return list.filter((entry) => !entry.cancelled).length;
  }
}

interface Setup {
  path?: string;
  stored?: Resource<StudentEntity | undefined>;
  profile?: Resource<UserProfileEntity>;
  registration?: () => Promise<Resource<void>>;
}

const stores: AuthStore[] = [];
afterEach(() => {
  while (stores.length > 0) stores.pop()?.dispose();
});

function setUp({
  path = '/',
  stored = Resource.success<StudentEntity | undefined>(undefined),
  profile = Resource.success(new UserProfileEntity({ name: 'Ana Souza', students: [lucas, marina] })),
  registration,
}: Setup = {}) {
  const statuses = new StreamController<AuthStatus>();
  const navigator = new FakeNavigator(path);
  const push = new FakePushClient();
  const homeController = new HomeController(navigator);
  const savedSelections: (StudentEntity | undefined)[] = [];
  const profileCalls = vi.fn(() => Promise.resolve(profile));
  const register = vi.fn(
    registration ??
      (() =>
        Promise.resolve(
          push.tokenFails
            ? Resource.failed<void>(new PushTokenUnavailableException(pushTokenUnavailableText))
            : Resource.success<void>(undefined),
        )),
  );
  const collaborators: AuthStoreCollaborators = {
    homeController,
    navigator,
    getAuthStatusStream: { call: () => statuses.stream },
    getUserProfileUseCase: { call: profileCalls },
    getSelectedStudentUseCase: { call: () => Promise.resolve(stored) },
    setSelectedStudentUseCase: {
      call: (student) => {
        savedSelections.push(student);
        return Promise.resolve(Resource.success<void>(undefined));
      },
    },
    registerDeviceUseCase: { call: register },
  };
  const store = new AuthStore(push, collaborators);
  stores.push(store);
  return { store, statuses, navigator, push, homeController, savedSelections, profileCalls, register };
}

/** Lets the queued promise steps (navigation, profile, push set-up) run out. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('AuthStore routing by sign-in status', () => {
  it.each([
    { name: 'logged opens home', status: AuthStatus.logged, opened: ['/home'], profileLoads: 1 },
    {
      name: 'a new user opens the tour',
      status: AuthStatus.newUser,
      opened: ['/login/onboarding'],
      profileLoads: 1,
    },
    { name: 'logoff opens the login', status: AuthStatus.logoff, opened: ['/login'], profileLoads: 0 },
    { name: 'loading does nothing', status: AuthStatus.loading, opened: [], profileLoads: 0 },
  ])('$name in place of the splash', async ({ status, opened, profileLoads }) => {
    const { statuses, navigator, profileCalls } = setUp({ path: '/' });
    statuses.add(status);
    await settle();
    expect(navigator.replaced).toEqual(opened);
    expect(navigator.pushed).toEqual([]);
    expect(profileCalls).toHaveBeenCalledTimes(profileLoads);
  });

  it('a sign-in from the login screen pushes home over it', async () => {
    const { statuses, navigator } = setUp({ path: '/login' });
    statuses.add(AuthStatus.logged);
    await settle();
    expect(navigator.pushed).toEqual(['/home']);
    expect(navigator.replaced).toEqual([]);
  });

  it.each([
    { name: 'logoff while on the login', path: '/login', statuses: [AuthStatus.logoff], pushed: [] },
    {
      name: 'logged twice in a row',
      path: '/login',
      statuses: [AuthStatus.logged, AuthStatus.logged],
      pushed: ['/home'],
    },
    {
      name: 'logged after a reload straight into a tab',
      path: '/home/schedule',
      statuses: [AuthStatus.logged],
      pushed: [],
    },
    {
      name: 'logoff from a tab still leaves home',
      path: '/home/account',
      statuses: [AuthStatus.logoff],
      pushed: ['/login'],
    },
  ])('does not stack the page it already shows: $name', async ({ path, statuses: sent, pushed }) => {
    const { statuses, navigator } = setUp({ path });
    for (const status of sent) statuses.add(status);
    await settle();
    expect(navigator.pushed).toEqual(pushed);
  });
});

describe('AuthStore selected child', () => {
  const empty = new StudentEntity();
  it.each([
    {
      name: 'nothing stored: the first child of the profile',
      stored: Resource.success<StudentEntity | undefined>(undefined),
      students: [lucas, marina] as StudentEntity[] | undefined,
      expected: lucas,
    },
    {
      name: 'the stored child still in the profile is kept',
      stored: Resource.success(marina),
      students: [lucas, marina],
      expected: marina,
    },
    {
      name: 'a stored child no longer in the profile is replaced by the first',
      stored: Resource.success(pedro),
      students: [lucas, marina],
      expected: lucas,
    },
    {
      name: 'an empty list selects an empty child',
      stored: Resource.success(pedro),
      students: [],
      expected: empty,
    },
    {
      name: 'a profile without a list keeps the stored child',
      stored: Resource.success(pedro),
      students: undefined,
      expected: pedro,
    },
    {
      name: 'an unreadable stored child is replaced by the first',
      stored: Resource.failed<StudentEntity>(new Error('box unreadable')),
      students: [marina],
      expected: marina,
    },
  ])('$name', async ({ stored, students, expected }) => {
    const { store, statuses, savedSelections } = setUp({
      stored,
      profile: Resource.success(new UserProfileEntity({ name: 'Ana', students })),
    });
    await settle();
    statuses.add(AuthStatus.logged);
    await settle();
    expect(store.studentSelected?.equals(expected)).toBe(true);
    // Every selection is stored; the last one stored is the one shown.
    expect(savedSelections.at(-1)?.equals(expected)).toBe(true);
  });

  it('reads the stored selection at construction, an empty child when nothing is stored', async () => {
    const { store } = setUp();
    await settle();
    expect(store.studentSelected?.isEmpty).toBe(true);
  });

  it('a failed profile load keeps the selection and leaves the profile failed without data', async () => {
    const { store, statuses } = setUp({
      stored: Resource.success(marina),
      profile: Resource.failed<UserProfileEntity>(new Error('Serviço indisponível')),
    });
    await settle();
    statuses.add(AuthStatus.logged);
    await settle();
    expect(store.studentSelected).toBe(marina);
    expect(store.userProfile?.isFailed).toBe(true);
    expect(store.userProfile?.data).toBeUndefined();
  });

  it('signing out forgets the guardian, so the next one never sees their children', async () => {
    const { store, statuses } = setUp({ stored: Resource.success(marina) });
    statuses.add(AuthStatus.logged);
    await settle();
    statuses.add(AuthStatus.logoff);
    await settle();
    expect(store.userProfile).toBeUndefined();
    expect(store.studentSelected?.isEmpty).toBe(true);
  });

  it('a profile that arrives after the sign-out is dropped', async () => {
    let answer: (profile: Resource<UserProfileEntity>) => void = () => undefined;
    const { store, statuses, profileCalls, register } = setUp();
    profileCalls.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    statuses.add(AuthStatus.logged);
    await settle();
    statuses.add(AuthStatus.logoff);
    await settle();
    answer(Resource.success(new UserProfileEntity({ name: 'Ana Souza', students: [lucas] })));
    await settle();
    expect(store.userProfile).toBeUndefined();
    expect(store.firstName).toBe('');
    expect(store.studentSelected?.isEmpty).toBe(true);
    expect(register).not.toHaveBeenCalled();
  });

  it('a reload of the profile shows loading with the previous data', async () => {
    const { store, statuses } = setUp();
    statuses.add(AuthStatus.logged);
    await settle();
    const loaded = store.userProfile?.data;
    const reload = store.getAndUpdateUserProfile(true);
    expect(store.userProfile?.isLoading).toBe(true);
    expect(store.userProfile?.data).toBe(loaded);
    await reload;
    expect(store.userProfile?.isSuccess).toBe(true);
  });

  it.each([
    { name: 'several words', profileName: 'Ana Maria Souza', expected: 'Ana' },
    { name: 'no name', profileName: undefined, expected: '' },
  ])('firstName with $name', async ({ profileName, expected }) => {
    const { store, statuses } = setUp({
      profile: Resource.success(new UserProfileEntity({ name: profileName })),
    });
    expect(store.firstName).toBe('');
    statuses.add(AuthStatus.logged);
    await settle();
    expect(store.firstName).toBe(expected);
  });
});

describe('AuthStore push messages', () => {
  it('after sign-in asks for permission, registers the device and listens to taps', async () => {
    const { statuses, push, register } = setUp();
    statuses.add(AuthStatus.logged);
    await settle();
    expect(push.permissionRequests).toBe(1);
    expect(register).toHaveBeenCalledTimes(1);
    expect(push.backgroundHandler).toBeDefined();
    expect(push.live(push.opened)).toBe(1);
    expect(push.live(push.foreground)).toBe(1);
  });

  it('without a push token stops before listening', async () => {
    const { statuses, push } = setUp();
    push.tokenFails = true;
    statuses.add(AuthStatus.logged);
    await settle();
    expect(push.backgroundHandler).toBeUndefined();
    expect(push.opened).toHaveLength(0);
    expect(push.foreground).toHaveLength(0);
  });

  it('a refused registration does not stop the listeners', async () => {
    const { statuses, push } = setUp({
      registration: () => Promise.resolve(Resource.failed<void>(new Error('HTTP 500'))),
    });
    statuses.add(AuthStatus.logged);
    await settle();
    expect(push.live(push.opened)).toBe(1);
  });

  it('a second sign-in keeps one listener of each kind', async () => {
    const { statuses, push, register } = setUp();
    statuses.add(AuthStatus.logged);
    await settle();
    statuses.add(AuthStatus.logoff);
    statuses.add(AuthStatus.logged);
    await settle();
    expect(register).toHaveBeenCalledTimes(2);
    expect(push.live(push.opened)).toBe(1);
    expect(push.live(push.foreground)).toBe(1);
  });

  it('the profile reload with the flag skips the push set-up', async () => {
    const { store, register } = setUp();
    await store.getAndUpdateUserProfile(true);
    await settle();
    expect(register).not.toHaveBeenCalled();
  });

  it('tapping any notification opens the home chat tab', async () => {
    const { statuses, push, navigator } = setUp();
    statuses.add(AuthStatus.logged);
    await settle();
    navigator.path = '/home/gallery';
    await push.opened[0]?.handler({ title: 'Nova mensagem', data: { room: '3' } });
    expect(navigator.pushed.at(-1)).toBe('/home/chat');
  });
});
