import { useNavigator } from 'zorv_base/routing/hooks';
import { Logger } from 'zorv_base/utils/logger';

import { tabRoute } from '../../../app_routes';
import { HomePages } from '../../../constants/home_pages';

/**
 * The back control of the account's screens: the page below, or the account tab when the app was
 * started on this screen (a reload) and nothing lies below.
 */
export function useBackToAccount(): () => void {
  const navigator = useNavigator();
  return () => {
    if (navigator.canPop()) navigator.pop();
    else
      navigator
        .navigate(tabRoute(HomePages.account))
        .catch((error: unknown) => Logger.error('Could not go back', error));
  };
}
