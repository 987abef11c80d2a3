// What a phone's browser really does with the built app, measured in Debian's Chromium at a phone size
// with the CPU slowed down: the JavaScript fetched and the time until the login form is usable, a
// signed-in start until the first event card, the slowest keystroke of a gallery search and of the
// floor page's bare input, and the picture bytes of a second view. Times are read inside the page.
import { chromium } from 'playwright';

import { chromiumPath } from './chromium_path.mjs';

export const cpuSlowdown = 4;
const viewport = { width: 390, height: 844 };

export async function launchBrowser() {
  const args = ['--disable-background-networking', '--disable-component-update', '--no-first-run'];
  return chromium.launch({ executablePath: chromiumPath(), args });
}

/** A cold phone: no cache, no service worker, the CPU slowed down. */
async function coldPage(browser, context) {
  const ownContext = context ?? (await browser.newContext({ viewport, serviceWorkers: 'block' }));
  const page = await ownContext.newPage();
  const cdp = await ownContext.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, context: ownContext, close: () => (context ? page.close() : ownContext.close()) };
}

// Runs in the page: notes the first frame in which the user-name and password fields and "Entrar" are
// on screen, fully faded in and enabled — or, given a selector, the first frame in which an element
// matching it is on screen. The time is the page's own clock, read in that frame.
function watchForScreen(selector) {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.99) {
        return false;
      }
    }
    return true;
  };
  const usableLogin = () => {
    const text = document.querySelector('input:not([type="password"]):not([type="hidden"])');
    const password = document.querySelector('input[type="password"]');
    const enter = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Entrar');
    return (
      !!text &&
      !!password &&
      !!enter &&
      !enter.disabled &&
      !text.disabled &&
      !password.disabled &&
      shown(text) &&
      shown(password) &&
      shown(enter)
    );
  };
  const ready = selector ? () => [...document.querySelectorAll(selector)].some(shown) : usableLogin;
  const check = () => {
    if (ready()) window.__benchShownAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const shownAt = (page) =>
  page
    .waitForFunction(() => window.__benchShownAt, undefined, { timeout: 60_000, polling: 100 })
    .then((handle) => handle.jsonValue());

/** One cold load of `origin`: milliseconds to a usable login and gzipped JavaScript fetched by then. */
export async function measureLogin(browser, origin) {
  const run = await coldPage(browser);
  try {
    await run.page.addInitScript(watchForScreen);
    await run.page.goto(`${origin}/`, { waitUntil: 'commit' });
    await shownAt(run.page);
    return await run.page.evaluate(() => {
      const usableAt = window.__benchShownAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.startTime <= usableAt);
      const bytes = scripts.reduce((total, entry) => total + entry.encodedBodySize, 0);
      return { ms: usableAt, jsBytes: bytes, scripts: scripts.length };
    });
  } finally {
    await run.close();
  }
}

/** Signs in through the login screen and waits for the first tab. */
export async function signIn(page, origin, credentials) {
  await page.goto(`${origin}/`);
  await page.waitForURL(/\/login$/, { timeout: 60_000 });
  await page.getByLabel('Digite aqui seu usuário').fill(credentials.username);
  await page.getByLabel('Digite sua senha').fill(credentials.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.waitForURL(/\/home\/schedule$/, { timeout: 60_000 });
}

/**
 * Signed-in starts: one sign-in, then `runs` cold reloads of "/" measured from navigation to the first
 * frame with a `firstCard` on screen, by the page's own clock.
 */
export async function measureSignedInStarts(browser, origin, { credentials, runs, firstCard }) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  try {
    const setup = await context.newPage();
    await signIn(setup, origin, credentials);
    await setup.close();
    const times = [];
    for (let i = 0; i < runs; i++) {
      const run = await coldPage(browser, context);
      try {
        await run.page.addInitScript(watchForScreen, firstCard);
        await run.page.goto(`${origin}/`, { waitUntil: 'commit' });
        times.push(await shownAt(run.page));
      } finally {
        await run.close();
      }
    }
    return times;
  } finally {
    await context.close();
  }
}

