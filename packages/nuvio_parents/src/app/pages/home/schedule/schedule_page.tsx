// The schedule tab: a heading, the search field and the selected child's events as calendar cards.
import { observer } from 'mobx-react-lite';
import type { EventEntity } from 'nuvio_core/domain/entities/event_entity';
import { useBind, useNavigator } from 'zorv_base/routing/hooks';

import { AppRoutes } from '../../../app_routes';
import { useBackOnline } from '../../../stores/kept_data/use_back_online';
import { AppTextTheme } from '../../../styles/app_text_theme';
import { ListViewWidget } from '../../../widgets/list_view_widget';
import { SearchBarWidget } from '../../../widgets/search_bar_widget';

import { EventCard, EventCardPlaceholder } from './event_card';
import { ScheduleController } from './schedule_controller';
import styles from './schedule_page.module.css';

export const SchedulePage = observer(function SchedulePage() {
  // The page keeps no state of its own: the search text goes to this controller and the list is
  // drawn from its events, so searching, refreshing and reconnecting act on the same instance.
  const controller = useBind(ScheduleController, { disposeOnUnmount: true });
  // Coming back online calls reload, while the list's own refresh further down calls getEvents. A
  // change to how events are fetched has to keep both entry points in mind.
  useBackOnline(() => controller.reload());
  const navigator = useNavigator();
  // The whole event travels with the route, not just its id. The void drops what pushNamed
  // returns, so a tap on a card waits for nothing.
  const open = (event: EventEntity) => void navigator.pushNamed(AppRoutes.scheduleDetails, event);

  return (
    <div className={styles.page} data-page="SchedulePage">
      <ListViewWidget
        resource={controller.events}
        padding="0 20px"
        header={[
          <h2 key="heading" className={`${AppTextTheme.style('headline5')} ${styles.heading}`}>
            Eventos e atividades programadas
          </h2>,
          <div key="search" className={styles.search}>
            <SearchBarWidget onChanged={(text) => controller.search(text)} />
          </div>,
        ]}
        itemBuilder={(event) => <EventCard event={event} onTap={() => open(event)} />}
        itemKey={(event, index) => event.id ?? `index-${index}`}
        loading={<EventCardPlaceholder />}
        empty={<p className={styles.empty}>Nenhum evento ou atividade encontrada :(</p>}
        refresh={() => controller.getEvents()}
      />
    </div>
  );
});
