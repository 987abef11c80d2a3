// The gallery tab: the class galleries ("Turma") and the selected child's own activity photos, one
// page at a time. Both controllers are the screen's: letting them go stops their reactions on the
// selected child. Above both, "Salvar todas as fotos do ano" saves a whole year of the child's photos
// through the album save.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBind } from 'zorv_base/routing/hooks';
import type { Resource } from 'zorv_base/utils/resource';

import type { PictureSaver } from '../../../../platform/picture_saver/picture_saver';
import { useBackOnline } from '../../../stores/kept_data/use_back_online';
import { ButtonNuvioType } from '../../../widgets/button_nuvio_type';
import { ButtonNuvioWidget } from '../../../widgets/button_nuvio_widget';
import { openDialog } from '../../../widgets/dialog_host';
import { FlatButtonNuvioWidget } from '../../../widgets/flat_button_nuvio_widget';
import { usePictures } from '../../../widgets/pictures_context';

import { ActivitiesStudentController } from './activities/activities_student_controller';
import { ActivitiesStudentPage } from './activities/activities_student_page';
import { GalleryAllStudentsPage } from './gallery_all_students_page';
import { GalleryController } from './gallery_controller';
import { GalleryLocalization as texts } from './gallery_localization';
import styles from './gallery_page.module.css';
import { SaveAlbumDialog } from './save_album_dialog';
import { SaveYearController } from './year_save/save_year_controller';
import type { YearSavePlan } from './year_save/save_year_controller';
import { SaveYearDialog } from './year_save/save_year_dialog';
import { SaveYearLocalization } from './year_save/save_year_localization';
import type { PhotoYear } from './year_save/year_photos';
import { photoYears } from './year_save/year_photos';

/**
 * Runs the two dialogs one after the other: the first resolves with the plan that `prepare` built
 * for the chosen year, and the second saves that plan's photos. The plan's `onSaved` is handed on
 * as well, so photos that reach the device enter the year's record and a later run can leave them
 * out.
 */
async function saveWholeYear(
  saver: PictureSaver,
  years: readonly PhotoYear[],
  prepare: (year: number) => Promise<Resource<YearSavePlan>>,
): Promise<void> {
  const plan = await openDialog<YearSavePlan>((close) => (
    <SaveYearDialog years={years} prepare={prepare} close={close} />
  ));
  // "Cancelar" in the year dialog closes it without a plan, and then there is nothing to save.
  if (!plan) return;
  // Not dismissible, because only the dialog's own "Cancelar" aborts the save: if it went away
  // otherwise, the photos would go on being saved with no progress shown.
  await openDialog(
    (close) => (
      <SaveAlbumDialog
        photos={plan.photos}
        name={plan.name}
        saver={saver}
        alreadySaved={plan.alreadySaved}
        onSaved={plan.onSaved}
        close={() => close()}
      />
    ),
    { dismissible: false },
  );
}

/**
 * Both lists' controllers are bound here and not in the tab pages, so switching tabs swaps the
 * view without letting go of either list. The year button needs both lists too, whichever tab is
 * open.
 */
export const GalleryPage = observer(function GalleryPage() {
  const controller = useBind(GalleryController, { disposeOnUnmount: true });
  const activities = useBind(ActivitiesStudentController, { disposeOnUnmount: true });
  // What a save remembers lives in the closure that `prepare` makes and the plan carries, not in
  // fields of this controller, so two plans never share their set of saved keys.
  const saveYear = useBind(SaveYearController);
  const { pictureSaver } = usePictures();
  // Reloads both lists and not just the visible one, since the years offered are counted from the
  // two together.
  useBackOnline(() => {
    controller.reload();
    activities.reload();
  });
  const [page, setPage] = useState<0 | 1>(0);
  // The first word of the name labels the second tab: "Ana Maria" gives "Ana". Without a child or
  // a name it is empty.
  const firstName = controller.student?.name?.split(' ')[0] ?? '';
  const galleries = controller.galleriesActive;
  const activityPhotos = activities.activities;
  // Held in a constant so that the button's action prepares the year for the child of the same
  // render as `years`.
  const student = controller.student;
  // Offered once both lists are in, for the child they are of.
  const years =
    student && galleries.isSuccess && activityPhotos.isSuccess
      ? photoYears(galleries.data ?? [], activityPhotos.data ?? [])
      : [];
  // A plain function called during render, not a component, so it reads the current `page`
  // directly.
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
      {student && years.length > 0 ? (
        <div className={styles.saveYear}>
          <ButtonNuvioWidget
            type={ButtonNuvioType.outlineWhiteButton}
            text={SaveYearLocalization.i18n('Salvar todas as fotos do ano')}
            expanded
            action={() =>
              void saveWholeYear(pictureSaver, years, (year) =>
                saveYear.prepare(student, year, galleries.data ?? [], activityPhotos.data ?? []),
              )
            }
          />
        </div>
      ) : null}
      {page === 0 ? (
        <GalleryAllStudentsPage controller={controller} />
      ) : (
        <ActivitiesStudentPage controller={activities} />
      )}
    </div>
  );
});
