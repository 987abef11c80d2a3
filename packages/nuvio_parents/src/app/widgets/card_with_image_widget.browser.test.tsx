/*
 * Renders the card in a real browser and checks what each card type shows: author, date and photo
 * count for the gallery, times and date badge for the calendar, initials on a colour for the
 * student. The browser also provides computed styles and real clicks, and what was rendered is
 * cleaned up after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

import { CardType } from './card_type';
import { CardWithImageWidget } from './card_with_image_widget';
import { cleanup, render } from './render_for_test';

afterEach(cleanup);

/**
 * Months count from 0, so 2 is March. The parts are local time, so the day is the 9th in whichever
 * zone the tests run.
 */
const ninthOfMarch = new Date(2021, 2, 9, 10, 0);

describe('CardWithImageWidget texts', () => {
  it.each([
    { name: 'without an author it credits "Prof"', authorName: undefined, expected: 'Postado por Prof' },
    { name: 'an empty author also reads "Prof"', authorName: '', expected: 'Postado por Prof' },
    { name: 'with an author it names them', authorName: 'Marta Lima', expected: 'Postado por Marta Lima' },
  ])('gallery card $name', async ({ authorName, expected }) => {
    const { container } = await render(
      <CardWithImageWidget
        type={CardType.gallery}
        color="#21C99F"
        title="Festa junina"
        photoCount={7}
        date={ninthOfMarch}
        authorName={authorName}
      />,
    );
    expect(container.textContent).toContain(expected);
    // The gallery date has a space between day and month, unlike the calendar badge, whose text
    // reads '09MAR'.
    expect(container.textContent).toContain('09 MAR');
  });

  it.each([
    { count: 0, expected: ' Nenhuma foto' },
    { count: 1, expected: ' 1 foto' },
    { count: 7, expected: ' 7 fotos' },
  ])('gallery card counts $count photos as "$expected"', async ({ count, expected }) => {
    const { container } = await render(
      <CardWithImageWidget type={CardType.gallery} color="#21C99F" title="Festa junina" photoCount={count} />,
    );
    // `toContain` on an array needs one span to equal the expected text exactly, leading space
    // included, so a match inside a longer text does not count.
    const texts = Array.from(container.querySelectorAll('span'), (span) => span.textContent);
    expect(texts).toContain(expected);
  });

  it.each([
    { name: 'start and end', startText: '08:00', endText: '10:30', expected: '08:00 às 10:30' },
    { name: 'a start text alone', startText: '08:00', endText: undefined, expected: '08:00' },
    { name: 'neither', startText: undefined, endText: undefined, expected: '' },
  ])('calendar card time with $name', async ({ startText, endText, expected }) => {
    const { container } = await render(
      <CardWithImageWidget
        type={CardType.calendar}
        color="#FFAD29"
        title="Reunião"
        chipText="Evento"
        date={ninthOfMarch}
        startText={startText}
        endText={endText}
      />,
    );
    // Finds the time through the clock: it is the last element beside the first svg. Without a
    // clock the chain ends in '', the text expected when neither time is given.
    const clock = container.querySelector('svg');
    // Without times there is no clock standing alone after the chip.
    expect(clock?.parentElement?.lastElementChild?.textContent ?? '').toBe(expected);
    // Ties the clock to the text: present for '08:00' alone, absent when there is no time.
    expect(clock === null).toBe(expected === '');
    // The date badge: two-digit day above the upper-case Portuguese month.
    expect(container.textContent).toContain('09MAR');
  });

  it('a student card of Ana without a picture shows "A" on the card colour', async () => {
    const { container } = await render(
      <CardWithImageWidget type={CardType.student} color="#21C99F" title="Ana" description="Turma A" />,
    );
    // An exact match is needed, since the description 'Turma A' contains the same letter.
    const initials = Array.from(container.querySelectorAll('span')).find((span) => span.textContent === 'A')!;
    expect(initials).toBeDefined();
    // Computed colours come back as decimal rgb: in #21C99F, 21 is 33, C9 is 201 and 9F is 159.
    expect(getComputedStyle(initials.parentElement!).backgroundColor).toBe('rgb(33, 201, 159)');
  });

  it('a loading card drops its tap action and sweeps', async () => {
    const onTap = vi.fn();
    const { container } = await render(
      <CardWithImageWidget type={CardType.gallery} color="#21C99F" photoCount={0} loading onTap={onTap} />,
    );
    await userEvent.click(container.querySelector('[data-card-type]')!);
    expect(onTap).not.toHaveBeenCalled();
    // The selector asks for the shimmer box inside the element marked busy, not just for both
    // somewhere on the card.
    expect(container.querySelector('[aria-busy=true] [data-shimmer-box]')).not.toBeNull();
  });
});
