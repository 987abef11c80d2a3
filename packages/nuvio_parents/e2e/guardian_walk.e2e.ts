/*
 * Walks through the app as two demo guardians at each phone width, taking named screenshots and
 * measuring layout details that a visibility check would miss. Each test signs in afresh and
 * reaches its screens by tapping, so the order of steps within a test matters. Most lookups go
 * through the top screen, while the photo viewer and the child dialog are found from the page
 * itself. Two tests also change the service, one before sign-in and one midway, to bring up long
 * texts and a failed room list.
 */
import type { Locator, Page } from '@playwright/test';

import { demoGuardians, expect, pathOf, phoneWidths, screenshot, signInToHome, test } from './fixtures';

// The screens a demanding guardian looks at closely, at both phone widths: long texts, empty states and
// the small shapes that set one screen apart from the rest of the app.

function top(page: Page): Locator {
  // Keeps lookups inside the screen marked as top. Playwright refuses to click a locator that
  // matches two elements, so an identically labelled button on another screen in the DOM would
  // otherwise stop the test.
  return page.locator('[data-state="top"]');
}

function tab(page: Page, name: string): Locator {
  // A plain string name matches as a case-insensitive substring, so a new menu button whose label
  // contains an existing one would make this ambiguous.
  return page.getByRole('navigation', { name: 'Menu principal' }).getByRole('button', { name });
}

/** How far a box runs past the screen's right edge. */
async function overflowRight(locator: Locator): Promise<number> {
  // Positive means the box spills out: on a 390 px screen, a right edge at 400 gives 10 and one at
  // 370 gives -20.
  return locator.evaluate((element) => element.getBoundingClientRect().right - window.innerWidth);
}

