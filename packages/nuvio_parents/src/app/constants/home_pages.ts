// The five tabs of the home shell, in their order. A tab's position in the bar counts only the tabs
// whose feature is on; the bar is drawn and its taps resolved in this one order, whatever the order of
// the feature map.
import { flavor } from 'zorv_base/config/flavor_config';

import type { AppFlavorValues } from '../../app_flavor_values';
import type { FeatureMap } from '../../data/features';

import { HomePagesLocalization } from './home_pages_localization';

const moduleSuffix = '_module';

/** The route segment of each tab under "/home". */
export type HomePageValue = 'schedule' | 'health' | 'chat' | 'gallery' | 'account';

export class HomePages {
  static readonly schedule = new HomePages(0, 'schedule', 'Agenda', 'assets/images/calendar.png');
  static readonly health = new HomePages(1, 'health', 'Saúde', 'assets/images/heart.png');
  static readonly chat = new HomePages(2, 'chat', 'Chat', 'assets/images/comment.png');
  static readonly gallery = new HomePages(3, 'gallery', 'Galeria', 'assets/images/icon-foto.png');
  static readonly account = new HomePages(4, 'account', 'Conta', 'assets/images/cog.png');

  static readonly values: readonly HomePages[] = [
    HomePages.schedule,
    HomePages.health,
    HomePages.chat,
    HomePages.gallery,
    HomePages.account,
  ];

  private constructor(
    readonly index: number,
    /** The route segment under "/home". */
    readonly value: HomePageValue,
    private readonly label: string,
    /** The tab icon. */
    readonly icon: string,
  ) {}

  /** The tab label and app bar title. */
  get name(): string {
    return HomePagesLocalization.i18n(this.label);
  }

  /** The key of the feature map that switches this tab on. */
  get featureKey(): string {
    return `${this.value}${moduleSuffix}`;
  }

  /** The page whose route segment is `text`; the schedule for anything else. */
  static mapString(text: string | undefined): HomePages {
    return HomePages.values.find((page) => page.value === text) ?? HomePages.schedule;
  }

  /** The page at a tab position of the bar; the schedule past the last tab. */
  static mapPage(position: number, features: FeatureMap = HomePages.features()): HomePages {
    return HomePages.enabled(features)[position] ?? HomePages.schedule;
  }

  /** The tabs whose feature is on, in the bar's order (an absent key counts as off). */
  static enabled(features: FeatureMap = HomePages.features()): HomePages[] {
    return HomePages.values.filter((page) => features.get(page.featureKey) === true);
  }

  static features(): FeatureMap {
    return flavor<AppFlavorValues>().features();
  }

  toString(): string {
    return `HomePages.${this.value}`;
  }
}
