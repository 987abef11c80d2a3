/*
 * Shows one activity entirely from the entity passed in: photo, description, author and day. The
 * photo sits in a button that opens it full screen through the shared pictures context, under a
 * name built from the description and date.
 */
import type { ActivityEntity } from 'nuvio_core/domain/entities/activity_entity';

import { datedFileStem } from '../../../../../platform/picture_saver/picture_file_name';
import { AppColors } from '../../../../styles/app_colors';
import { CustomAlertDialog } from '../../../../widgets/custom_alert_dialog';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { dayAndMonth } from '../../../../widgets/day_and_month';
import { ImageWidget } from '../../../../widgets/image_widget';
import { usePictures } from '../../../../widgets/pictures_context';
import { GalleryDetailsLocalization } from '../gallery_details_localization';
import { GalleryLocalization as texts } from '../gallery_localization';

import styles from './activity_details_page.module.css';

/** One activity photo with its description; it makes no request. */
export function ActivityDetailsPage({ activity }: { activity: ActivityEntity }) {
  const pictures = usePictures();
  // Day and month come separately so that only the day is set in bold; with an empty day the bold
  // element is left out and the month stands alone.
  const { day, month } = dayAndMonth(activity.date);
  // A missing or empty photo disables the button, and the click handler tests it again so that
  // fullScreenImage is called with a real value.
  const photo = activity.photo;
  // The picture takes 40% of the window's height as read during the render, 320 pixels in a window
  // 800 high. Nothing here listens for a resize, so the value changes only with the next render.
  return (
    <div className={styles.page} data-page="ActivityDetailsPage">
      <CustomAppBar
        title={<span className={styles.title}>{GalleryDetailsLocalization.i18n('Fotos')}</span>}
      />
      <main className={styles.body}>
        <button
          type="button"
          className={styles.picture}
          aria-label={texts.i18n('Abrir foto')}
          disabled={!photo}
          onClick={() =>
            photo &&
            void CustomAlertDialog.fullScreenImage(pictures, photo, {
              name: datedFileStem(activity.description, activity.date),
            })
          }
        >
          <ImageWidget
            backgroundColor={AppColors.primary}
            imageUrl={photo}
            height={window.innerHeight * 0.4}
          />
        </button>
        <div className={styles.text}>
          <p className={styles.description}>{activity.description ?? ''}</p>
          <hr className={styles.divider} />
          <div className={styles.row}>
            <span>
              {texts.i18n('Postado por ')}
              <strong className={styles.strong}>{activity.author?.name ?? ''}</strong>
            </span>
            <span>
              {day ? <strong className={styles.strong}>{`${day} `}</strong> : null}
              {month}
            </span>
          </div>
        </div>
      </main>
    </div>
  );
}
