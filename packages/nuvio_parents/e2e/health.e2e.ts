/*
 * Exercises the health tab day by day: stepping back, switching child, picking a date, and loads
 * that fail or arrive late. The tests open the tab through one helper, which signs in and hands
 * back a list of summary requests that keeps growing while the test runs. Expected days are
 * offsets from today, formatted once for the date button and once for requests and the date input.
 * The final block repeats the main states at each phone width for screenshots, accessibility rules
 * and sideways overflow.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';

import { expect, pathOf, phoneWidths, screenshot, signInToHome, test } from './fixtures';
import { home } from './screens';

/**
 * Playwright collapses whitespace when it matches text, so the line break in this string does not
 * have to appear as one on screen.
 */
const absenceText = 'Seu filho não estava presente ou não foi\nregistrado presença nesse dia :(';
/**
 * The order counts: comparing headings with an array checks their number, sequence and full text.
 */
const sectionTitles = ['Refeições', 'Evacuações', 'Sono', 'Amamentação'];

function health(page: Page) {
  return home(page).locator('[data-page="HealthPage"]');
}

/** "dd/MM/yyyy" of the day `offset` days from today, as the date button shows it. */
function shownDay(offset: number): string {
  // Negative offsets go back in time, so -3 is three days ago by the local clock of the machine
  // running the tests.
  return format(addDays(new Date(), offset), 'dd/MM/yyyy');
}

/**
 * Signs ana in, opens the health tab and records the summary requests as "child day", each once (the
 * development server's strict mode builds the tab's first controller twice).
 */
async function openHealth(page: Page): Promise<string[]> {
  // Callers receive this same array, and the listener goes on pushing to it after the function
  // returns. A later read therefore includes requests made since.
  const asked: string[] = [];
  // Attached before sign-in so that no early request can slip past unrecorded.
  page.on('request', (request) => {
    const url = new URL(request.url());
    const key = `${url.searchParams.get('student_id')} ${url.searchParams.get('date')}`;
    // Only the last entry is compared, so immediate repeats collapse into one while a later return
    // to the same child and day is recorded again: A, A, B, A becomes A, B, A.
    if (url.pathname === '/api/v1/admin/resume_health/' && asked.at(-1) !== key) asked.push(key);
  });
  await signInToHome(page);
  await home(page)
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: 'Saúde' })
    .click();
  await expect.poll(() => pathOf(page)).toBe('/home/health');
  await expect(health(page)).toBeVisible();
  return asked;
}

/**
 * The same day arithmetic as the button's text, in the form used by the request's date parameter
 * and by date inputs.
 */
function day(offset: number): string {
  return format(addDays(new Date(), offset), 'yyyy-MM-dd');
}

