/*
 * Drives a real AuthStore through fake collaborators and checks what it asks of them. setUp builds
 * one store over a given page stack, stored child, profile answer and session hint; its send feeds
 * statuses into the stream the store listens to, then waits for the store to go idle. Whether
 * statuses go in one send or in several matters, because a later status can overtake work started
 * by an earlier one. Stores are collected in a shared list and disposed after each test.
 */
import { AuthStatus } from 'nuvio_core/domain/entities/auth_status';
import { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import { UserProfileEntity } from 'nuvio_core/domain/entities/user_profile_entity';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Resource } from 'zorv_base/utils/resource';
import { StreamController } from 'zorv_base/utils/stream';

import { AuthStore, type AuthStoreCollaborators, type AuthStoreNavigator } from './auth_store';

/**
 * The store matches children by id. Pedro's 9 is in no profile used here, which makes him the
 * stored child the profile does not know.
 */
const lucas = new StudentEntity({ id: '1', name: 'Lucas Souza' });
const marina = new StudentEntity({ id: '2', name: 'Marina Souza' });
const pedro = new StudentEntity({ id: '9', name: 'Pedro Lima' });

/** A stack of page paths, bottom first; `navigate` replaces it as the real one does. */
class FakeNavigator implements AuthStoreNavigator {
  readonly navigated: string[] = [];
  constructor(public paths: string[]) {}
  get path(): string {
    return this.paths.at(-1) ?? '';
  }
  navigate(path: string): Promise<void> {
    this.navigated.push(path);
    this.paths = [path];
    return Promise.resolve();
  }
  whenIdle(): Promise<void> {
    return Promise.resolve();
  }
}

interface Setup {
  /** The stack when the status comes, bottom first. */
  stack?: string[];
  stored?: Resource<StudentEntity | undefined>;
  profile?: Resource<UserProfileEntity>;
  /** The session hint the last run left. */
  initialHint?: boolean;
}

const stores: AuthStore[] = [];
afterEach(() => {
  while (stores.length > 0) stores.pop()?.dispose();
});

function setUp({
  stack = ['/'],
  stored = Resource.success<StudentEntity | undefined>(undefined),
  profile = Resource.success(new UserProfileEntity({ name: 'Ana Souza', students: [lucas, marina] })),
  initialHint = false,
}: Setup = {}) {
  const statuses = new StreamController<AuthStatus>();
  const navigator = new FakeNavigator(stack);
  // Holds undefined entries too: a successful read of the stored child is saved back at once, so
  // the construction adds an entry before a profile does.
  const savedSelections: (StudentEntity | undefined)[] = [];
  const profileCalls = vi.fn(() => Promise.resolve(profile));
  const pushSetUps = vi.fn(() => Promise.resolve());
  /** Each sign-in state told to the push set-up, with the page the app showed then. */
  const signedIn: { signedIn: boolean; path: string }[] = [];
  const sessionHint = {
    hasSession: initialHint,
    set: (value: boolean) => void (sessionHint.hasSession = value),
  };
  const collaborators: AuthStoreCollaborators = {
    navigator,
    sessionHint,
    pushNotifications: {
      setUp: pushSetUps,
      // The path is read at the moment of the call, which shows whether the store spoke before or
      // after its navigation was applied.
      setSignedIn: (value) => void signedIn.push({ signedIn: value, path: navigator.path }),
    },
    getAuthStatusStream: { call: () => statuses.stream },
    getUserProfileUseCase: { call: profileCalls },
    getSelectedStudentUseCase: { call: () => Promise.resolve(stored) },
    setSelectedStudentUseCase: {
      call: (student) => {
        savedSelections.push(student);
        return Promise.resolve(Resource.success<void>(undefined));
      },
    },
  };
  // The constructor reads the stack to remember a home tab, subscribes to the statuses and starts
  // reading the stored child. That read is still pending when setUp returns.
  const store = new AuthStore(collaborators);
  stores.push(store);
  /** Sends a status and waits for all it started: navigation, profile load, push set-up. */
  const send = async (...sent: AuthStatus[]) => {
    // All statuses go in before the wait, so those of one send can overlap; separate awaited sends
    // let the work of each finish first.
    for (const status of sent) statuses.add(status);
    await store.whenIdle();
  };
  return { store, send, navigator, savedSelections, profileCalls, pushSetUps, signedIn, sessionHint };
}

