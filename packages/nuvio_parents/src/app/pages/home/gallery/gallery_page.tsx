// The gallery tab: the class galleries ("Turma") and the selected child's own activity photos, one
// page at a time. Both controllers are the screen's: letting them go stops their reactions on the
// selected child.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBind } from 'zorv_base/routing/hooks';

import { ButtonNuvioType } from '../../../widgets/button_nuvio_type';
import { FlatButtonNuvioWidget } from '../../../widgets/flat_button_nuvio_widget';

import { ActivitiesStudentController } from './activities/activities_student_controller';
import { ActivitiesStudentPage } from './activities/activities_student_page';
import { GalleryAllStudentsPage } from './gallery_all_students_page';
import { GalleryController } from './gallery_controller';
import { GalleryLocalization as texts } from './gallery_localization';
import styles from './gallery_page.module.css';

export const GalleryPage = observer(function GalleryPage() {
  const controller = useBind(GalleryController, { disposeOnUnmount: true });
  const activities = useBind(ActivitiesStudentController, { disposeOnUnmount: true });
  const [page, setPage] = useState<0 | 1>(0);
  const firstName = controller.student?.name?.split(' ')[0] ?? '';
  const tab = (index: 0 | 1, text: string) => (
    <FlatButtonNuvioWidget
      type={page === index ? ButtonNuvioType.tabSelected : ButtonNuvioType.tabUnselected}
      text={text}
      expanded
      action={() => setPage(index)}
    />
  );
  return (
    <div className={styles.page} data-page="GalleryPage">
      {/* The page's name for screen readers, between the bar's title and the cards' titles. */}
      <h2 className={styles.heading}>{page === 0 ? texts.i18n('Turma') : firstName}</h2>
      <div className={styles.switcher} role="group">
        {tab(0, texts.i18n('Turma'))}
        {tab(1, firstName)}
      </div>
      {page === 0 ? (
        <GalleryAllStudentsPage controller={controller} />
      ) : (
        <ActivitiesStudentPage controller={activities} />
      )}
    </div>
  );
});
