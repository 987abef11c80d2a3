// The road from the first screen to home: a refused sign-in, the first access (tour, new password,
// home, then a sign-in with the new password), and password recovery.
import type { Page } from '@playwright/test';

import {
  demoGuardians,
  expect,
  pathOf,
  phoneWidths,
  screenshot,
  signIn,
  signInToHome,
  test,
} from './fixtures';
import { closeDialog, dialog, top } from './screens';

/** Waits until the tour's strip has come to rest with this page centred. */
async function stripSettledAt(page: Page, index: number): Promise<void> {
  // The index counts the strip's children from zero, so the tour's second page is 1 and its fourth
  // is 3.
  const strip = page.locator('[data-state="top"] [data-testid="onboarding-strip"]');
  await expect
    .poll(() =>
      strip.evaluate((element, at) => {
        const item = element.children[at] as HTMLElement;
        // The scroll offset that leaves equal space on both sides of the item. With a strip 400
        // wide and an item 300 wide at offset 350, the target is 350 - (400 - 300) / 2 = 300.
        const target = item.offsetLeft - (element.clientWidth - item.offsetWidth) / 2;
        // scrollLeft can be fractional while the offsets above are whole numbers, so equality
        // might not be reached. For a target of 300, 298.5 counts as settled and 298 does not.
        return Math.abs(element.scrollLeft - target) < 2;
      }, index),
    )
    .toBe(true);
}

/** Notes, from the page's first script on, whether the splash was ever on screen. */
async function watchSplash(page: Page): Promise<() => Promise<boolean>> {
  // Must be registered before the navigation it is to watch, because an init script runs at the
  // start of documents loaded after this call.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      // The mark is kept in sessionStorage so that it outlives the splash itself, which may be
      // long gone when the test asks.
      if (document.querySelector('[data-page="SplashPage"]')) sessionStorage.setItem('splashShown', '1');
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => sessionStorage.getItem('splashShown') === '1');
}

