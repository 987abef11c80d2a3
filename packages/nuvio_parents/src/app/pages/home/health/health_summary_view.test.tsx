/*
 * Renders HealthSummaryView from JSON in the service's form, passed through HealthResumeMapper, so
 * the mapping and the drawing are tested together. summary builds a full day in which a test can
 * replace sections, and show renders it and returns finders that locate a section by its heading
 * and read its rows as plain text. The cases run from a full day through missing, empty and
 * malformed sections to a day without any summary.
 */
import { HealthResumeMapper } from 'nuvio_core/data/mappers/health_resume_mapper';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from 'zorv_base/utils/conversions';

import { cleanup, render } from '../../../widgets/render_for_test';

import { HealthSummaryView } from './health_summary_view';

afterEach(cleanup);

/**
 * Each meal has a different quality, so a full day covers all four words and heart counts, and
 * swapped meals would show up.
 */
const quality = { breakfast: 3, lunch: 2, snack: 1, dinner: 0 };
/**
 * Softened is 0 on purpose: its row must still appear, without a triangle.
 */
const evacuations = { quantity: { normal: 2, softened: 0, constipated: 1 }, quantity_total: 3 };

/** A summary in the service's form; every section filled unless a row replaces it. */
function summary(sections: JsonMap = {}): JsonMap {
  // The spread comes last and replaces whole sections without merging them. A key given as
  // undefined also overrides its default, which is how a case leaves a section out.
  return {
    id: 's1',
    name: 'Lucas Souza',
    feeds: { quality },
    evacuations,
    naps: { registers: [{ start_time: '13:00:00', finish_time: '14:30:00', time_length: '01:30:00' }] },
    bottle_feeds: { registers: [{ start_time: '09:15:00', quantity: 120 }] },
    ...sections,
  };
}

/**
 * An undefined json stands for a day without a summary.
 */
async function show(json: JsonMap | undefined) {
  const { container } = await render(<HealthSummaryView resume={HealthResumeMapper.fromMap(json)} />);
  // Matches the heading's exact text and gives undefined when no section has it.
  const section = (title: string) =>
    [...container.querySelectorAll('section')].find(
      (item) => item.querySelector('h3')?.textContent === title,
    );
  // textContent joins neighbouring elements without a space, so a meal and its quality read as
  // "AlmoçoMédio". A section that is not there gives an empty list.
  const rows = (title: string) =>
    [...(section(title)?.querySelectorAll('li') ?? [])].map((row) => row.textContent ?? '');
  return { container, section, rows };
}

