/*
 * Exercises the navigator end to end: queued stack changes, outlet switching, redirects for
 * missing data, module bind lifetimes, browser history and a hardware back button. Each case
 * builds a fresh navigator over the fixture's root module, waits for `ready`, issues navigations
 * and then reads `entries`, `path` or the settled promises. A push promise settles only when its
 * page leaves, so the cases wait on `whenIdle()` to know a push has been applied and keep the
 * promise for later. Navigators are collected for disposal after each case, and `Tracked.built` is
 * emptied before it, because both lists are shared at module level.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { BackButtonSource } from './back_button_source';
import { browserHistory } from './history_binding';
import { BindNotFoundError } from './module_binds';
import { RouteNotFoundError } from './route_match';
import { TransitionType } from './routes';
import {
  Detail,
  ProfileController,
  RootModule,
  RootStore,
  TabAController,
  TabBController,
  TabBFeed,
  Tracked,
} from './test_fixture';
import { ZorvNavigator, type StackEntry, type ZorvNavigatorOptions } from './zorv_navigator';

/**
 * Describes each entry as its chain of levels, so an outlet's child is visible in the expectation:
 * a shell showing tab A reads "/shell > /shell/a". The navigator's own `paths` getter gives just
 * the leaf path and could not tell that from a page of its own.
 */
const paths = (navigator: ZorvNavigator) =>
  navigator.entries.map((entry: StackEntry) => {
    const levels: string[] = [];
    for (let node: StackEntry['page'] | undefined = entry.page; node; node = node.child)
      levels.push(node.match.path);
    return levels.join(' > ');
  });

let navigators: ZorvNavigator[] = [];
/**
 * The defaults keep the stack in memory and fix the platform, so results don't depend on the user
 * agent. They come before the spread, so a case can override either one.
 */
function start(options: ZorvNavigatorOptions = {}): ZorvNavigator {
  const navigator = new ZorvNavigator(new RootModule(), { history: false, platform: 'android', ...options });
  navigators.push(navigator);
  return navigator;
}

// The fixture records instances in a static array that outlives a case; without this reset the
// counts of built feeds would include those of earlier cases.
beforeEach(() => {
  Tracked.built = [];
});

afterEach(() => {
  // Disposing also makes operations still waiting in the queue reject, so a navigation left over
  // from one case is not applied during the next.
  for (const navigator of navigators) navigator.dispose();
  navigators = [];
});

describe('ZorvNavigator stack', () => {
  it('settles a push with the result it is popped with', async () => {
    const navigator = start();
    await navigator.ready;
    // Not awaited here: the promise stays pending until the page is popped, so awaiting it before
    // the `pop` would hang.
    const result = navigator.pushNamed<string>('/profile/edit');
    await navigator.whenIdle();
    expect(navigator.path).toBe('/profile/edit');
    navigator.pop('saved');
    await expect(result).resolves.toBe('saved');
    expect(paths(navigator)).toEqual(['/']);
  });

  it('does not pop the first page', async () => {
    const navigator = start();
    await navigator.ready;
    // The pop is queued and returns early there, because one entry is left; the result 'x' goes
    // nowhere.
    navigator.pop('x');
    await navigator.whenIdle();
    expect(paths(navigator)).toEqual(['/']);
    expect(navigator.canPop()).toBe(false);
  });

  it('replaces the top page and settles the replaced one with the given result', async () => {
    const navigator = start();
    await navigator.ready;
    const first = navigator.pushNamed('/profile');
    await navigator.whenIdle();
    const second = navigator.pushReplacementNamed('/profile/edit', undefined, 'replaced');
    // The new stack is committed before the replaced page is settled, so once this resolves the
    // paths below can be read without waiting for the queue.
    await expect(first).resolves.toBe('replaced');
    expect(paths(navigator)).toEqual(['/', '/profile/edit']);
    navigator.pop(1);
    await expect(second).resolves.toBe(1);
  });

  it('navigate leaves only the new page and settles every removed one', async () => {
    const navigator = start();
    await navigator.ready;
    const opened = navigator.pushNamed('/profile');
    // `navigate` settles when the reset has been applied, unlike a push, which waits for its page
    // to leave. That is why it can be awaited directly.
    await navigator.navigate('/shell/a');
    await expect(opened).resolves.toBeUndefined();
    expect(paths(navigator)).toEqual(['/shell > /shell/a']);
  });

  it('rejects a path no route answers', async () => {
    const navigator = start();
    await navigator.ready;
    // The failure reaches the caller, while the queue swallows it on its own tail, so later
    // navigations still run.
    await expect(navigator.pushNamed('/nowhere')).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(paths(navigator)).toEqual(['/']);
  });

  it('reads path parameters and the query', async () => {
    const navigator = start();
    await navigator.ready;
    // The matched path keeps its encoded form while the parameter is decoded: "/item/a%20b" gives
    // the id "a b". The query is cut from the path and read separately.
    void navigator.pushNamed('/item/a%20b?tab=2');
    await navigator.whenIdle();
    expect(navigator.args).toMatchObject({
      path: '/item/a%20b',
      params: { id: 'a b' },
      queryParams: { tab: '2' },
    });
  });

  it.each([
    { name: 'a module route with its own transition', path: '/', platform: 'ios', expected: 'downToUp' },
    { name: 'the iOS default', path: '/profile', platform: 'ios', expected: 'rightToLeft' },
    { name: 'the Android default', path: '/profile', platform: 'android', expected: 'fadeUpwards' },
  ] as const)('a pushed page comes in with $name', async ({ path, platform, expected }) => {
    // Starting at "/profile/edit" makes both "/" and "/profile" pages of their own when pushed.
    // The start also shows that the first page comes in without a transition on either platform.
    const navigator = start({ platform, initialRoute: '/profile/edit' });
    await navigator.ready;
    expect(navigator.entries[0]?.transition).toBe(TransitionType.noTransition);
    void navigator.pushNamed(path);
    await navigator.whenIdle();
    expect(navigator.entries.at(-1)?.transition).toBe(expected);
  });
});

