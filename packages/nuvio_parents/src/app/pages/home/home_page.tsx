// The home shell: the app bar with the child selector and the tab's name, the active tab, and the
// tab bar. What the bar and the title show is the tab route this shell's outlet actually shows.
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { useBind } from 'zorv_base/routing/hooks';
import { RouteNodeContext } from 'zorv_base/routing/page_scope';
import { splitPath } from 'zorv_base/routing/route_match';
import { RouterOutlet } from 'zorv_base/routing/router_outlet';

import { HomePages } from '../../constants/home_pages';
import { AuthStoreKey } from '../../stores/auth/auth_store_key';
import { useBackOnline } from '../../stores/kept_data/use_back_online';
import { AppColors } from '../../styles/app_colors';
import { CustomAppBar } from '../../widgets/custom_app_bar';

import { BottomNavigationBarWidget } from './bottom_navigation_bar_widget';
import { HomeController } from './home_controller';
import styles from './home_page.module.css';
import { StudentSelectorWidget } from './student_selector_widget';

/** The tab named by the last segment of a tab route ("/home/chat" is the chat). */
function pageOfPath(path: string | undefined): HomePages {
  return HomePages.mapString(splitPath(path ?? '').at(-1));
}

export const HomePage = observer(function HomePage() {
  const controller = useBind(HomeController);
  const authStore = useBind(AuthStoreKey);
  // The child selector and the account read the profile.
  useBackOnline(() => authStore.getAndUpdateUserProfile(true));
  const node = useContext(RouteNodeContext);
  // "/home" itself opens the first tab in the route (see HomeModule), so the outlet always shows one.
  const current = pageOfPath(node?.child?.match.path);

  const onTap = (position: number) => controller.setpage(HomePages.mapPage(position).index);

  return (
    <div className={styles.home} data-page="HomePage">
      <CustomAppBar
        title={current.name}
        leading={<StudentSelectorWidget store={authStore} />}
        shadow
        backgroundColor={() => (current === HomePages.account ? AppColors.primarySwatch[100] : null)}
      />
      <main className={styles.body}>
        <RouterOutlet />
      </main>
      <BottomNavigationBarWidget onTap={onTap} current={current} />
    </div>
  );
});