// Runs in the page: keeps the Event Timing durations (input delay, handlers and the next frame) of
// every key event from now on; the browser reports none under 16 ms.
function recordKeyEvents() {
  window.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (['keydown', 'keypress', 'input', 'keyup'].includes(entry.name)) {
        window.__benchEvents.push(entry.duration);
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
}

/** Types `text` into `field` as a person would, a key every 150 ms; the longest key event, 0 for < 16 ms. */
async function longestKeystroke(page, field, text) {
  await page.evaluate(recordKeyEvents);
  await field.click();
  for (const char of text) {
    await page.keyboard.type(char);
    await page.waitForTimeout(150);
  }
  // Event Timing reports an entry after its frame is painted.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
  const durations = await page.evaluate(() => window.__benchEvents);
  return durations.length ? Math.max(...durations) : 0;
}

/** The floor's bare input: the same typing into its user-name field, on a cold page. */
export async function measureFloorKeystroke(browser, origin, text) {
  const run = await coldPage(browser);
  try {
    await run.page.addInitScript(watchForScreen);
    await run.page.goto(`${origin}/`, { waitUntil: 'commit' });
    await shownAt(run.page);
    return await longestKeystroke(run.page, run.page.getByLabel('Digite aqui seu usuário'), text);
  } finally {
    await run.close();
  }
}

/**
 * A signed-in page on the gallery tab, its first card on screen; `search(text)` types into the search
 * field (after a fresh load of the tab) and answers the longest keystroke to paint.
 */
export async function openGallerySearch(browser, origin, { credentials, searchField, firstCard }) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  await signIn(page, origin, credentials);
  const cdp = await context.newCDPSession(page);
  return {
    async search(text) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(`${origin}/home/gallery`);
      await page.locator(firstCard).first().waitFor({ state: 'visible', timeout: 60_000 });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      return longestKeystroke(page, page.locator(searchField).first(), text);
    },
    close: () => context.close(),
  };
}

/**
 * Picture bytes fetched on a second view of the gallery tab: once after switching tabs, once after a
 * restart of the app. `pictures` selects the tab's pictures; each must be shown before counting.
 */
export async function measureSecondView(browser, origin, { credentials, pictures }) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await signIn(page, origin, credentials);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const urls = new Map();
    const pending = new Set();
    let bytes = 0;
    const isPicture = (id) => /\/media\//.test(urls.get(id) ?? '');
    cdp.on('Network.requestWillBeSent', (event) => {
      urls.set(event.requestId, event.request.url);
      if (isPicture(event.requestId)) pending.add(event.requestId);
    });
    cdp.on('Network.loadingFinished', (event) => {
      pending.delete(event.requestId);
      if (isPicture(event.requestId)) bytes += event.encodedDataLength;
    });
    cdp.on('Network.loadingFailed', (event) => pending.delete(event.requestId));
    const tab = (name) =>
      page.getByRole('navigation', { name: 'Menu principal' }).getByRole('button', { name }).click();
    // Pictures on screen: those given an address, each decoded (a gallery without photos has none).
    const shownCount = () =>
      page.evaluate((selector) => {
        const images = [...document.querySelectorAll(selector)].filter((image) => image.src !== '');
        return images.every((image) => image.complete && image.naturalWidth > 0) ? images.length : -1;
      }, pictures);
    const until = async (condition) => {
      const deadline = Date.now() + 60_000;
      while (!(await condition())) {
        if (Date.now() > deadline) throw new Error('the gallery pictures never showed');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    };
    await tab('Galeria');
    let count = 0;
    await until(async () => {
      count = await shownCount();
      return count > 0 && pending.size === 0;
    });
    // The cache writes its index a moment after the last picture; a restart reads it from there.
    const fetched = [...new Set([...urls.keys()].filter(isPicture).map((id) => urls.get(id)))];
    await page.waitForFunction(
      async (addresses) => {
        const cache = await caches.open('nuvio-pictures');
        const index = await cache.match('https://picture-cache.invalid/index.json');
        const kept = index ? Object.keys(await index.json()) : [];
        return addresses.every((address) => kept.includes(address));
      },
      fetched,
      { timeout: 60_000, polling: 200 },
    );
    bytes = 0;
    const allShown = () => until(async () => (await shownCount()) === count && pending.size === 0);
    await tab('Agenda');
    await tab('Galeria');
    await allShown();
    const afterTabs = bytes;
    await page.reload();
    await tab('Galeria');
    await allShown();
    return { afterTabs, afterRestart: bytes - afterTabs };
  } finally {
    await context.close();
  }
}