describe('ZorvNavigator outlets', () => {
  it('switches the outlet of the top page in place', async () => {
    const navigator = start();
    await navigator.ready;
    void navigator.pushNamed('/shell/a');
    await navigator.whenIdle();
    // The entry key is the identity to watch: an outlet switch copies the entry with a new child
    // and keeps the key, whereas a new page would get a new one.
    const shellKey = navigator.entries.at(-1)?.key;
    const toB = navigator.pushNamed('/shell/b');
    await navigator.whenIdle();
    expect(paths(navigator)).toEqual(['/', '/shell > /shell/b']);
    expect(navigator.entries.at(-1)?.key).toBe(shellKey);
    expect(navigator.path).toBe('/shell/b');
    // The promise of the "/shell/b" push belongs to the outlet's child level, not to the shell
    // page, so switching to another tab is what settles it.
    void navigator.pushNamed('/shell/a');
    await expect(toB).resolves.toBeUndefined();
  });

  it.each([
    { name: 'by its own path', path: '/shell' },
    { name: 'by the path of its first tab', path: '/shell/a' },
  ])('opens the shell with its first tab in one step $name', async ({ path }) => {
    const navigator = start();
    await navigator.ready;
    // For "/shell" the resolver finds a leaf with `initialChild` 'a' and goes on with "/shell/a"
    // before anything is committed, so no shell with an empty outlet appears in between.
    void navigator.pushNamed(path);
    await navigator.whenIdle();
    expect(paths(navigator)).toEqual(['/', '/shell > /shell/a']);
  });

  it.each([
    { name: 'push', open: (navigator: ZorvNavigator) => navigator.pushNamed('/shell/b') },
    { name: 'replace', open: (navigator: ZorvNavigator) => navigator.pushReplacementNamed('/shell/b') },
    { name: 'navigate', open: (navigator: ZorvNavigator) => navigator.navigate('/shell/b') },
  ])('never stacks a second shell for the tab it shows already ($name)', async ({ open }) => {
    const navigator = start({ initialRoute: '/shell/b' });
    await navigator.ready;
    const shellKey = navigator.entries[0]?.key;
    // Current page and target agree on both levels, "/shell" and "/shell/b", so the navigator
    // treats the target as already shown. The promise settles at once with undefined instead of
    // waiting for a page to leave.
    await expect(open(navigator)).resolves.toBeUndefined();
    await navigator.whenIdle();
    expect(paths(navigator)).toEqual(['/shell > /shell/b']);
    expect(navigator.entries[0]?.key).toBe(shellKey);
  });

  it('navigates to a tab from a page over the shell by closing that page', async () => {
    const navigator = start({ initialRoute: '/shell/a' });
    await navigator.ready;
    const detail = navigator.pushNamed('/shell/details', new Detail('d'));
    // Two entries are on the stack, so this is a reset rather than an outlet switch: the shell is
    // built anew with another key. The case therefore compares paths and not keys.
    await navigator.navigate('/shell/b');
    await expect(detail).resolves.toBeUndefined();
    expect(paths(navigator)).toEqual(['/shell > /shell/b']);
  });

  it('opens a sibling of the shell page as a page of its own', async () => {
    const navigator = start();
    await navigator.ready;
    void navigator.pushNamed('/shell/a');
    // "/shell/details" is declared beside the shell's "/" route, not among its `children`. Its
    // first level differs from "/shell", so no level is shared and it gets an entry of its own.
    void navigator.pushNamed('/shell/details', new Detail('Passeio'));
    await navigator.whenIdle();
    expect(paths(navigator)).toEqual(['/', '/shell > /shell/a', '/shell/details']);
    expect(navigator.args?.data).toEqual(new Detail('Passeio'));
  });
});

