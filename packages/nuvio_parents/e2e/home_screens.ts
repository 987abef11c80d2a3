// The home shell's tabs as the offline tests read them: what each tab lists, to compare before and after.
import type { Locator, Page } from '@playwright/test';

export interface HomeScreens {
  readonly tab: (name: string) => Locator;
  readonly eventTitles: Locator;
  readonly healthSections: Locator;
  readonly galleries: Locator;
  readonly roomRows: Locator;
}

export function homeScreens(page: Page): HomeScreens {
  const home = page.locator('[data-route="/home"][data-state="top"]');
  return {
    tab: (name) => home.getByRole('navigation', { name: 'Menu principal' }).getByRole('button', { name }),
    eventTitles: home.locator('[data-page="SchedulePage"] [data-card-type="calendar"] h3'),
    healthSections: home.locator('[data-page="HealthPage"] h2'),
    galleries: home.locator('[data-card-type="gallery"]'),
    roomRows: home.locator('[data-page="ChatPage"] [data-list-rows] > button'),
  };
}
