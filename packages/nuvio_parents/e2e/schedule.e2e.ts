/*
 * Drives the schedule tab in a browser against a demo school and checks its list, search, event
 * details, calendar download and recovery from a failed load. Each test signs in on its own, then
 * reads the screen through locators tied to the layer on top. Expected dates are worked out from
 * the current day at run time, while expected titles come from two fixed lists, one per child. A
 * fault or blocked route has to be in place before the request it should hit. The closing block
 * repeats the main screens at each phone width, with screenshots and accessibility scans.
 */
import { readFile } from 'node:fs/promises';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { expect, phoneWidths, screenshot, signInToHome, test } from './fixtures';

// The demo school's events are dated relative to the day of seeding (today).
function dayOffset(days: number): Date {
  const now = new Date();
  // The Date constructor carries days past the end of a month into the next one: 30 April plus 3
  // gives 3 May, at local midnight.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}
const two = (value: number) => String(value).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1: 5 March starts with 05/03.
 */
const ddMMyyyy = (date: Date) => `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
/**
 * The undelimited form that iCalendar dates use: 5 March ends in 0305.
 */
const yyyyMMdd = (date: Date) => `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
/** The 10th two months ahead, the start of "Ensaio da formatura". */
const graduation = () => {
  const now = new Date();
  // A month index past 11 rolls into the next year: in November, 10 + 2 = 12 gives January. Day 10
  // exists in every month, so the result never spills into a third month.
  return new Date(now.getFullYear(), now.getMonth() + 2, 10);
};

/**
 * Order matters, as toHaveText with an array compares the cards one by one. The length also serves
 * as the sign that the whole list has loaded.
 */
const lucasEvents = [
  'Ensaio da formatura',
  'Mostra de artes',
  'Festa da primavera',
  'Reunião de pais',
  'Semana da leitura',
  'Dia do brinquedo',
  'Plantão pedagógico',
  'Aula de musicalização',
];
/**
 * Five titles are shared with the list above, so the switch of child shows in the three that go
 * and the one that comes: eight cards become six.
 */
const marinaEvents = [
  'Ensaio da formatura',
  'Mostra de artes',
  'Festa da primavera',
  'Semana da leitura',
  'Dia do brinquedo',
  'Passeio ao zoológico',
];

/**
 * Matches only while the home route is the top layer, so an action placed after goBack waits until
 * the details screen has gone.
 */
function schedule(page: Page) {
  return page.locator('[data-route="/home"][data-state="top"] [data-page="SchedulePage"]');
}

function details(page: Page) {
  return page.locator('[data-route="/home/schedule_details"][data-state="top"]');
}

/**
 * The role filter leaves out the loading placeholders, which are calendar cards without a role.
 */
function cardTitles(page: Page) {
  return schedule(page).locator('[data-card-type="calendar"][role="button"] h3');
}

async function openEvent(page: Page, name: string) {
  // A card's accessible name is its title, a comma, then date and time; the anchor and the comma
  // make the whole title match. The name enters the pattern unescaped, so it must not hold regex
  // special characters.
  await schedule(page)
    .getByRole('button', { name: new RegExp(`^${name},`) })
    .click();
  await expect(details(page).getByRole('heading', { level: 2 })).toHaveText(name);
}

/**
 * Turns each violation into its rule id and the selectors it concerns, so that a failed comparison
 * with an empty list prints what to look at. Colour contrast is not covered by this scan.
 */
const axeViolations = async (page: Page) =>
  (await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze()).violations.map(
    (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
  );

test.describe('schedule', () => {
  test('lists the events of each of ana’s children, latest first', async ({ page }) => {
    await signInToHome(page);
    await expect(cardTitles(page)).toHaveText(lucasEvents);
    // The card reads as its title, date and time.
    await expect(schedule(page).getByRole('button', { name: /^Reunião de pais, / })).toHaveAccessibleName(
      /^Reunião de pais, \d{1,2} de \p{L}+ de \d{4}, 19:00 às 20:30$/u,
    );
    await expect(schedule(page).getByRole('button', { name: /^Plantão pedagógico,/ })).toContainText('14:00');

    await page.getByRole('button', { name: 'Trocar de criança' }).click();
    const dialog = page.getByRole('dialog', { name: 'Selecione a criança' });
    await dialog.locator('[data-card-type="student"]', { hasText: 'Marina Souza' }).click();
    // Choosing a child leaves the dialog open, so it is closed by its own button.
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expect(cardTitles(page)).toHaveText(marinaEvents);
  });

  test('finds events by name, class, month and start time, and shows them all once cleared', async ({
    page,
  }) => {
    await signInToHome(page);
    await expect(cardTitles(page)).toHaveCount(lucasEvents.length);
    const search = schedule(page).getByPlaceholder('Pesquise aqui');
    // Cuts the leading "10/" off the date, leaving month and year as the search text.
    const month = ddMMyyyy(graduation()).slice(3);
    // Upper case still finds a title, and "musicaliza" finds one event by its title and "Mostra de
    // artes" by its class Musicalização.
    for (const [text, found] of [
      ['REUNIÃO', ['Reunião de pais']],
      ['musicaliza', ['Mostra de artes', 'Aula de musicalização']],
      [month, ['Ensaio da formatura']],
      ['14:', ['Plantão pedagógico']],
    ] as const) {
      await search.fill(text);
      await expect(cardTitles(page)).toHaveText([...found]);
    }
    await search.fill('nada assim');
    await expect(schedule(page).getByText('Nenhum evento ou atividade encontrada :(')).toBeVisible();
    await search.fill('');
    await expect(cardTitles(page)).toHaveText(lucasEvents);
  });

  test('shows an event over several days and puts it into the calendar file', async ({ page }) => {
    await signInToHome(page);
    await openEvent(page, 'Semana da leitura');
    const screen = details(page);
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Atividade');
    // Days 3 to 7 count both ends, which makes the five days the recurrence rule is checked for
    // below.
    await expect(screen).toContainText(`${ddMMyyyy(dayOffset(3))} à ${ddMMyyyy(dayOffset(7))}`);
    await expect(screen).toContainText('08:00 às 11:30');
    await expect(screen).toContainText('Infantil II - Manhã e Infantil IV - Tarde');

    // The wait starts before the click; started after it, a quick download could be missed.
    const download = page.waitForEvent('download');
    await screen.getByRole('button', { name: 'Adicionar ao calendário' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Semana da leitura.ics');
    const text = await readFile((await file.path()) ?? '', 'utf8');
    const vevent = new ICAL.Component(ICAL.parse(text) as unknown[]).getFirstSubcomponent('vevent');
    const event = new ICAL.Event(vevent ?? undefined);
    expect([event.uid, event.summary, event.location, event.description]).toEqual([
      'e2@nuvio-pais',
      'Semana da leitura',
      'Biblioteca',
      'Contação de histórias todos os dias.',
    ]);
    // Reversing the parts turns 05/03/yyyy into yyyy-03-05, the order the parsed start date
    // prints.
    expect(event.startDate.toString()).toBe(
      `${ddMMyyyy(dayOffset(3)).split('/').reverse().join('-')}T08:00:00`,
    );
    // The morning session on each of the five days, on the school's clock, not one block of days.
    expect(text).toContain(`DTEND;TZID=America/Sao_Paulo:${yyyyMMdd(dayOffset(3))}T113000\r\n`);
    expect(String(vevent?.getFirstPropertyValue('rrule'))).toBe('FREQ=DAILY;COUNT=5');
    // A negative duration of one day: the alarm goes off a day before the start.
    expect(String(vevent?.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger'))).toBe('-P1D');
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // A browser's download is silent: the app says the file was saved.
    const saved = page.getByRole('alertdialog', { name: 'Arquivo do evento salvo' });
    await expect(saved).toContainText('Abra o arquivo baixado');
    await screenshot(page, 'schedule-calendar-saved');
    await saved.getByRole('button', { name: 'Entendido' }).click();
    await expect(saved).toHaveCount(0);
  });

  test('a calendar file that cannot be made says so and leaves the detail usable', async ({ page }) => {
    await signInToHome(page);
    await openEvent(page, 'Dia do brinquedo');
    // The file builder is fetched on the first tap; without it there is no file.
    await page.route(/event_calendar_file/, (route) => route.abort());
    await details(page).getByRole('button', { name: 'Adicionar ao calendário' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Ocorreu um erro' });
    await expect(dialog).toContainText('Não foi possível criar o arquivo do evento.');
    await screenshot(page, 'schedule-calendar-error');
    await dialog.getByRole('button', { name: 'Entendido' }).click();
    await expect(dialog).toHaveCount(0);
    // The second tap has to fetch the builder again, so this also checks that one failure does not
    // stick.
    await page.unroute(/event_calendar_file/);
    const download = page.waitForEvent('download');
    await details(page).getByRole('button', { name: 'Adicionar ao calendário' }).click();
    expect((await download).suggestedFilename()).toBe('Dia do brinquedo.ics');
  });

  test('names every class, or all of them', async ({ page }) => {
    await signInToHome(page);
    await openEvent(page, 'Festa da primavera');
    await expect(details(page).getByRole('heading', { level: 1 })).toHaveText('Evento');
    await expect(details(page)).toContainText('Todas as turmas');
    await page.goBack();
    await openEvent(page, 'Mostra de artes');
    // Three classes are joined by a comma and then "e"; two, as in "Semana da leitura", by "e"
    // alone.
    await expect(details(page)).toContainText('Infantil II - Manhã, Infantil IV - Tarde e Musicalização');
  });

  test('a failed load shows the error row, and "Tentar novamente" recovers', async ({ page, service }) => {
    // Set before signing in, because the first load of the events happens on the way to the home
    // screen.
    await service.addFault({ method: 'GET', path: '/api/v1/admin/event/', status: 503, times: 100 });
    await signInToHome(page);
    const error = schedule(page).getByRole('alert');
    await expect(error).toContainText('O servidor está indisponível no momento, tente novamente');
    await screenshot(page, 'schedule-error');
    // The search field stays usable above it.
    await schedule(page).getByPlaceholder('Pesquise aqui').fill('festa');
    // Cleared before the tap, or the retry would meet the same 503.
    await service.clearFaults();
    await error.getByRole('button', { name: 'Tentar novamente' }).click();
    // The text typed during the error still filters the reloaded list, so one card shows instead
    // of eight.
    await expect(cardTitles(page)).toHaveText(['Festa da primavera']);
    await expect(error).toHaveCount(0);
  });
});

for (const width of phoneWidths) {
  test.describe(`schedule screens at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('list, loading, details', async ({ page, service }) => {
      await signInToHome(page);
      await expect(cardTitles(page)).toHaveCount(lucasEvents.length);
      await screenshot(page, 'schedule');
      expect(await axeViolations(page)).toEqual([]);

      // Back on the tab, a fresh controller loads again: the two placeholders show meanwhile.
      await service.addFault({ method: 'GET', path: '/api/v1/admin/event/', delayMs: 3000 });
      await page.getByRole('button', { name: 'Saúde' }).click();
      await page.getByRole('button', { name: 'Agenda' }).click();
      // Cards without a role are the placeholders, the very ones cardTitles skips.
      await expect(schedule(page).locator('[data-card-type="calendar"]:not([role])')).toHaveCount(2);
      await screenshot(page, 'schedule-loading');
      // The longer timeout leaves room for the 3-second delay on top of the load itself.
      await expect(cardTitles(page)).toHaveCount(lucasEvents.length, { timeout: 10_000 });

      await openEvent(page, 'Semana da leitura');
      await screenshot(page, 'schedule-details');
      expect(await axeViolations(page)).toEqual([]);
      await page.goBack();

      await schedule(page).getByPlaceholder('Pesquise aqui').fill('brinquedo');
      await openEvent(page, 'Dia do brinquedo');
      await screenshot(page, 'schedule-details-no-cover');

      // Above zero, the page scrolls sideways: content 372 pixels wide in a 360-pixel window gives
      // 12. This measures the details screen, where the test ends.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    });
  });
}
