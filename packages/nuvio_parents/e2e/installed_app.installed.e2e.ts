// The installed web app as Chromium judges it (its manifest read through the DevTools protocol), the
// headers its host sends, the shortcuts, and a new release that asks before it reloads the page.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, devices, type Page } from '@playwright/test';

import { chromiumPath } from '../../../scripts/chromium_path.mjs';

import { demoGuardians, expect, pathOf, screenshot, signIn, signInToHome, test } from './fixtures';

/**
 * One shape serves the manifest's icons, its shortcuts' icons and its screenshots, so a single
 * loop can check them all.
 */
interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** The width and height a PNG's header gives, fetched as the browser fetches the icon. */
function pngSize(page: Page, src: string): Promise<string> {
  return page.evaluate(async (url) => {
    // DataView reads big-endian unless told otherwise, which is the byte order PNG uses.
    const bytes = new DataView(await (await fetch(url)).arrayBuffer());
    const signature = bytes.getUint32(0) === 0x89504e47;
    // The signature takes 8 bytes, then the first chunk's length and type take 4 each, so the
    // width starts at byte 16 and the height at byte 20. A 192-pixel square icon gives "192x192",
    // the form the manifest's sizes use.
    return signature ? `${bytes.getUint32(16)}x${bytes.getUint32(20)}` : 'no PNG';
  }, src);
}

/**
 * Matches only while the conversation is the page on top, so each use also waits for that.
 */
const chatField = (page: Page) =>
  page.locator('[data-route="/home/individual_chat"][data-state="top"]').getByLabel('Digite sua mensagem...');

test('Chromium finds the build installable, with the cloud icons and one theme colour', async ({
  baseURL,
}) => {
  // Chromium installs nothing from a private window, and every test context is one: a profile of its own.
  const profile = await mkdtemp(join(tmpdir(), 'nuvio-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...devices['Pixel 7'],
    executablePath: chromiumPath(),
    baseURL,
  });
  // A persistent context normally opens with a blank page; a new one is made only if there is
  // none.
  const page = context.pages()[0] ?? (await context.newPage());
  const answer = await page.goto('/');
  expect(answer?.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
  // Chromium is asked for its verdict only after the service worker is active, so that a
  // registration still under way cannot affect the answer.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const devTools = await context.newCDPSession(page);
  const { installabilityErrors } = await devTools.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  const { errors, data, url } = await devTools.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  // Without manifest data the fallback parses to an empty object, and the id check below then
  // fails with a clear difference.
  const manifest = JSON.parse(data ?? '{}') as {
    id: string;
    theme_color: string;
    icons: ManifestIcon[];
    shortcuts: { name: string; url: string; icons: ManifestIcon[] }[];
    screenshots: (ManifestIcon & { form_factor: string })[];
  };
  expect(manifest.id).toBe('/');
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(manifest.theme_color);
  expect(manifest.icons.map(({ sizes, type, purpose }) => `${sizes} ${type} ${purpose}`)).toEqual([
    '192x192 image/png any',
    '512x512 image/png any',
    '512x512 image/png maskable',
  ]);
  expect(manifest.shortcuts.map(({ name, url: path }) => `${name} ${path}`)).toEqual([
    'Agenda /home/schedule',
    'Chat /home/chat',
  ]);
  expect(manifest.screenshots.map((shot) => shot.form_factor)).toEqual(['narrow', 'narrow']);
  const touchIcon = (await page.locator('link[rel="apple-touch-icon"]').getAttribute('href')) ?? '';
  const icons = [
    ...manifest.icons,
    ...manifest.shortcuts.flatMap((shortcut) => shortcut.icons),
    ...manifest.screenshots,
    { src: touchIcon, sizes: '180x180', type: 'image/png' },
  ];
  // Icon paths are resolved against the manifest's own address, as the browser does. The
  // comparison covers the real pixels, so a file whose size differs from the declared one fails,
  // with its path as the message.
  for (const icon of icons)
    expect(await pngSize(page, new URL(icon.src, url).href), icon.src).toBe(icon.sizes);

  // No other site may show the app in a frame.
  const framing = await context.newPage();
  await framing.setContent(`<iframe src="${page.url()}"></iframe>`);
  // Frame 0 is the page itself and frame 1 the embedded one. Chromium puts its own error page in a
  // frame that the host's frame-ancestors header refuses.
  await expect.poll(() => framing.frames()[1]?.url()).toMatch(/^chrome-error:/);
  await context.close();
  // The profile folder can go only after the context is closed, as the running browser keeps files
  // open in it.
  await rm(profile, { recursive: true, force: true });
});

test('the Chat shortcut opens the chat after the sign-in', async ({ page }) => {
  await page.goto('/home/chat');
  // Nobody is signed in yet, so the shortcut's address first leads to the login; the address asked
  // for must survive until the sign-in ends.
  await expect.poll(() => pathOf(page)).toBe('/login');
  await signIn(page, demoGuardians.ana);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/home/chat');
});

test('a new release asks before it reloads, and never reloads while a message is typed', async ({ page }) => {
  await signInToHome(page);
  // Tells two builds apart by whether this meta element is present; the test compares the answer
  // before and after the reload instead of expecting a fixed one.
  const release = () => page.evaluate(() => document.querySelector('meta[name="nuvio-release"]') !== null);
  const first = await release();
  // The release in use controls the page once its worker is active.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: 'Chat' })
    .click();
  await page.getByRole('button', { name: /Juliana Costa/ }).click();
  await chatField(page).fill('Bom dia, professora');
  // A mark on the window lives only as long as the document, so it shows whether a reload took
  // place. The void keeps the assignment's value from being returned.
  await page.evaluate(() => void ((window as { typedBefore?: boolean }).typedBefore = true));

  expect((await page.request.post('/__build/next')).status()).toBe(204);
  // Asks for the update check now, rather than waiting for the browser to make one by itself.
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  const prompt = page.getByRole('status').filter({ hasText: 'Nova versão disponível' });
  await expect(prompt).toBeVisible();
  await screenshot(page, 'update-prompt');
  await chatField(page).pressSequentially(', tudo bem?');
  // The new version is installed and waits; the page is the same one, with what was typed.
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state),
  ).toBe('installed');
  expect(await page.evaluate(() => (window as { typedBefore?: boolean }).typedBefore)).toBe(true);
  await expect(chatField(page)).toHaveValue('Bom dia, professora, tudo bem?');

  // The wait for the load event starts before the click; started afterwards, it could miss a quick
  // reload and hang.
  const reloaded = page.waitForEvent('load');
  await prompt.getByRole('button', { name: 'Atualizar' }).click();
  await reloaded;
  expect(await page.evaluate(() => (window as { typedBefore?: boolean }).typedBefore)).toBeUndefined();
  expect(await release()).toBe(!first);
});
