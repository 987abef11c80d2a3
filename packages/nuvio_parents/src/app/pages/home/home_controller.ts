import { Logger } from 'zorv_base/utils/logger';

import { tabRoute } from '../../app_routes';
import { HomePages } from '../../constants/home_pages';

/** What the controller needs of the navigation stack. */
export interface HomeTabNavigator {
  navigate(path: string): Promise<unknown>;
}

export interface HomeControllerCollaborators {
  readonly navigator: HomeTabNavigator;
}

/**
 * Opens the home shell's tabs. Which tab shows is the route's business: the shell reads it from its
 * outlet, so no stored position can disagree with the screen. A tab opens in the one shell: from the
 * shell it switches the outlet, from a page over it (a push tap on a conversation) it closes those
 * pages, so there is never a second home.
 */
export class HomeController {
  constructor(private readonly collaborators: HomeControllerCollaborators) {}

  /** Opens the tab of `HomePages` at `index` (2 is the chat) and returns the index. */
  setpage(index: number): number {
    const page = HomePages.values[index] ?? HomePages.schedule;
    const path = tabRoute(page);
    this.collaborators.navigator
      .navigate(path)
      .catch((error: unknown) => Logger.error(`Could not open ${path}`, error));
    return index;
  }
}