describe('AuthStore routing by sign-in status', () => {
  // The hint for the next start follows the status, whatever the last run left (a stale hint).
  it.each([
    { name: 'logged opens home', status: AuthStatus.logged, opened: ['/home'], profileLoads: 1, hint: true },
    {
      name: 'a new user opens the tour',
      status: AuthStatus.newUser,
      opened: ['/login/onboarding'],
      profileLoads: 1,
      hint: true,
    },
    {
      name: 'logoff opens the login',
      status: AuthStatus.logoff,
      opened: ['/login'],
      profileLoads: 0,
      hint: false,
    },
    {
      name: 'loading does nothing',
      status: AuthStatus.loading,
      opened: [],
      profileLoads: 0,
      hint: undefined,
    },
  ])('$name in place of the splash', async ({ status, opened, profileLoads, hint }) => {
    // Both earlier hints are tried because one alone could match by chance: loading must leave
    // true as true and false as false.
    for (const initialHint of [true, false]) {
      const { send, navigator, profileCalls, sessionHint } = setUp({ stack: ['/'], initialHint });
      await send(status);
      expect(navigator.navigated).toEqual(opened);
      expect(profileCalls).toHaveBeenCalledTimes(profileLoads);
      // An undefined hint means unchanged. The ?? keeps an expected false: after logoff with an
      // initial true it still demands false, where || would fall back to true.
      expect(sessionHint.hasSession).toBe(hint ?? initialHint);
    }
  });

  // Each sign-in state has a stack of its own: no page of one lies under a page of another.
  it.each([
    {
      name: 'a sign-in replaces the login and the page it opened',
      stack: ['/login', '/login/recover_password'],
      statuses: [AuthStatus.logged],
      after: ['/home'],
    },
    {
      name: 'a first access replaces the login with the tour',
      stack: ['/login'],
      statuses: [AuthStatus.newUser],
      after: ['/login/onboarding'],
    },
    {
      name: 'the new password replaces the tour with home',
      stack: ['/login/onboarding', '/login/onboarding/welcome_new_password'],
      statuses: [AuthStatus.logged],
      after: ['/home'],
    },
    {
      name: 'a sign-out replaces home and the pages over it',
      stack: ['/home/account', '/home/about_the_app'],
      statuses: [AuthStatus.logoff],
      after: ['/login'],
    },
    {
      name: 'a sign-out replaces the tour shown again over home',
      stack: ['/home/account', '/home/about_the_app', '/login/onboarding'],
      statuses: [AuthStatus.logoff],
      after: ['/login'],
    },
    {
      name: 'a reload on a home page with no session',
      stack: ['/home/gallery'],
      statuses: [AuthStatus.logoff],
      after: ['/login'],
    },
    {
      name: 'a reload on the first-password page with a session',
      stack: ['/login/onboarding/welcome_new_password'],
      statuses: [AuthStatus.logged],
      after: ['/home'],
    },
  ])('$name', async ({ stack, statuses, after }) => {
    // The store decides by the bottom page. With /home/account at the bottom a sign-out replaces
    // the stack even though /login/onboarding is on top, and /login is not inside
    // /login/onboarding, so a first access replaces it.
    const { send, navigator } = setUp({ stack });
    await send(...statuses);
    expect(navigator.paths).toEqual(after);
  });

  it.each([
    { name: 'logoff while on the login', stack: ['/login'], statuses: [AuthStatus.logoff] },
    {
      name: 'logged again while a detail is open',
      stack: ['/home/chat', '/home/individual_chat'],
      statuses: [AuthStatus.logged],
    },
    {
      name: 'logged after a reload straight into a tab',
      stack: ['/home/schedule'],
      statuses: [AuthStatus.logged],
    },
    {
      name: 'logged while the tour is shown again over home',
      stack: ['/home/account', '/home/about_the_app', '/login/onboarding'],
      statuses: [AuthStatus.logged],
    },
    {
      name: 'newUser again on the new password page',
      stack: ['/login/onboarding', '/login/onboarding/welcome_new_password'],
      statuses: [AuthStatus.newUser],
    },
  ])('keeps the stack of the state it is in: $name', async ({ stack, statuses }) => {
    const { send, navigator } = setUp({ stack });
    await send(...statuses);
    // An empty log proves that navigate was not called at all; comparing the stack alone would
    // miss a one-page stack replaced by its own path.
    expect(navigator.navigated).toEqual([]);
    expect(navigator.paths).toEqual(stack);
  });

  it('logged twice in a row opens home once', async () => {
    const { send, navigator } = setUp({ stack: ['/login'] });
    // The two statuses are sent together. The second waits its turn in the navigation chain, then
    // finds /home at the bottom and returns without navigating.
    await send(AuthStatus.logged, AuthStatus.logged);
    expect(navigator.navigated).toEqual(['/home']);
  });

  it.each([
    { opened: '/home/chat', first: '/home/chat' },
    { opened: '/home/schedule', first: '/home/schedule' },
    { opened: '/home/individual_chat', first: '/home' },
  ])('opened at $opened without a session, the sign-in leads to $first, later ones home', async (case_) => {
    const { send, navigator } = setUp({ stack: [case_.opened] });
    // The tab is remembered at construction, survives the first logoff and is used up by the first
    // logged: /home/chat gives /login, /home/chat, /login, /home. An individual chat is no tab
    // route, so it gives /home both times.
    await send(AuthStatus.logoff, AuthStatus.logged, AuthStatus.logoff, AuthStatus.logged);
    expect(navigator.navigated).toEqual(['/login', case_.first, '/login', '/home']);
  });
});