async function chooseChild(page: Page, name: string) {
  await home(page).getByRole('button', { name: 'Trocar de criança' }).click();
  const dialog = page.getByRole('dialog', { name: 'Selecione a criança' });
  await dialog.locator('[data-card-type="student"]', { hasText: name }).click();
  // Choosing a child does not close the dialog, so it is closed here. Waiting for it to disappear
  // keeps it from covering whatever the caller clicks next.
  await dialog.getByRole('button', { name: 'Fechar' }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('health tab', () => {
  test("ana sees Lucas's day, goes three days back, and Marina's same day", async ({ page }) => {
    const asked = await openHealth(page);
    const view = health(page);
    await expect(view.getByRole('heading', { level: 2 })).toHaveText(
      'Detalhes importantes da saúde do Lucas Souza',
    );
    const dateButton = view.getByRole('button', { name: 'Escolher o dia' });
    const forward = view.getByRole('button', { name: 'Dia seguinte' });
    await expect(dateButton).toHaveText(shownDay(0));
    // Today is the last day on offer, so the forward button stays disabled until the view has
    // moved back.
    await expect(forward).toBeDisabled();
    await expect(view.getByRole('heading', { level: 3 })).toHaveText(sectionTitles);
    await expect(view.getByRole('img', { name: /^\d de 3$/ })).toHaveCount(4);
    // One entry proves that opening the tab asked for the first child and today, and for nothing
    // else.
    expect(asked).toEqual([`s1 ${day(0)}`]);

    // Yesterday: a nap of 45 minutes and one of two hours, two constipated evacuations.
    await view.getByRole('button', { name: 'Dia anterior' }).click();
    await expect(dateButton).toHaveText(shownDay(-1));
    await expect(forward).toBeEnabled();
    const sleep = view.getByRole('region', { name: 'Sono' });
    await expect(sleep.getByRole('listitem')).toHaveText([
      'Dormiu 45 min , entre 09h15 às 10h00',
      'Dormiu 2 horas , entre 12h30 às 14h30',
    ]);
    await expect(
      view
        .getByRole('region', { name: 'Evacuações' })
        .locator('[data-evacuation="constipated"] [data-polygon]'),
    ).toHaveCount(2);

    // Two more steps lead from -1 to -3, a day without records, where the absence text replaces
    // all four sections.
    await view.getByRole('button', { name: 'Dia anterior' }).click();
    await view.getByRole('button', { name: 'Dia anterior' }).click();
    await expect(dateButton).toHaveText(shownDay(-3));
    await expect(view.getByText(absenceText)).toBeVisible();
    await expect(view.getByRole('heading', { level: 3 })).toHaveCount(0);

    await chooseChild(page, 'Marina Souza');
    await expect(view.getByRole('heading', { level: 2 })).toHaveText(
      'Detalhes importantes da saúde do Marina Souza',
    );
    // The chosen day belongs to the tab and not to the child, so switching to Marina keeps it at
    // -3.
    await expect(dateButton).toHaveText(shownDay(-3));
    await expect(view.getByText(absenceText)).toBeVisible();
    // Both children show the same absence text for this day, so the checks above can pass before
    // Marina's request goes out. Polling the record waits for it.
    await expect.poll(() => asked.at(-1)).toBe(`s2 ${day(-3)}`);
    // The full sequence shows one load per step, including the day passed through at -2, and a
    // single load for the change of child.
    expect(asked).toEqual([
      `s1 ${day(0)}`,
      `s1 ${day(-1)}`,
      `s1 ${day(-2)}`,
      `s1 ${day(-3)}`,
      `s2 ${day(-3)}`,
    ]);
  });

  test('a failed load reads as a day without records and the next day loads again', async ({
    page,
    service,
  }) => {
    // Several failures are queued because a single opening may send the request more than once;
    // one success would bring up the sections.
    await service.addFault({ method: 'GET', path: '/api/v1/admin/resume_health/', status: 503, times: 10 });
    await openHealth(page);
    const view = health(page);
    await expect(view.getByText(absenceText)).toBeVisible();
    // No error text and no retry on this screen.
    await expect(view.getByRole('button')).toHaveText(['', shownDay(0), '']);

    // The service is back; changing the day loads again.
    await service.clearFaults();
    await view.getByRole('button', { name: 'Dia anterior' }).click();
    await expect(view.getByRole('heading', { level: 3 })).toHaveText(sectionTitles);
    await expect(view.getByText(absenceText)).toHaveCount(0);
  });

  test('the date picker offers 1 January 2015 to today and shows the picked day', async ({ page }) => {
    // Collects exceptions the page leaves uncaught, including any raised by the click on the date
    // button; the last line of the test expects none.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openHealth(page);
    const view = health(page);
    await view.getByRole('button', { name: 'Escolher o dia' }).click();
    // The browser's own calendar is not part of the page's DOM, so the test dismisses it and works
    // on the input directly.
    await page.keyboard.press('Escape');
    const picker = view.locator('input[type="date"]');
    await expect(picker).toHaveAttribute('min', '2015-01-01');
    await expect(picker).toHaveAttribute('max', day(0));
    // A date input takes its value as year-month-day, however the browser displays it.
    await picker.fill(day(-4));
    await expect(view.getByRole('button', { name: 'Escolher o dia' })).toHaveText(shownDay(-4));
    // That day Lucas has records but no meal.
    await expect(view.getByRole('region', { name: 'Refeições' }).getByRole('listitem')).toHaveText([
      'Não há nenhuma refeição registrada para esse dia :(',
    ]);
    await expect(view.getByRole('button', { name: 'Dia seguinte' })).toBeEnabled();
    expect(errors).toEqual([]);
  });
});

for (const width of phoneWidths) {
  test.describe(`health at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('today, a day loading, yesterday and a day without records', async ({ page, service }) => {
      await openHealth(page);
      const view = health(page);
      await expect(view.getByRole('heading', { level: 3 })).toHaveCount(4);
      await screenshot(page, 'health');
      // Kept as a function because it runs again on a later state. Each violation becomes the
      // rule's id with its elements' selectors, so a failed comparison with the empty list names
      // the culprits.
      const violations = async () =>
        (await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze()).violations.map(
          (violation) =>
            `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
        );
      expect(await violations()).toEqual([]);

      // Holding the answer back for 1.5 seconds leaves time to see that the date changes at once
      // while the progress bar is still showing.
      await service.addFault({ method: 'GET', path: '/api/v1/admin/resume_health/', delayMs: 1500 });
      await view.getByRole('button', { name: 'Dia anterior' }).click();
      await expect(view.getByRole('button', { name: 'Escolher o dia' })).toHaveText(shownDay(-1));
      await expect(view.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
      await screenshot(page, 'health-loading');
      // Scrolling also waits for the section to exist, and brings the lower end of the page into
      // the picture.
      await view.getByRole('region', { name: 'Amamentação' }).scrollIntoViewIfNeeded();
      await screenshot(page, 'health-yesterday-bottom');

      // From yesterday, two steps reach -3, the same day without records as in the first test.
      for (let step = 0; step < 2; step++) await view.getByRole('button', { name: 'Dia anterior' }).click();
      await expect(view.getByText(absenceText)).toBeVisible();
      await screenshot(page, 'health-absent');
      expect(await violations()).toEqual([]);

      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    });
  });
}