describe('ZorvNavigator detail route without its data', () => {
  it.each([
    { name: 'no data', data: undefined },
    { name: 'data of another type', data: { title: 'x' } },
  ])('with $name it shows the parent instead', async ({ data }) => {
    const navigator = start();
    await navigator.ready;
    // The check is `instanceof Detail`, so an object of the same shape is refused too. The route
    // names no fallback: the path becomes its parent "/shell", which then opens its first tab,
    // "/shell/a".
    void navigator.pushNamed('/shell/details', data);
    await navigator.whenIdle();
    expect(paths(navigator)).toEqual(['/', '/shell > /shell/a']);
  });

  it.each([
    { name: 'the shell on its first tab', initialRoute: '/shell', shown: '/shell > /shell/a' },
    { name: 'the shell on another tab', initialRoute: '/shell/b', shown: '/shell > /shell/b' },
  ])('does not stack the parent again when it is already showing: $name', async ({ initialRoute, shown }) => {
    const navigator = start({ initialRoute });
    await navigator.ready;
    // The redirect resolves to "/shell/a" even when tab B is showing. Comparing just the first
    // level, "/shell", is enough to leave the stack alone, so the user's tab is not switched.
    await expect(navigator.pushNamed('/shell/details')).resolves.toBeUndefined();
    expect(paths(navigator)).toEqual([shown]);
  });
});