describe('AuthStore selected child', () => {
  // How a case ends depends on the list: a missing one returns before the selection is checked, an
  // empty one selects a blank StudentEntity, and otherwise the stored id is looked up. Pedro's 9
  // is not among 1 and 2, so Lucas, the first, takes his place.
  it.each<{
    name: string;
    stored: Resource<StudentEntity | undefined>;
    students: StudentEntity[] | undefined;
    expected: StudentEntity | undefined;
  }>([
    {
      name: 'nothing stored: the first child of the profile',
      stored: Resource.success(undefined),
      students: [lucas, marina],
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
      name: 'an empty list selects the empty child',
      stored: Resource.success(pedro),
      students: [],
      expected: new StudentEntity(),
    },
    {
      name: 'a profile without a list keeps the stored child',
      stored: Resource.success(pedro),
      students: undefined,
      expected: pedro,
    },
    {
      name: 'an unreadable stored child is replaced by the first',
      stored: Resource.failed(new Error('box unreadable')),
      students: [marina],
      expected: marina,
    },
  ])('$name', async ({ stored, students, expected }) => {
    const { store, send, savedSelections } = setUp({
      stored,
      profile: Resource.success(new UserProfileEntity({ name: 'Ana', students })),
    });
    await send(AuthStatus.logged);
    expect(store.studentSelected).toEqual(expected);
    // Every selection is stored; the last one stored is the one shown.
    expect(savedSelections.at(-1)).toEqual(expected);
  });

  it('reads the stored selection at construction: none when nothing is stored', async () => {
    const { store, savedSelections } = setUp();
    // With no status sent, the wait covers just the read begun by the constructor and the save it
    // causes, which is the single undefined entry below.
    await store.whenIdle();
    expect(store.studentSelected).toBeUndefined();
    expect(savedSelections).toEqual([undefined]);
  });

  it('a failed profile load keeps the selection and leaves the profile failed without data', async () => {
    const { store, send } = setUp({
      stored: Resource.success(marina),
      profile: Resource.failed<UserProfileEntity>(new Error('Serviço indisponível')),
    });
    await send(AuthStatus.logged);
    // A failed resource has no data, hence no student list, and the check ends before it touches
    // the selection. The same Marina object remains.
    expect(store.studentSelected).toBe(marina);
    expect(store.userProfile?.isFailed).toBe(true);
    expect(store.userProfile?.data).toBeUndefined();
  });

  it('signing out forgets the guardian, so the next one never sees their children', async () => {
    const { store, send } = setUp({ stored: Resource.success(marina) });
    // Awaited on its own so that a profile and a child are in place for the logoff to clear; sent
    // together, the load would be dropped instead.
    await send(AuthStatus.logged);
    await send(AuthStatus.logoff);
    expect(store.userProfile).toBeUndefined();
    expect(store.studentSelected).toBeUndefined();
  });

  it('a profile that arrives after the sign-out is dropped', async () => {
    // Starts as a no-op and becomes the resolver of the pending load when the use case is called.
    let answer: (profile: Resource<UserProfileEntity>) => void = () => undefined;
    const { store, send, profileCalls, pushSetUps } = setUp();
    profileCalls.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited: the store tracks the load, so this send cannot settle before the answer is
    // given.
    const signedIn = send(AuthStatus.logged);
    // The request must be out before the sign-out. The load then remembers a count of 0, the
    // sign-out raises it to 1, and the mismatch drops the answer; answering earlier would call the
    // no-op and leave the load hanging.
    await expect.poll(() => profileCalls).toHaveBeenCalledTimes(1);
    const signedOut = send(AuthStatus.logoff);
    answer(Resource.success(new UserProfileEntity({ name: 'Ana Souza', students: [lucas] })));
    await Promise.all([signedIn, signedOut]);
    expect(store.userProfile).toBeUndefined();
    expect(store.firstName).toBe('');
    expect(store.studentSelected).toBeUndefined();
    expect(pushSetUps).not.toHaveBeenCalled();
  });

  it('a reload of the profile shows loading with the previous data', async () => {
    const { store, send } = setUp();
    await send(AuthStatus.logged);
    const loaded = store.userProfile?.data;
    // Left pending because the loading state is set before the method's first await, so it can be
    // checked right away.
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
    const { store, send } = setUp({
      profile: Resource.success(new UserProfileEntity({ name: profileName })),
    });
    expect(store.firstName).toBe('');
    await send(AuthStatus.logged);
    expect(store.firstName).toBe(expected);
  });
});

