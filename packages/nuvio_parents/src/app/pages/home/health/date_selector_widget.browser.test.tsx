/*
 * Exercises DateSelectorWidget in a real browser, through its two arrows, the day button and the
 * native date input. The clock is pinned before each test, and showSelector renders the widget and
 * hands back its controls with a list that collects the reported dates. The tests click or fill,
 * then compare both the text on the day button and that list, so the display and the callback are
 * checked together.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { cleanup, render } from '../../../widgets/render_for_test';

import { DateSelectorWidget } from './date_selector_widget';

// Sunday 14 May 2025, mid-afternoon in São Paulo.
const now = new Date(2025, 4, 14, 15, 30);

beforeEach(() => {
  // Only Date is replaced. Timers stay real, so the retrying expect.element assertions can still
  // poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function showSelector() {
  const changes: string[] = [];
  // The time of day is kept in the text because it tells an arrow step (15:30 stays) from a picked
  // day (00:00).
  await render(<DateSelectorWidget onChange={(date) => changes.push(format(date, 'yyyy-MM-dd HH:mm'))} />);
  const back = page.getByRole('button', { name: 'Dia anterior' });
  const forward = page.getByRole('button', { name: 'Dia seguinte' });
  const day = page.getByRole('button', { name: 'Escolher o dia' });
  // Found by selector because the input is aria-hidden, which role queries leave out.
  const picker = document.querySelector<HTMLInputElement>('input[type="date"]')!;
  return { changes, back, forward, day, picker };
}

describe('DateSelectorWidget', () => {
  it('opens on today with the forward arrow off; a day back turns it on, a day forward off again', async () => {
    const { changes, back, forward, day } = await showSelector();
    await expect.element(day).toHaveTextContent('14/05/2025');
    await expect.element(forward).toBeDisabled();
    await expect.element(back).toBeEnabled();

    await back.click();
    await expect.element(day).toHaveTextContent('13/05/2025');
    await expect.element(forward).toBeEnabled();

    await forward.click();
    await expect.element(day).toHaveTextContent('14/05/2025');
    await expect.element(forward).toBeDisabled();
    // The 13th at 15:30 lies exactly 24 hours before the pinned now, which just meets the widget's
    // limit for going forward.
    expect(changes).toEqual(['2025-05-13 15:30', '2025-05-14 15:30']);
  });

  it('goes back without a lower limit', async () => {
    const { changes, back } = await showSelector();
    for (let step = 0; step < 3; step++) await back.click();
    expect(changes.at(-1)).toBe('2025-05-11 15:30');
  });

  it('offers 1 January 2015 to today in the picker, and a picked day is shown at midnight', async () => {
    const { changes, forward, day, picker } = await showSelector();
    expect([picker.min, picker.max, picker.value]).toEqual(['2015-01-01', '2025-05-14', '2025-05-14']);

    await userEvent.fill(picker, '2025-05-13');
    await expect.element(day).toHaveTextContent('13/05/2025');
    // Midnight on the 13th is 39.5 hours before the pinned now, so a day forward is still open.
    await expect.element(forward).toBeEnabled();
    expect(changes).toEqual(['2025-05-13 00:00']);
  });

  it.each([
    { name: 'an emptied field', value: '' },
    { name: 'a day after today', value: '2025-05-15' },
    { name: 'a day before 2015', value: '2014-12-31' },
  ])('changes nothing for $name', async ({ value }) => {
    const { changes, day, picker } = await showSelector();
    await userEvent.fill(picker, value);
    await expect.element(day).toHaveTextContent('14/05/2025');
    expect(changes).toEqual([]);
  });

  it('names the shown day as the description of the picker button', async () => {
    const { day } = await showSelector();
    await expect.element(day).toHaveAccessibleDescription('14/05/2025');
  });
});
