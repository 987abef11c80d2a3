// One gallery: everything above the photos comes from the list's entry; only the photos are asked
// for. "Salvar todas as fotos" saves the whole album at once, every file named and dated by the
// gallery.
import { format, isValid } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { GalleryEntity } from 'nuvio_core/domain/entities/gallery_entity';
import { useEffect } from 'react';
import { useBind } from 'zorv_base/routing/hooks';

import { datedFileStem, galleryPhotoName } from '../../../../platform/picture_saver/picture_file_name';
import { useBackOnline } from '../../../stores/kept_data/use_back_online';
import { AppColors } from '../../../styles/app_colors';
import { AppTextTheme } from '../../../styles/app_text_theme';
import { ButtonNuvioType } from '../../../widgets/button_nuvio_type';
import { ButtonNuvioWidget } from '../../../widgets/button_nuvio_widget';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { openDialog } from '../../../widgets/dialog_host';
import { IconTextWidget } from '../../../widgets/icon_text_widget';
import { ImageWidget } from '../../../widgets/image_widget';
import { type Pictures, usePictures } from '../../../widgets/pictures_context';

import { GalleryDetailsController } from './gallery_details_controller';
import { GalleryDetailsLocalization as texts } from './gallery_details_localization';
import styles from './gallery_details_page.module.css';
import { ListImagesWidget } from './list_images_widget';
import { SaveAlbumDialog } from './save_album_dialog';

/**
 * Turns the image addresses into named, dated entries and hands them to the dialog together with
 * the picture saver. The photos carry no date of their own here, so each takes the gallery's.
 */
function saveAlbum(pictures: Pictures, images: readonly string[], gallery: GalleryEntity): void {
  const stem = datedFileStem(gallery.name, gallery.date);
  // The name is built from the same stem, index and total as in the full-screen view, so a photo
  // gets the same name either way. Changing one call without the other would break that.
  const photos = images.map((url, index) => ({
    url,
    name: galleryPhotoName(stem, index, images.length),
    date: gallery.date,
  }));
  // The dialog cannot be dismissed from outside and goes away through the close function it
  // receives. The wrapper calls close without arguments, whatever the dialog passes.
  void openDialog(
    (close) => (
      <SaveAlbumDialog photos={photos} name={stem} saver={pictures.pictureSaver} close={() => close()} />
    ),
    {
      dismissible: false,
    },
  );
}

export const GalleryDetailsPage = observer(function GalleryDetailsPage({
  gallery,
}: {
  gallery: GalleryEntity;
}) {
  // The controller is tied to this page's life and disposed with it, so it should not be kept or
  // shared beyond the page.
  const controller = useBind(GalleryDetailsController, { disposeOnUnmount: true });
  const pictures = usePictures();
  // This reload can overlap the one started by the effect below; the controller then keeps the
  // answer of the later call.
  useBackOnline(() => controller.getGalleryDetails(gallery.id ?? ''));

  // Runs after the first render and again when the gallery's id changes. The first render already
  // finds the controller in its initial loading state, so the placeholder shows before the request
  // starts.
  useEffect(() => {
    void controller.getGalleryDetails(gallery.id ?? '');
  }, [controller, gallery.id]);

  const details = controller.galleryDetails;
  // Photos without an image are dropped before indexes and totals are taken: of 5 photos with one
  // lacking its image, 4 are listed and named out of 4. The count in the heading comes from the
  // list's entry instead, so the two can differ.
  const images = (details.data?.photos ?? []).flatMap((photo) => (photo.image ? [photo.image] : []));
  const stem = datedFileStem(gallery.name, gallery.date);
  const classes = gallery.schoolClasses ?? [];
  // The isValid test comes first because format throws a RangeError on an invalid date. 14 June
  // 2024 gives 14/06/2024; a missing or invalid date gives an empty text.
  const date = gallery.date && isValid(gallery.date) ? format(gallery.date, 'dd/MM/yyyy') : '';

  // Stays null when the load has failed, since neither branch below applies; the page then shows
  // just the gallery's own facts.
  let photoArea = null;
  // Loading is tested before the data, so a reload shows the placeholder even while earlier photos
  // are still held in the resource.
  if (details.isLoading) photoArea = <ListImagesWidget images={[]} loading onTap={() => undefined} />;
  else if (details.isSuccess) {
    // The save button is left out for an album without images, so saveAlbum is not opened with an
    // empty list.
    photoArea = (
      <ListImagesWidget
        images={images}
        onTap={(url, index) =>
          void CustomAlertDialog.fullScreenImage(pictures, url, {
            name: galleryPhotoName(stem, index, images.length),
          })
        }
        belowModes={
          images.length > 0 ? (
            <ButtonNuvioWidget
              type={ButtonNuvioType.outlineWhiteButton}
              text={texts.i18n('Salvar todas as fotos')}
              expanded
              action={() => saveAlbum(pictures, images, gallery)}
            />
          ) : null
        }
      />
    );
  }

  // The classes line depends on the list first: a gallery marked for all classes but with an empty
  // list shows no line. The cover takes a quarter of the window's height, 200 pixels in a window
  // 800 high.
  return (
    <div className={styles.page} data-page="GalleryDetailsPage">
      <CustomAppBar title={texts.i18n('Fotos')} shadow />
      <main className={styles.body}>
        <ImageWidget
          backgroundColor={AppColors.primary}
          imageUrl={gallery.coverPhoto}
          height={window.innerHeight * 0.25}
        />
        <div className={styles.blocks}>
          <h2 className={`${AppTextTheme.style('headline6')} ${styles.name}`}>{gallery.name ?? ''}</h2>
          <div className={styles.facts}>
            <IconTextWidget
              className={styles.date}
              image="assets/images/calendar.png"
              color={AppColors.primary}
              text={date}
            />
            <IconTextWidget
              className={styles.count}
              image="assets/images/icon-foto.png"
              color={AppColors.primary}
              text={texts.plural('%d fotos', gallery.totalPhotos ?? 0)}
            />
          </div>
          {classes.length > 0 ? (
            <IconTextWidget
              image="assets/images/account-multiple.png"
              color={AppColors.primary}
              text={gallery.allClasses ? texts.i18n('Todas as turmas') : classes.join(', ')}
            />
          ) : null}
          <p className={styles.description}>{gallery.description ?? ''}</p>
          {photoArea}
        </div>
      </main>
    </div>
  );
});
