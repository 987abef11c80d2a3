/*
 * Checks how a position in the bar and a route segment resolve to a tab when some features are
 * off. The three maps differ only in the health entry: true, false or missing. The last two must
 * count the same, because a tab is on only when its entry is exactly `true`.
 */
import { describe, expect, it } from 'vitest';

import { HomePages } from './home_pages';

const allOn = new Map([
  ['schedule_module', true],
  ['health_module', true],
  ['chat_module', true],
  ['gallery_module', true],
  ['account_module', true],
]);
/**
 * A repeated key in the entries overrides the earlier value, so this map still has five entries,
 * with health now false.
 */
const healthOff = new Map([...allOn, ['health_module', false]]);
const healthAbsent = new Map([...allOn].filter(([key]) => key !== 'health_module'));

describe('HomePages', () => {
  // With health off the bar holds schedule, chat, gallery and account: position 1 is the chat, and
  // position 4 is past the end, which falls back to the schedule.
  it.each([
    { name: 'every feature on, position 1', features: allOn, position: 1, expected: HomePages.health },
    { name: 'every feature on, position 4', features: allOn, position: 4, expected: HomePages.account },
    { name: 'health off, position 1', features: healthOff, position: 1, expected: HomePages.chat },
    { name: 'health absent, position 3', features: healthAbsent, position: 3, expected: HomePages.account },
    { name: 'a position past the last tab', features: healthOff, position: 4, expected: HomePages.schedule },
    {
      name: 'a feature map in another order, position 0 (the bar draws the schedule first)',
      features: new Map([
        ['account_module', true],
        ['schedule_module', true],
        ['chat_module', true],
      ]),
      position: 0,
      expected: HomePages.schedule,
    },
  ])('mapPage with $name', ({ features, position, expected }) => {
    expect(HomePages.mapPage(position, features)).toBe(expected);
  });

  it.each([
    { text: 'gallery', expected: HomePages.gallery },
    { text: 'account', expected: HomePages.account },
    { text: 'gallery_details', expected: HomePages.schedule },
    { text: '', expected: HomePages.schedule },
    { text: undefined, expected: HomePages.schedule },
  ])('mapString of "$text"', ({ text, expected }) => {
    expect(HomePages.mapString(text)).toBe(expected);
  });

  it('lists the enabled tabs in the tab order, an absent key counting as off', () => {
    expect(HomePages.enabled(healthAbsent).map((page) => page.name)).toEqual([
      'Agenda',
      'Chat',
      'Galeria',
      'Conta',
    ]);
  });
});