describe('ZorvNavigator binds', () => {
  it('builds a module bind on first request and lets it go with the module’s last page', async () => {
    const navigator = start();
    await navigator.ready;
    void navigator.pushNamed('/profile');
    void navigator.pushNamed('/profile/edit');
    await navigator.whenIdle();
    // The chain of modules of the top page decides where a bind is looked up. It is captured now
    // because the entry is gone after the pops.
    const chain = navigator.entries.at(-1)?.page.match.modules ?? [];
    const controller = navigator.get(ProfileController, chain);
    expect(navigator.get(ProfileController, chain)).toBe(controller);
    expect(controller.root).toBe(navigator.get(RootStore));

    navigator.pop();
    // "/profile" is still on the stack and carries the same module, so its controller must
    // survive. The second pop removes the module's last page and disposes it.
    await navigator.whenIdle();
    expect(controller.disposed).toBe(false);
    navigator.pop();
    await navigator.whenIdle();
    expect(controller.disposed).toBe(true);
    expect(navigator.get(RootStore).disposed).toBe(false);
    // Without a chain the lookup starts at the root module, and no page on the stack brings the
    // profile module any more.
    expect(() => navigator.get(ProfileController)).toThrow(BindNotFoundError);
  });

  it('lets a tab module go when its outlet switches away, and finds tab binds from a detail page', async () => {
    const navigator = start();
    await navigator.ready;
    void navigator.pushNamed('/shell/a');
    void navigator.pushNamed('/shell/details', new Detail('d'));
    await navigator.whenIdle();
    const detailChain = navigator.entries.at(-1)?.page.match.modules ?? [];
    const tabA = navigator.get(TabAController, detailChain);

    navigator.pop();
    // Queued behind the pop, so the shell is on top again when this runs and its outlet is
    // switched. Run before the pop, it would find the detail page on top and stack a second shell.
    void navigator.pushNamed('/shell/b');
    await navigator.whenIdle();
    expect(tabA.disposed).toBe(true);
    expect(navigator.get(TabBController).disposed).toBe(false);
  });

  // Taps in any order: a tab tapped with a card of the tab it leaves, in the same instant.
  it('keeps the tab module of a detail page while the page is on the stack, whatever the tab shows', async () => {
    // The tab switch is applied first and takes tab A's module off the stack; the detail route
    // then brings it back through its own `module` option. The controller asked for afterwards
    // must live as long as that page, although the outlet shows tab B.
    const navigator = start({ initialRoute: '/shell/a' });
    await navigator.ready;
    void navigator.pushNamed('/shell/b');
    void navigator.pushNamed('/shell/details', new Detail('d'));
    await navigator.whenIdle();
    expect(paths(navigator)).toEqual(['/shell > /shell/b', '/shell/details']);
    const detailChain = navigator.entries.at(-1)?.page.match.modules ?? [];
    const tabA = navigator.get(TabAController, detailChain);
    expect(tabA.disposed).toBe(false);

    navigator.pop();
    await navigator.whenIdle();
    expect(tabA.disposed).toBe(true);
  });

  it('keeps the binds of a page still drawn after it has left the stack, until it lets go', async () => {
    const navigator = start();
    await navigator.ready;
    void navigator.pushNamed('/profile');
    await navigator.whenIdle();
    const chain = navigator.entries.at(-1)?.page.match.modules ?? [];
    const controller = navigator.get(ProfileController, chain);
    // Stands in for a view that still draws the page after the pop. The hold must be taken while
    // the module is still live, and its release disposes the controller synchronously, as no wait
    // follows it.
    const release = navigator.binds.hold(chain);

    navigator.pop();
    await navigator.whenIdle();
    expect(controller.disposed).toBe(false);
    expect(navigator.get(ProfileController, chain)).toBe(controller);
    release();
    expect(controller.disposed).toBe(true);
    expect(navigator.get(RootStore).disposed).toBe(false);
  });

  it('builds a singleton as its module comes on the stack, and tells the listeners once its load has left', async () => {
    const navigator = start({ initialRoute: '/shell/a' });
    await navigator.ready;
    const feeds = () => Tracked.built.filter((built): built is TabBFeed => built instanceof TabBFeed);
    // The state is read inside the listener, since awaiting first would give the feed more turns
    // to finish its load. The listener removes itself so that just the first notification counts.
    const heard = new Promise<{ feedsSent: boolean[]; lazyBuilt: boolean }>((resolve) => {
      const stop = navigator.subscribe(() => {
        stop();
        resolve({
          feedsSent: feeds().map((feed) => feed.sent),
          lazyBuilt: Tracked.built.some((built) => built instanceof TabBController),
        });
      });
    });

    void navigator.pushNamed('/shell/b');
    // The feed's five asynchronous steps are microtasks, and the navigator notifies from a timer
    // when a commit has built something, so they have run by then. The lazy controller is not
    // built because nothing asked for it.
    expect(await heard).toEqual({ feedsSent: [true], lazyBuilt: false });
    const feed = feeds()[0];
    expect(navigator.get(TabBFeed, navigator.entries[0]?.page.child?.match.modules)).toBe(feed);

    // Leaving takes it with the module; coming back builds a new one.
    void navigator.pushNamed('/shell/a');
    // Both switches go through the queue one after the other, so tab B's module really leaves the
    // stack in between. If they were merged, the first feed would survive.
    void navigator.pushNamed('/shell/b');
    await navigator.whenIdle();
    expect(feed?.disposed).toBe(true);
    expect(feeds()).toHaveLength(2);
    expect(feeds()[1]?.disposed).toBe(false);
  });

  it('builds a fresh instance after one is released by hand', async () => {
    const navigator = start({ initialRoute: '/profile' });
    await navigator.ready;
    const chain = navigator.entries[0]?.page.match.modules ?? [];
    const first = navigator.get(ProfileController, chain);
    // Releasing removes the instance but not the bind: the page is still on the stack, so the next
    // request builds another controller.
    expect(navigator.binds.release(ProfileController, first)).toBe(true);
    expect(first.disposed).toBe(true);
    expect(navigator.get(ProfileController, chain)).not.toBe(first);
  });
});