describe('AuthStore push set-up', () => {
  it.each([
    { name: 'a sign-in starts it', statuses: [AuthStatus.logged], setUps: 1 },
    { name: 'a first access starts it', statuses: [AuthStatus.newUser], setUps: 1 },
    {
      name: 'every sign-in repeats it',
      statuses: [AuthStatus.logged, AuthStatus.logoff, AuthStatus.logged],
      setUps: 2,
    },
    { name: 'a sign-out does not', statuses: [AuthStatus.logoff], setUps: 0 },
  ])('$name', async ({ statuses, setUps }) => {
    const { send, pushSetUps } = setUp({ stack: ['/login'] });
    // One send per status lets each profile be applied before the next. Sent together, the
    // sign-out would drop the first load, and the set-up would run once instead of twice.
    for (const status of statuses) await send(status);
    expect(pushSetUps).toHaveBeenCalledTimes(setUps);
  });

  it('the profile reload with the flag skips it', async () => {
    const { store, pushSetUps } = setUp();
    await store.getAndUpdateUserProfile(true);
    expect(pushSetUps).not.toHaveBeenCalled();
  });

  // Taps open the chat only for a signed-in guardian, and only over the home the sign-in opened.
  it.each([
    {
      name: 'a sign-in, once home shows',
      statuses: [AuthStatus.logged],
      told: [{ signedIn: true, path: '/home' }],
    },
    {
      name: 'a first access, before the tour opens',
      statuses: [AuthStatus.newUser],
      told: [{ signedIn: false, path: '/' }],
    },
    {
      name: 'a sign-out, before the login opens',
      statuses: [AuthStatus.logged, AuthStatus.logoff],
      told: [
        { signedIn: true, path: '/home' },
        { signedIn: false, path: '/home' },
      ],
    },
    { name: 'nothing while the stored sign-in is checked', statuses: [AuthStatus.loading], told: [] },
  ])('tells the push set-up whether a guardian is signed in: $name', async ({ statuses, told }) => {
    const { send, signedIn } = setUp({ stack: ['/'] });
    // Waiting between statuses keeps the order meaningful: signed-in is told after the navigation
    // to /home, but signed-out at once, before its own. That is why the sign-out entry still shows
    // /home, and a first access shows the splash path /.
    for (const status of statuses) await send(status);
    expect(signedIn).toEqual(told);
  });
});
