import { observer } from 'mobx-react-lite';
import type { GalleryEntity } from 'nuvio_core/domain/entities/gallery_entity';
import { memo, useCallback } from 'react';
import { useNavigator } from 'zorv_base/routing/hooks';

import { AppRoutes } from '../../../app_routes';
import { AppColors } from '../../../styles/app_colors';
import { CardType } from '../../../widgets/card_type';
import { CardWithImageWidget } from '../../../widgets/card_with_image_widget';
import { ListViewWidget } from '../../../widgets/list_view_widget';
import { SearchBarWidget } from '../../../widgets/search_bar_widget';

import type { GalleryController } from './gallery_controller';
import { GalleryLocalization as texts } from './gallery_localization';
import styles from './gallery_page.module.css';

/** A gallery card with its margin, before it is measured. */
const galleryCardHeight = 240;

export interface GalleryAllStudentsPageProps {
  readonly controller: GalleryController;
}

/** One gallery's card; a search that keeps the gallery in the list leaves its card as it is. */
const GalleryCard = memo(function GalleryCard({
  gallery,
  open,
}: {
  gallery: GalleryEntity;
  open: (gallery: GalleryEntity) => void;
}) {
  return (
    <CardWithImageWidget
      type={CardType.gallery}
      imageUrl={gallery.coverPhoto}
      color={AppColors.primary}
      date={gallery.date}
      authorName={gallery.author}
      title={gallery.name}
      description={gallery.description}
      photoCount={gallery.totalPhotos ?? 0}
      onTap={() => open(gallery)}
    />
  );
});

/** The class galleries of the selected child, searchable; a tap opens the gallery. */
export const GalleryAllStudentsPage = observer(function GalleryAllStudentsPage({
  controller,
}: GalleryAllStudentsPageProps) {
  const navigator = useNavigator();
  const open = useCallback(
    (gallery: GalleryEntity) => void navigator.pushNamed(AppRoutes.galleryDetails, gallery),
    [navigator],
  );
  return (
    <ListViewWidget<GalleryEntity>
      resource={controller.galleries}
      padding="0 20px"
      header={[
        <div key="search" className={styles.search}>
          <SearchBarWidget onChanged={(text) => controller.search(text)} />
        </div>,
      ]}
      loading={
        <CardWithImageWidget
          type={CardType.gallery}
          color={AppColors.primary}
          title=""
          description=""
          photoCount={0}
          loading
        />
      }
      empty={<p className={styles.empty}>{texts.i18n('Nenhum registro encontrado :(')}</p>}
      itemKey={(gallery, index) => gallery.id ?? `gallery-${index}`}
      // A school's years of galleries: the search redraws only the cards near the screen.
      virtualRowHeight={galleryCardHeight}
      itemBuilder={(gallery) => <GalleryCard gallery={gallery} open={open} />}
    />
  );
});