for (const width of phoneWidths) {
  test.describe(`a guardian's walk at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      // Set before the test body signs in, so the app's first layout already has this width.
      await page.setViewportSize({ width, height: 780 });
    });

    test('long texts stay inside their cards and headings', async ({ page, service }) => {
      // Has to come before sign-in, so that the first lists the home screen loads already come
      // from the changed service.
      await service.makeHostile();
      await signInToHome(page, demoGuardians.ana);
      const card = top(page).locator('[data-card-type="calendar"]').first();
      await expect(card).toBeVisible();
      // Height over font size stands in for a line count. With 16 px text and a 20 px line height,
      // two lines give 40 / 16 = 2.5 and pass, while three give 3.75 and fail. Padding on the
      // heading would count towards the height too.
      const title = card.locator('h3');
      // A title of any length takes at most two lines of its card (under three times its size).
      expect(
        await title.evaluate(
          (element) =>
            element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).fontSize),
        ),
      ).toBeLessThanOrEqual(3);
      await screenshot(page, 'walk-schedule-long');

      await tab(page, 'Saúde').click();
      // With a comma-separated selector, the first match is the earliest in document order,
      // whether it is the h1 or the paragraph.
      const heading = top(page).locator('[data-page="HealthPage"] h1, [data-page="HealthPage"] p').first();
      await expect(heading).toBeVisible();
      // This measurement is taken once and not retried, which is why the heading is awaited first.
      expect(await overflowRight(heading)).toBeLessThanOrEqual(0);
      await screenshot(page, 'walk-health-long');

      await tab(page, 'Galeria').click();
      const gallery = top(page).locator('[data-card-type="gallery"]').first();
      await expect(gallery).toBeVisible();
      expect(
        await gallery
          .locator('h3')
          .evaluate(
            (element) =>
              element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).fontSize),
          ),
      ).toBeLessThanOrEqual(3);
      await screenshot(page, 'walk-gallery-long');
    });

    test('the event over several days, the full-screen photo and the conversation input', async ({
      page,
    }) => {
      await signInToHome(page, demoGuardians.ana);
      // Only the start of the button's name is fixed; whatever follows the title and comma may
      // vary.
      await top(page)
        .getByRole('button', { name: /^Semana da leitura,/ })
        .click();
      // The path is polled because the route may change a moment after the click returns.
      await expect.poll(() => pathOf(page)).toBe('/home/schedule_details');
      // The pattern must match the whole text, so a single date would not be found. Both
      // measurements below are needed: an inline element has one client rectangle per line, but a
      // block has just one however often it wraps, and there only the height limit of 30 px shows
      // a second line.
      const dates = top(page).getByText(/^\d{2}\/\d{2}\/\d{4} à \d{2}\/\d{2}\/\d{4}$/);
      // The two dates read on one line.
      expect(
        await dates.evaluate(
          (element) => element.getClientRects().length === 1 && element.getBoundingClientRect().height < 30,
        ),
      ).toBe(true);
      await screenshot(page, 'walk-schedule-details');
      await page.goBack();

      await tab(page, 'Galeria').click();
      await top(page).locator('[data-card-type="gallery"]', { hasText: 'Ensaio de percussão' }).click();
      await top(page).getByRole('button', { name: 'Abrir foto' }).first().click();
      // Looked up from the page, since the dialog need not sit inside the top screen's element.
      const picture = page.locator('[data-dialog="FullScreenImageDialog"] img').first();
      await expect(picture).toBeVisible();
      await screenshot(page, 'walk-full-screen');
      await page.getByRole('button', { name: 'Fechar' }).click();
      await page.goBack();

      await tab(page, 'Chat').click();
      // Waiting for a first row keeps the screenshot from showing a list that is still loading.
      await expect(
        top(page).locator('[data-page="ChatPage"] [data-list-rows] > button').first(),
      ).toBeVisible();
      await screenshot(page, 'walk-chat-rooms');
      await top(page)
        .getByRole('button', { name: /Marcos Oliveira/ })
        .click();
      const field = top(page).getByLabel('Digite sua mensagem...');
      await expect(field).toBeVisible();
      const gap = await field.evaluate((element) => {
        // The marked bar is preferred as the reference, with the direct parent as the fallback.
        // The gap runs between the two left box edges: a bar at 16 and a field at 27 give 11,
        // which passes.
        const bar = element.closest('[data-input-bar]') ?? element.parentElement!;
        return element.getBoundingClientRect().left - bar.getBoundingClientRect().left;
      });
      // The hint starts clear of the bar's edge (12 px before the app scales to the screen).
      expect(gap).toBeGreaterThanOrEqual(8);
      await screenshot(page, 'walk-conversation');
      await top(page).getByRole('button', { name: 'Voltar' }).first().click();
      await top(page).getByRole('button', { name: 'Nova conversa' }).click();
      await expect(top(page).getByText('Selecione um professor')).toBeVisible();
      await screenshot(page, 'walk-new-chat');
    });

    test('the account, its password change and the room list that failed', async ({ page, service }) => {
      await signInToHome(page, demoGuardians.ana);
      await tab(page, 'Conta').click();
      await expect.poll(() => pathOf(page)).toBe('/home/account');
      await screenshot(page, 'walk-account');
      await top(page).getByRole('button', { name: 'Trocar minha senha' }).click();
      await top(page).getByLabel('Senha Atual').fill('demo1234');
      // Without the exact match, this label would also find "Repetir Nova Senha", and filling two
      // matching fields is an error.
      await top(page).getByLabel('Nova Senha', { exact: true }).fill('Outra-senha-forte-42');
      // Differs from the new password in its last digit alone, so the mismatch is what the form
      // has to report.
      await top(page).getByLabel('Repetir Nova Senha').fill('Outra-senha-forte-43');
      await top(page).getByRole('button', { name: 'Alterar Senha' }).click();
      const mismatch = top(page).getByText('As senhas não são iguais');
      await expect(mismatch).toBeVisible();
      // The message stands under its field, where the field's text starts.
      const input = top(page).getByLabel('Nova Senha', { exact: true });
      // A range around the contents measures where the text itself begins; the element's own box
      // could start further left because of padding. The difference may go either way by up to 1
      // px, so 24.4 against 24 passes.
      expect(
        Math.abs(
          (await mismatch.evaluate((element) => {
            const text = document.createRange();
            text.selectNodeContents(element);
            return text.getBoundingClientRect().left;
          })) - (await input.evaluate((element) => element.getBoundingClientRect().left)),
        ),
      ).toBeLessThanOrEqual(1);
      await screenshot(page, 'walk-change-password');
      await top(page).getByRole('button', { name: 'Voltar' }).first().click();

      // Added before the chat tab opens, so its room request fails. The high count keeps repeated
      // requests from using up the fault and replacing the retry button with a list.
      await service.addFault({ path: '/chat/rooms/', status: 500, times: 1000 });
      await tab(page, 'Chat').click();
      const retry = top(page).getByRole('button', { name: 'Tentar novamente' });
      await expect(retry).toBeVisible();
      // The computed radius is a string such as "20px", and parseFloat keeps the 20.
      expect(
        await retry.evaluate((element) => parseFloat(getComputedStyle(element).borderTopLeftRadius)),
      ).toBeGreaterThanOrEqual(18);
      await screenshot(page, 'walk-chat-failed');
    });

    test('a guardian without children, and the tour', async ({ page }) => {
      await signInToHome(page, demoGuardians.carla);
      await top(page).getByRole('button', { name: 'Trocar de criança' }).click();
      const dialog = page.getByRole('dialog', { name: 'Selecione a criança' });
      await expect(dialog).toBeVisible();
      await screenshot(page, 'walk-no-children');
      await dialog.getByRole('button', { name: 'Fechar' }).click();

      await tab(page, 'Conta').click();
      await top(page).getByRole('button', { name: 'Sobre o aplicativo' }).click();
      await top(page).getByRole('button', { name: 'Como funciona o aplicativo?' }).click();
      // The tour lives under the login path, yet it is reached here from the account tab while
      // signed in.
      await expect.poll(() => pathOf(page)).toBe('/login/onboarding');
      await expect(top(page).getByText('A saúde do seu filho em poucos cliques')).toBeVisible();
      await screenshot(page, 'walk-tour');
    });
  });
}