describe('ZorvNavigator with the browser history', () => {
  beforeEach(() => {
    // The window's history is shared by the cases. A marker left in its state would be read at
    // start-up as a reload, and the navigator would take over its index and stack id.
    window.history.replaceState(null, '', '/');
  });

  it('mirrors pushes into the history and pops when the browser goes back', async () => {
    const navigator = start({ history: browserHistory(window) });
    const detach = navigator.attach();
    await navigator.ready;
    const opened = navigator.pushNamed('/profile/edit');
    await navigator.whenIdle();
    expect(window.location.pathname).toBe('/profile/edit');

    window.history.back();
    // Traversal in the browser is asynchronous, so the case waits for the push to settle. The
    // state landed on carries the key of the "/" entry, and the pages above it are removed.
    await expect(opened).resolves.toBeUndefined();
    expect(paths(navigator)).toEqual(['/']);
    expect(window.location.pathname).toBe('/');
    // Stops listening to the window, so that traversals made by later cases don't reach this
    // navigator.
    detach();
  });

  it('moves the history back when the app pops, without popping twice', async () => {
    const navigator = start({ history: browserHistory(window) });
    const detach = navigator.attach();
    await navigator.ready;
    void navigator.pushNamed('/profile');
    void navigator.pushNamed('/profile/edit');
    await navigator.whenIdle();
    // The app's own step back is also reported by the browser. The navigator has to consume that
    // report; taken for a user's press, it would pop "/profile" as well.
    navigator.pop();
    void navigator.pushNamed('/shell/a');
    await navigator.whenIdle();
    expect(paths(navigator)).toEqual(['/', '/profile', '/shell > /shell/a']);
    // The history write waits for the app's own traversal back to be reported.
    await expect.poll(() => window.location.pathname).toBe('/shell/a');
    window.history.back();
    await expect.poll(() => paths(navigator)).toEqual(['/', '/profile']);
    expect(window.location.pathname).toBe('/profile');
    detach();
  });

  it('keeps the current page when back reaches an entry of the stack a reset replaced', async () => {
    // An earlier run left its pages below this one (a reload on "/profile/edit").
    window.history.replaceState({ zorvRoute: { key: 'old0', index: 0, stack: 'old' } }, '', '/profile');
    // Start-up reads this marker and takes over index 1 and stack 'old'. `navigate` then begins a
    // new stack at index 1, which leaves the entry at index 0 belonging to the old one.
    window.history.pushState({ zorvRoute: { key: 'old1', index: 1, stack: 'old' } }, '', '/profile/edit');
    const navigator = start({ history: browserHistory(window) });
    const detach = navigator.attach();
    await navigator.ready;
    await navigator.navigate('/shell/a');

    window.history.back();
    await expect.poll(() => window.location.pathname).toBe('/shell/a');
    await navigator.whenIdle();
    expect(paths(navigator)).toEqual(['/shell > /shell/a']);
    // The page kept its content but moved from history index 1 to 0, the place the browser landed
    // on. Later pushes count on from there.
    expect(navigator.entries[0]?.index).toBe(0);
    detach();
  });

  it('opens at a reloaded detail address of a tab on that tab', async () => {
    window.history.replaceState(null, '', '/shell/b_details');
    // Not attached: start-up alone reads the address and rewrites it. No data survives in an
    // address, so the check fails and the route's fallback "/shell/b" is taken instead of the
    // parent.
    const navigator = start({ history: browserHistory(window) });
    await navigator.ready;
    expect(paths(navigator)).toEqual(['/shell > /shell/b']);
    expect(window.location.pathname).toBe('/shell/b');
  });

  it('opens at a reloaded detail address as its parent', async () => {
    window.history.replaceState(null, '', '/shell/details');
    const navigator = start({ history: browserHistory(window) });
    await navigator.ready;
    expect(paths(navigator)).toEqual(['/shell > /shell/a']);
    // The address is rewritten to the page really shown, so another reload opens it directly.
    expect(window.location.pathname).toBe('/shell/a');
  });

  it('starts at the initial route when the address is unknown', async () => {
    window.history.replaceState(null, '', '/gone/away');
    // An unknown address is not walked up to a parent, as a refused detail route is: resolving it
    // throws, and start-up falls back to the initial route, here the default "/".
    const navigator = start({ history: browserHistory(window) });
    await navigator.ready;
    expect(paths(navigator)).toEqual(['/']);
    expect(window.location.pathname).toBe('/');
  });
});

