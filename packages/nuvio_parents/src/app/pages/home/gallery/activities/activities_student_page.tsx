/*
 * Draws the controller's activities as a virtual list with one photo per row, redrawn through
 * observer when that resource changes. Pull-to-refresh calls getActivities without an id, so the
 * controller picks the child selected at that moment. A tap passes the whole entity along with the
 * route, which spares the details page a request.
 */
import { observer } from 'mobx-react-lite';
import type { ActivityEntity } from 'nuvio_core/domain/entities/activity_entity';
import { useNavigator } from 'zorv_base/routing/hooks';

import { AppRoutes } from '../../../../app_routes';
import { ListViewWidget } from '../../../../widgets/list_view_widget';
import { GalleryLocalization as texts } from '../gallery_localization';
import styles from '../gallery_page.module.css';
import { ListImagesStudentWidget } from '../list_images_student_widget';

import type { ActivitiesStudentController } from './activities_student_controller';

export interface ActivitiesStudentPageProps {
  readonly controller: ActivitiesStudentController;
}

/** The selected child's activity photos, newest first; a tap opens the activity. */
export const ActivitiesStudentPage = observer(function ActivitiesStudentPage({
  controller,
}: ActivitiesStudentPageProps) {
  const navigator = useNavigator();
  // Rows are keyed by the activity's id, or by position (activity-0, activity-1) when it has none.
  // Each photo goes in as a list of one, because the row widget takes a list of images.
  return (
    <ListViewWidget<ActivityEntity>
      resource={controller.activities}
      padding="0 20px"
      virtualRowHeight={330}
      // A photo box keeps its shape whatever its caption says.
      virtualRowsSameHeight
      refresh={() => controller.getActivities()}
      loading={<ListImagesStudentWidget images={[]} loading />}
      empty={<p className={styles.empty}>{texts.i18n('Nenhum registro encontrado :(')}</p>}
      itemKey={(activity, index) => activity.id ?? `activity-${index}`}
      itemBuilder={(activity) => (
        <ListImagesStudentWidget
          images={[activity.photo]}
          description={activity.description}
          date={activity.date}
          authorName={activity.author?.name}
          onTap={() => void navigator.pushNamed(AppRoutes.activityDetails, activity)}
        />
      )}
    />
  );
});
