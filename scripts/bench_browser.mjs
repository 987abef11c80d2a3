// What a phone's browser really does with the built app, measured in Debian's Chromium at a phone size
// with the CPU slowed down: the JavaScript fetched and the time until the login form is usable, a
// signed-in start until the first schedule card, and the slowest keystroke of a gallery search.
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
// on screen, fully faded in and enabled.
function watchForUsableLogin() {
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
  const usable = () => {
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
  const check = () => {
    if (usable()) window.__benchUsableAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** One cold load of `origin`: milliseconds to a usable login and gzipped JavaScript fetched by then. */
export async function measureLogin(browser, origin) {
  const run = await coldPage(browser);
  try {
    await run.page.addInitScript(watchForUsableLogin);
    await run.page.goto(`${origin}/`, { waitUntil: 'commit' });
    await run.page.waitForFunction(() => window.__benchUsableAt !== undefined, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    return await run.page.evaluate(() => {
      const usableAt = window.__benchUsableAt;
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
 * schedule card on screen.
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
        await run.page.goto(`${origin}/`, { waitUntil: 'commit' });
        await run.page.locator(firstCard).first().waitFor({ state: 'visible', timeout: 60_000 });
        times.push(await run.page.evaluate(() => performance.now()));
      } finally {
        await run.close();
      }
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * Types a search into the gallery tab and reports the longest keystroke-to-paint time the browser's
 * Event Timing saw (input delay, handlers and the next frame).
 */
export async function measureGallerySearch(browser, origin, { credentials, text, searchField, firstCard }) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await signIn(page, origin, credentials);
    await page.goto(`${origin}/home/gallery`);
    await page.locator(firstCard).first().waitFor({ state: 'visible', timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.evaluate(() => {
      window.__benchEvents = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (
            entry.name === 'keydown' ||
            entry.name === 'keypress' ||
            entry.name === 'input' ||
            entry.name === 'keyup'
          ) {
            window.__benchEvents.push(entry.duration);
          }
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    });
    const field = page.locator(searchField).first();
    await field.click();
    for (const char of text) {
      await page.keyboard.type(char);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(500);
    const durations = await page.evaluate(() => window.__benchEvents);
    return { longestMs: durations.length ? Math.max(...durations) : 0, slowKeys: durations.length };
  } finally {
    await context.close();
  }
}
