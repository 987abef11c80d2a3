/*
 * Renders the tab bar in a browser for three feature maps and checks the labels shown, the one
 * marked current and what a tap reports. The reported number is a position among the visible tabs
 * only, so each case passes it back through HomePages.mapPage with the same map and must land on
 * the tapped label.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

import { HomePages } from '../../constants/home_pages';
import { cleanup, render } from '../../widgets/render_for_test';

import { BottomNavigationBarWidget } from './bottom_navigation_bar_widget';

afterEach(cleanup);

const allOn = new Map(HomePages.values.map((page) => [page.featureKey, true]));

function tabs(container: HTMLElement) {
  return Array.from(container.querySelectorAll<HTMLButtonElement>('nav button'));
}

describe('BottomNavigationBarWidget', () => {
  // With every feature on, Chat sits at position 2; with health off the gap closes and it moves to
  // 1. The third map's insertion order must not leak into the bar, which keeps the order of the
  // tabs themselves.
  it.each([
    {
      name: 'every feature on',
      features: allOn,
      current: HomePages.schedule,
      labels: ['Agenda', 'Saúde', 'Chat', 'Galeria', 'Conta'],
      tapped: 'Galeria',
      position: 3,
    },
    {
      name: 'health off',
      features: new Map([...allOn, ['health_module', false]]),
      current: HomePages.chat,
      labels: ['Agenda', 'Chat', 'Galeria', 'Conta'],
      tapped: 'Chat',
      position: 1,
    },
    {
      name: 'a feature map listing account, schedule and chat in that order',
      features: new Map([
        ['account_module', true],
        ['schedule_module', true],
        ['chat_module', true],
      ]),
      current: HomePages.schedule,
      labels: ['Agenda', 'Chat', 'Conta'],
      tapped: 'Agenda',
      position: 0,
    },
  ])('with $name', async ({ features, current, labels, tapped, position }) => {
    const onTap = vi.fn();
    const { container } = await render(
      <BottomNavigationBarWidget features={features} current={current} onTap={onTap} />,
    );
    expect(tabs(container).map((tab) => tab.textContent)).toEqual(labels);
    // Unselected tabs carry no aria-current at all, so exactly one button may pass this filter.
    const selected = tabs(container).filter((tab) => tab.getAttribute('aria-current') === 'page');
    expect(selected.map((tab) => tab.textContent)).toEqual([current.name]);

    await userEvent.click(tabs(container).find((tab) => tab.textContent === tapped)!);
    expect(onTap).toHaveBeenCalledWith(position);
    expect(HomePages.mapPage(position, features).name).toBe(tapped);
  });
});