describe('ZorvNavigator with a hardware back button', () => {
  // Holds the single handler that `attach` registers, so a case can press back synchronously and
  // read the answer. Before attaching, or after the listener is removed, a press yields undefined.
  function fakeBackButton() {
    let handler: (() => boolean) | undefined;
    const source: BackButtonSource = {
      listen(onBack) {
        handler = onBack;
        return () => (handler = undefined);
      },
    };
    return { source, press: () => handler?.() };
  }

  it('pops while it can and answers false on the first page', async () => {
    const back = fakeBackButton();
    const navigator = start({ backButton: back.source });
    navigator.attach();
    await navigator.ready;
    const opened = navigator.pushNamed('/profile');
    await navigator.whenIdle();
    expect(back.press()).toBe(true);
    // The press answers true as soon as its pop is queued. Waiting here lets the pop apply; a
    // second press straight away would still see two entries and answer true again.
    await expect(opened).resolves.toBeUndefined();
    expect(back.press()).toBe(false);
  });

  it('closes the layers over the page first, and keeps one that refuses', async () => {
    const back = fakeBackButton();
    const navigator = start({ backButton: back.source, initialRoute: '/profile' });
    navigator.attach();
    await navigator.ready;
    void navigator.pushNamed('/profile/edit');
    await navigator.whenIdle();
    const closed: string[] = [];
    navigator.openLayer(() => (closed.push('under'), true));
    // Opened last, so it is asked first. A layer that refuses still uses up the press: neither the
    // layer under it nor the page is reached, however often back is pressed.
    navigator.openLayer(() => (closed.push('refusing'), false));

    expect(back.press()).toBe(true);
    expect(back.press()).toBe(true);
    expect(closed).toEqual(['refusing', 'refusing']);
    expect(paths(navigator)).toEqual(['/profile', '/profile/edit']);

    const leaveByItself = navigator.openLayer(() => (closed.push('closed by hand'), true));
    // Calling the returned function takes the layer off without running its `close`, so 'closed by
    // hand' is not recorded and the next press meets the refusing layer again.
    leaveByItself();
    expect(back.press()).toBe(true);
    expect(closed).toEqual(['refusing', 'refusing', 'refusing']);
  });
});

describe('ZorvNavigator layers in the browser history', () => {
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
  });

  it("closes a layer when the browser goes back from the layer's entry, not the page under it", async () => {
    window.history.replaceState(null, '', '/profile');
    const navigator = start({ history: browserHistory(window) });
    const detach = navigator.attach();
    await navigator.ready;
    const opened = navigator.pushNamed('/profile/edit');
    await navigator.whenIdle();
    // Read after the push, which has dropped any forward entries left by earlier cases. The
    // layer's own entry then makes the history exactly one longer.
    const length = window.history.length;
    let closes = 0;
    // As a dialog does: closing tells the navigator it closed.
    const closed: () => void = navigator.openLayer(() => {
      closes++;
      // The layer is already off the list when its `close` runs, so this call finds nothing and
      // does not step back again. A second step would leave "/profile/edit" as well.
      closed();
      return true;
    });
    expect(window.history.length).toBe(length + 1);

    window.history.back();
    await expect.poll(() => closes).toBe(1);
    await navigator.whenIdle();
    expect(paths(navigator)).toEqual(['/profile', '/profile/edit']);
    expect(window.location.pathname).toBe('/profile/edit');

    // With no layer left, the same browser action now lands on the entry of "/profile", whose key
    // differs from the top page's, and pops the page.
    window.history.back();
    await expect(opened).resolves.toBeUndefined();
    expect(paths(navigator)).toEqual(['/profile']);
    expect(closes).toBe(1);
    detach();
  });
});