// The hint of a stored session picks only the first screen; the stored tokens still route the app.
test.describe('the first screen by the hint of a stored session', () => {
  test('without a session the login opens at once, with no splash before it', async ({ page }) => {
    const splashShown = await watchSplash(page);
    await page.goto('/');
    await expect(top(page).getByRole('button', { name: 'Entrar' })).toBeVisible();
    expect(pathOf(page)).toBe('/login');
    // Asked after the login button is visible, so the answer covers the whole start up to that
    // point.
    expect(await splashShown()).toBe(false);
  });

  test('a hint whose tokens are gone ends at the login', async ({ page }) => {
    // This first load puts the page on the app's origin, whose localStorage the next step writes
    // to. The second load is the start under test.
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('nuvio_has_session', 'session'));
    await page.goto('/');
    await expect.poll(() => pathOf(page)).toBe('/login');
    // The hint is read once, without polling, so it has to be removed by the time the path shows
    // the login.
    expect(await page.evaluate(() => localStorage.getItem('nuvio_has_session'))).toBeNull();
  });

  test('stored tokens without a hint still start signed in, and the hint is back', async ({ page }) => {
    await signInToHome(page);
    // Takes away the hint alone and leaves the rest of what the sign-in stored, so the next start
    // has tokens but no hint.
    await page.evaluate(() => localStorage.removeItem('nuvio_has_session'));
    await page.goto('/');
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/home/schedule');
    expect(await page.evaluate(() => localStorage.getItem('nuvio_has_session'))).toBe('session');
  });

  test('a start that could not load its session code loads it again and goes on to home', async ({
    page,
  }) => {
    await signInToHome(page);
    let refused = 0;
    // Set up after the sign-in, so the failure hits the start below and not the sign-in. The
    // pattern takes a name that goes on with a dot or a hyphen, such as /app_session.ts or
    // /app_session-x.js.
    await page.route(/\/app_session[-.]/, async (route) => {
      // The counter goes up on each matching request, not just the aborted one: the first sees 0
      // and is cut, the second sees 1 and passes.
      if (refused++ === 0) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await page.goto('/');
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/home/schedule');
    // Two or more requests show that the code was asked for again after the cut one; reaching home
    // alone would not prove that the failure took place.
    expect(refused).toBeGreaterThanOrEqual(2);
  });
});

test('a wrong password shows "Conta incorreta" and keeps the fields', async ({ page }) => {
  await signIn(page, { username: 'ana', password: 'errada123' });
  await expect(dialog(page).getByRole('heading')).toHaveText('Conta incorreta');
  await expect(dialog(page)).toContainText('Confira seu login, sua senha e tente novamente.');
  await screenshot(page, 'login-wrong-password');
  await closeDialog(page);
  expect(pathOf(page)).toBe('/login');
  await expect(top(page).getByLabel('Digite aqui seu usuário')).toHaveValue('ana');
  await expect(top(page).getByRole('button', { name: 'Entrar' })).toBeEnabled();
});

test('a user name typed in capitals signs in as the same guardian', async ({ page }) => {
  await signIn(page, { username: 'ANA', password: demoGuardians.ana.password });
  // Accepts whichever home tab opens, since the test is about the account and not the landing tab.
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toMatch(/^\/home/);
});

test('a first access walks the tour, sets a new password and reaches home', async ({ page, browser }) => {
  const newPassword = 'Primavera#2024';
  await signIn(page, demoGuardians.bruno);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/login/onboarding');
  // A locator is looked up again at each use, so this means whichever page is on top at that
  // moment. It stands for the tour just as long as the tour is on top.
  const tour = top(page);
  await expect(tour.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  for (let step = 0; step < 3; step++) {
    await tour.getByRole('button', { name: 'Avançar' }).click();
    // The progress value starts at 1, so the press in step 0 leads to 2 and the press in step 2 to
    // 4, the last page. Waiting for it keeps the next press from overtaking the tour.
    await expect(tour.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(step + 2));
  }
  await expect(tour.getByRole('button', { name: 'Avançar' })).toHaveCount(0);
  await tour.getByRole('button', { name: 'Entendido' }).click();

  await expect.poll(() => pathOf(page)).toBe('/login/onboarding/welcome_new_password');
  const welcome = top(page);
  // Text given as a string is compared with whitespace collapsed, so the \n matches a plain space
  // as well.
  await expect(welcome.getByRole('heading', { level: 1 })).toHaveText('Seja bem-vindo(a),\nBruno!');
  await welcome.getByLabel('Nova senha').fill(newPassword);
  await welcome.getByLabel('Confirmar senha').fill(newPassword);
  await welcome.getByRole('button', { name: 'Concluir' }).click();

  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toMatch(/^\/home/);
  await expect(dialog(page).getByRole('heading')).toHaveText('Senha alterada com sucesso!', {
    timeout: 5000,
  });
  await expect(dialog(page)).toContainText('No seu próximo login você já poderá usar a sua nova senha');
  await closeDialog(page);

  // A fresh device: the new password works, and this is no longer a first access.
  const context = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
  // The new context shares no storage with the first one, so this sign-in depends on the password
  // the service now holds. A first access would land on the tour instead of the schedule.
  const again = await context.newPage();
  await signIn(again, { username: 'bruno', password: newPassword });
  await expect.poll(() => pathOf(again), { timeout: 15_000 }).toBe('/home/schedule');
  await context.close();
});

test('"Pular" after a first sign-in opens the first-password screen', async ({ page }) => {
  // Needs bruno to be still at his first access; once his password is set, signing in leads to
  // home.
  await signIn(page, demoGuardians.bruno);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/login/onboarding');
  await top(page).getByRole('button', { name: 'Pular' }).click();
  await expect.poll(() => pathOf(page)).toBe('/login/onboarding/welcome_new_password');
});

test('a refused first password shows the one failure text and keeps the fields', async ({
  page,
  service,
}) => {
  await signIn(page, demoGuardians.bruno);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/login/onboarding');
  await top(page).getByRole('button', { name: 'Pular' }).click();
  await expect.poll(() => pathOf(page)).toBe('/login/onboarding/welcome_new_password');
  const welcome = top(page);
  // The service refuses a password shorter than its minimum.
  await welcome.getByLabel('Nova senha').fill('abc');
  // Both fields get the same text, so a mismatch between them cannot be the reason for the
  // refusal.
  await welcome.getByLabel('Confirmar senha').fill('abc');
  await welcome.getByRole('button', { name: 'Concluir' }).click();
  await expect(dialog(page).getByRole('heading')).toHaveText('Ocorreu um erro');
  await expect(dialog(page)).toContainText('A senha é muito parecida com usuário.');
  await closeDialog(page);
  await expect(welcome.getByLabel('Nova senha')).toHaveValue('abc');
  // One request shows that the refusal came from the service rather than from a check in the form,
  // and that it was not sent twice.
  expect(await service.count('POST', '/users/set_password/')).toBe(1);
});

test('recovery sends the user name unchanged and shows both outcomes', async ({ page, service }) => {
  await page.goto('/login');
  await top(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
  await expect.poll(() => pathOf(page)).toBe('/login/recover_password');
  const recover = top(page);
  await expect(dialog(page)).toHaveCount(0);

  const field = recover.getByLabel('Digite aqui seu usuário');
  await field.fill('Ana.Souza');
  // The wait starts before the press and is awaited after it; started later, it could miss the
  // request and run into its timeout.
  const sent = page.waitForRequest((request) => request.url().endsWith('/users/reset_password/'));
  await recover.getByRole('button', { name: 'Recuperar minha senha' }).click();
  // The whole body is compared, so a lowercased name or an additional field would fail here.
  expect((await sent).postDataJSON()).toEqual({ username: 'Ana.Souza' });
  await expect(dialog(page).getByRole('heading')).toHaveText('E-mail enviado com sucesso!');
  await expect(dialog(page)).toContainText('Confira seu e-mail e acesse o link para trocar a sua senha.');
  await closeDialog(page);
  // Success empties the field, while the failure further down keeps the name for another try.
  await expect(field).toHaveValue('');

  // Added after the first request has been answered, so the success above is untouched and the
  // next request gets the 500.
  await service.addFault({ path: '/api/v1/users/reset_password/', status: 500 });
  await field.fill('ana');
  await recover.getByRole('button', { name: 'Recuperar minha senha' }).click();
  await expect(dialog(page).getByRole('heading')).toHaveText('Usuário incorreto');
  await expect(dialog(page)).toContainText('Por favor, confira novamente se seu usuário está correto.');
  await closeDialog(page);
  await expect(field).toHaveValue('ana');
});

// Registers one test per width; the width in the title keeps the titles distinct.
for (const width of phoneWidths) {
  test(`screens at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/login');
    await expect(top(page).getByRole('button', { name: 'Entrar' })).toBeVisible();
    await screenshot(page, 'login');
    await top(page).getByRole('button', { name: 'Entrar' }).click();
    await screenshot(page, 'login-empty-fields');

    await top(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
    await expect.poll(() => pathOf(page)).toBe('/login/recover_password');
    await screenshot(page, 'recover-password');

    await page.goto('/login/register');
    await expect(top(page).getByRole('button', { name: 'Cadastrar-se' })).toBeVisible();
    await screenshot(page, 'register');

    await signIn(page, demoGuardians.bruno);
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/login/onboarding');
    const tour = top(page);
    await screenshot(page, 'onboarding-1');
    await tour.getByRole('button', { name: 'Avançar' }).click();
    // The strip is still scrolling after the press, and a picture taken too early would show it
    // between two pages.
    await stripSettledAt(page, 1);
    await screenshot(page, 'onboarding-2');
    await tour.getByRole('button', { name: 'Avançar' }).click();
    // Two presses go from the second page to the fourth; the third gets no picture.
    await tour.getByRole('button', { name: 'Avançar' }).click();
    await expect(tour.getByRole('button', { name: 'Entendido' })).toBeVisible();
    // The button can be visible before the scroll ends, so the strip's rest is awaited separately.
    await stripSettledAt(page, 3);
    await screenshot(page, 'onboarding-4');
    await tour.getByRole('button', { name: 'Entendido' }).click();
    await expect.poll(() => pathOf(page)).toBe('/login/onboarding/welcome_new_password');
    await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('Seja bem-vindo(a),\nBruno!');
    await screenshot(page, 'welcome-new-password');
  });
}
