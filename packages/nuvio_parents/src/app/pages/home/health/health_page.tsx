/*
 * Shows the selected child's name, the date selector and the summary of the chosen day. A new date
 * goes from the selector to the controller's getHealthResume, and the observer redraws when
 * healthResume is replaced. A change of child needs no code here, because the controller follows
 * the selection itself.
 */
import { observer } from 'mobx-react-lite';
import { useBind } from 'zorv_base/routing/hooks';
import { ResourceWidget } from 'zorv_base/widgets/resource_widget';

import { useBackOnline } from '../../../stores/kept_data/use_back_online';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';

import { DateSelectorWidget } from './date_selector_widget';
import { HealthController } from './health_controller';
import { HealthLocalization as L } from './health_localization';
import styles from './health_page.module.css';
import { HealthSummaryView } from './health_summary_view';

/** The selected child's health summary for the day chosen in the date selector. */
export const HealthPage = observer(function HealthPage() {
  // Fresh on each opening; letting it go stops its reaction on the selected child.
  const controller = useBind(HealthController, { disposeOnUnmount: true });
  // The controller remembers its day, so a reload needs no date from the page.
  useBackOnline(() => controller.reload());
  // The selector stays outside ResourceWidget because it holds its shown day in its own state;
  // being remounted during a load would set it back to today. The name is left empty while no
  // child is selected.
  return (
    <div className={styles.page} data-page="HealthPage">
      <h2 className={styles.heading}>
        {L.i18n('Detalhes importantes da saúde do ')}
        <span className={styles.name}>{controller.student?.name ?? ''}</span>
      </h2>
      <DateSelectorWidget onChange={(date) => void controller.getHealthResume({ date })} />
      <div aria-busy={controller.healthResume.isLoading}>
        <ResourceWidget
          resource={controller.healthResume}
          loading={<CircularProgressIndicator label={L.i18n('Carregando')} />}
          builder={(resume) => <HealthSummaryView resume={resume} />}
        />
      </div>
    </div>
  );
});
