// The chat benchmark: a room of 5 000 messages, read from the newest to the oldest as a guardian
// would, scrolling up while the older pages come in, in Chromium at a phone size with the CPU 4×
// slower. It reports the longest main-thread task and how many took over 50 ms (the goal is none),
// and how many messages were in the page at the end (only those near the screen should be).
import { cpuSlowdown, launchBrowser, signIn } from './bench_browser.mjs';

const viewport = { width: 390, height: 844 };
export const chatGoals = { messages: 5000, longTaskMs: 50 };
const roomMessages = chatGoals.messages;
const room = {
  id: 'r2',
  title: 'Juliana Costa',
  seeded: 36,
  oldest: 'Bom dia! O Lucas dormiu bem hoje? (1)',
};
const { longTaskMs } = chatGoals;

async function post(serviceUrl, path, body) {
  const answer = await fetch(`${serviceUrl}${path}`, {
    method: 'POST',
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
}

// Runs in the page: scrolls the conversation up a screen at a time, each frame, until the oldest
// message is at the top and nothing is loading any more.
async function scrollToTheOldest(oldest) {
  const conversation = '[data-route="/home/individual_chat"][data-state="top"]';
  const log = document.querySelector(`${conversation} [role="log"]`);
  if (!log) throw new Error('No conversation on screen');
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const step = log.clientHeight;
  const started = performance.now();
  for (;;) {
    const loading = document.querySelector(`${conversation} [data-paginated-loading]`);
    const first = log.querySelector('article');
    if (log.scrollTop === 0 && !loading && first?.textContent?.includes(oldest)) break;
    if (performance.now() - started > 600_000) throw new Error('The oldest message never came');
    log.scrollBy(0, -step);
    await frame();
  }
  return {
    seconds: (performance.now() - started) / 1000,
    inPage: document.querySelectorAll(`${conversation} article`).length,
  };
}

/** Fills the room, opens it as `credentials`, and measures the scroll to its first message. */
export async function benchChat(appOrigin, serviceUrl, credentials) {
  await post(serviceUrl, '/__dev/reset');
  await post(serviceUrl, `/__dev/chat/${room.id}/fill`, { count: roomMessages - room.seeded });

  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
    const page = await context.newPage();
    await signIn(page, appOrigin, credentials);
    const home = page.locator('[data-route="/home"][data-state="top"]');
    await home
      .getByRole('navigation', { name: 'Menu principal' })
      .getByRole('button', { name: 'Chat' })
      .click();
    await home.getByRole('button', { name: new RegExp(room.title) }).click();
    const conversation = page.locator('[data-route="/home/individual_chat"][data-state="top"]');
    await conversation.getByRole('log').locator('article').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    // A phone has no pointer resting over the list; one left there by the tap makes every scroll
    // frame pay a hover hit test.
    await page.mouse.move(0, 0);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.evaluate(() => {
      window.__benchTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__benchTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const scroll = await page.evaluate(scrollToTheOldest, room.oldest);
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => window.__benchTasks);
    return {
      messages: roomMessages,
      longestMs: tasks.length ? Math.max(...tasks) : 0,
      overLimit: tasks.filter((duration) => duration > longTaskMs).length,
      seconds: scroll.seconds,
      inPage: scroll.inPage,
    };
  } finally {
    await browser.close();
  }
}