describe('HealthSummaryView', () => {
  it('draws the four sections in order from a full day', async () => {
    const { container, rows, section } = await show(summary());
    expect([...container.querySelectorAll('h3')].map((title) => title.textContent)).toEqual([
      'Refeições',
      'Evacuações',
      'Sono',
      'Amamentação',
    ]);
    expect(rows('Refeições')).toEqual([
      'Lanche da manhãÓtimo',
      'AlmoçoMédio',
      'Lanche da tardePouco',
      'JantaNão comeu',
    ]);
    // The hearts carry no text, so their count is read from the label: qualities 3, 2, 1 and 0
    // become "3 de 3" down to "0 de 3".
    expect(
      [...(section('Refeições')?.querySelectorAll('[role="img"]') ?? [])].map((hearts) =>
        hearts.getAttribute('aria-label'),
      ),
    ).toEqual(['3 de 3', '2 de 3', '1 de 3', '0 de 3']);
    // The length is read from time_length; it is not worked out from the start and finish times.
    expect(rows('Sono')).toEqual(['Dormiu 1 hora e 30 minutos , entre 13h00 às 14h30']);
    expect(rows('Amamentação')).toEqual(['Mamou 120ml às 09h15']);
  });

  it('gives one triangle an evacuation: 2, 0 and 1 on normal, softened and constipated', async () => {
    const { section } = await show(summary());
    // Pairs the row's text with its triangles. The spoken count is an attribute, so it does not
    // appear in textContent.
    const counts = [...(section('Evacuações')?.querySelectorAll('li') ?? [])].map((row) => [
      row.textContent,
      row.querySelectorAll('[data-polygon]').length,
    ]);
    expect(counts).toEqual([
      ['Normal', 2],
      ['Amolecida', 0],
      ['Obstipada', 1],
    ]);
  });

  it('shows four "Não comeu" and no green heart when every quality is absent', async () => {
    // An empty quality object still counts as recorded meals, so four rows appear. With no quality
    // object at all, the section shows its absence sentence instead, as the table below checks.
    const { rows, section } = await show(summary({ feeds: { quality: {} } }));
    expect(rows('Refeições')).toEqual(
      ['Lanche da manhã', 'Almoço', 'Lanche da tarde', 'Janta'].map((meal) => `${meal}Não comeu`),
    );
    expect(section('Refeições')?.querySelectorAll('svg[data-filled="true"]')).toHaveLength(0);
  });

  // Each row replaces one section and lists the texts expected under its heading; an absence
  // sentence is itself a list item, so rows finds it too. A nap needs a readable length, start and
  // finish: "9h15" lacks the colon, "25:00" has the form but passes hour 23, and a missing finish
  // counts as unreadable, so only the 10:00 nap is left. Seconds are optional, so "02:00" reads as
  // 2 hours. Evacuations without counts keep their three rows, while missing evacuations give the
  // sentence.
  it.each([
    {
      name: 'no feeds',
      sections: { feeds: undefined },
      title: 'Refeições',
      rows: ['Não há nenhuma refeição registrada para esse dia :('],
    },
    {
      name: 'feeds without a quality',
      sections: { feeds: {} },
      title: 'Refeições',
      rows: ['Não há nenhuma refeição registrada para esse dia :('],
    },
    {
      name: 'no evacuations',
      sections: { evacuations: undefined },
      title: 'Evacuações',
      rows: ['Não há nenhuma evacuação registrada para esse dia :('],
    },
    {
      name: 'evacuations without counts',
      sections: { evacuations: { quantity_total: 0 } },
      title: 'Evacuações',
      rows: ['Normal', 'Amolecida', 'Obstipada'],
    },
    {
      name: 'no naps',
      sections: { naps: undefined },
      title: 'Sono',
      rows: ['Não há nenhuma soneca registrada para esse dia :('],
    },
    {
      name: 'naps with an empty list',
      sections: { naps: { registers: [] } },
      title: 'Sono',
      rows: ['Não há nenhuma soneca registrada para esse dia :('],
    },
    {
      name: 'a nap of 00:45:00 and one of 02:00',
      sections: {
        naps: {
          registers: [
            { start_time: '09:15', finish_time: '10:00', time_length: '00:45:00' },
            { start_time: '13:05:00', finish_time: '15:05:00', time_length: '02:00' },
          ],
        },
      },
      title: 'Sono',
      rows: ['Dormiu 45 min , entre 09h15 às 10h00', 'Dormiu 2 horas , entre 13h05 às 15h05'],
    },
    {
      name: 'naps whose length, start or finish is no clock text',
      sections: {
        naps: {
          registers: [
            { start_time: '09:15', finish_time: '10:00', time_length: 'quarenta' },
            { start_time: '9h15', finish_time: '10:00', time_length: '00:45' },
            { start_time: '09:15', finish_time: '25:00', time_length: '00:45' },
            { start_time: '09:15', time_length: '00:45' },
            { start_time: '10:00', finish_time: '10:30', time_length: '00:30:00' },
          ],
        },
      },
      title: 'Sono',
      rows: ['Dormiu 30 min , entre 10h00 às 10h30'],
    },
    {
      name: 'only malformed naps',
      sections: { naps: { registers: [{ start_time: 'x', finish_time: 'y', time_length: 'z' }] } },
      title: 'Sono',
      rows: ['Não há nenhuma soneca registrada para esse dia :('],
    },
    {
      name: 'no bottle feeds',
      sections: { bottle_feeds: { registers: [] } },
      title: 'Amamentação',
      rows: ['Não há nenhuma amamentação registrada para esse dia :('],
    },
    {
      name: 'a bottle feed without quantity and one with a malformed start',
      sections: {
        bottle_feeds: {
          registers: [
            { start_time: '09:15:00' },
            { start_time: 'manhã', quantity: 90 },
            { start_time: '15:30', quantity: 150 },
          ],
        },
      },
      title: 'Amamentação',
      rows: ['Mamou às 09h15', 'Mamou 150ml às 15h30'],
    },
  ])('$name', async ({ sections, title, rows: expected }) => {
    // The sections a case does not name keep their full-day defaults, so only the one under test
    // differs.
    const { rows } = await show(summary(sections));
    expect(rows(title)).toEqual(expected);
  });

  it('shows the absence text, with its line break, when there is no summary', async () => {
    const { container } = await show(undefined);
    expect(container.querySelectorAll('section')).toHaveLength(0);
    // toBe compares the whole text, line break included, so anything else drawn beside the message
    // would fail too.
    expect(container.textContent).toBe(
      'Seu filho não estava presente ou não foi\nregistrado presença nesse dia :(',
    );
  });
});
