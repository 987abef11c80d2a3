// The selected child's picture at the leading edge of the home app bar; tapping it opens the list of
// the guardian's children, where a tap makes another child the selected one.
import { observer } from 'mobx-react-lite';
import type { SchoolClassEntity } from 'nuvio_core/domain/entities/school_class_entity';
import type { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import type { UserProfileEntity } from 'nuvio_core/domain/entities/user_profile_entity';
import { useState } from 'react';
import { toStringFormatedWithCommas } from 'zorv_base/utils/conversions';
import { Resource } from 'zorv_base/utils/resource';

import { defaultAvatarAsset } from '../../constants/default_avatar';
import { AppColors } from '../../styles/app_colors';
import { assetUrl, safeImageUrl } from '../../widgets/assets';
import { CardType } from '../../widgets/card_type';
import { CardWithImageWidget } from '../../widgets/card_with_image_widget';
import { openDialog } from '../../widgets/dialog_host';
import { ListViewWidget } from '../../widgets/list_view_widget';
import { type Pictures, PicturesContext, usePictures } from '../../widgets/pictures_context';
import { useCachedPicture } from '../../widgets/use_cached_picture';

import { HomeLocalization } from './home_localization';
import styles from './student_selector_widget.module.css';

/** What the selector reads and changes of the auth store. */
export interface StudentSelectorStore {
  /**
   * Undefined means no profile has been requested or received yet; the list then shows its loading
   * state, not the empty message.
   */
  readonly userProfile: Resource<UserProfileEntity> | undefined;
  readonly studentSelected: StudentEntity | undefined;
  /**
   * The selector never assigns studentSelected itself. It calls this and relies on the store's
   * field being observable for the mark and the button's picture to follow.
   */
  setStudentSelected(student: StudentEntity): void;
}

/**
 * Splitting at single blanks leaves empty strings wherever blanks repeat or stand at an end: "
 * Marina  Souza " splits into five pieces, of which only "Marina" and "Souza" remain.
 */
function words(text: string | undefined): string[] {
  return (text ?? '').split(' ').filter((word) => word !== '');
}

/** "Lucas Souza" for "Lucas Andrade Souza": the first and the last word of the name. */
function studentTitle(name: string | undefined): string {
  const parts = words(name);
  const first = parts[0];
  if (first === undefined) return '';
  // The cast holds because the check above has already returned for an empty list.
  const last = parts.at(-1) as string;
  // With one word, first and last are the same piece, so "Pedro" would otherwise become "Pedro
  // Pedro".
  return parts.length === 1 ? first : `${first} ${last}`;
}

/** "Maternal A, Inglês e Música": the class names in order (nameless ones left out), the last two joined by " e ". */
function studentClassesText(classes: readonly SchoolClassEntity[] | undefined): string {
  // The filter drops undefined and empty names before the joining, so neither leaves a stray
  // comma: "Infantil II", undefined, "" and "Música" give "Infantil II e Música".
  return toStringFormatedWithCommas((classes ?? []).map((schoolClass) => schoolClass.name).filter(Boolean));
}

/**
 * Kept outside the component so that each render without a profile hands the list the same object.
 */
const loadingProfile = Resource.loading<readonly StudentEntity[]>();

/** The dialog's list of children, kept up to date with the store. */
const StudentSelectorList = observer(function StudentSelectorList({
  store,
}: {
  store: StudentSelectorStore;
}) {
  // A profile that lacks a student list counts as having no children, which leads to the empty
  // text; only a missing userProfile falls back to loading.
  const students: Resource<readonly StudentEntity[]> =
    store.userProfile?.transformData((profile) => profile?.students ?? []) ?? loadingProfile;
  // Read here and not inside itemBuilder: MobX tracks what this component reads while it renders
  // itself, and the callback is handed to ListViewWidget to be called later. Moved into the
  // callback, the read could go untracked and the mark would stay on the old child.
  const selectedId = store.studentSelected?.id;
  return (
    <ListViewWidget
      resource={students}
      className={styles.list}
      loading={<CardWithImageWidget type={CardType.student} color={AppColors.grey} loading />}
      empty={<p className={styles.empty}>{HomeLocalization.i18n('Nenhuma criança ligada à sua conta.')}</p>}
      itemKey={(student, index) => student.id ?? `student-${index}`}
      itemBuilder={(student) => {
        // Without the first check, a child with no id would be marked whenever nothing is
        // selected, as undefined equals undefined.
        const selected = student.id !== undefined && student.id === selectedId;
        return (
          <CardWithImageWidget
            type={CardType.student}
            imageUrl={student.photo}
            title={studentTitle(student.name)}
            description={studentClassesText(student.schoolClasses)}
            color={selected ? AppColors.primary : AppColors.grey}
            selected={selected}
            onTap={() => store.setStudentSelected(student)}
          />
        );
      }}
    />
  );
});

/**
 * Picking a child does not call close, so the dialog stays open and shows the moved mark; here
 * only the button closes it. This component reads nothing from the store and so needs no observer.
 */
function SelectStudent({ store, close }: { store: StudentSelectorStore; close: () => void }) {
  return (
    <div className={styles.card}>
      <div className={styles.top}>
        <button
          type="button"
          className={styles.close}
          aria-label={HomeLocalization.i18n('Fechar')}
          onClick={close}
        >
          <img src={assetUrl('assets/images/close.png')} alt="" width={24} height={24} />
        </button>
      </div>
      <StudentSelectorList store={store} />
    </div>
  );
}

/**
 * The pictures come in as an argument because a hook can't be called in the click handler: the
 * button's component reads them while rendering, and they are provided again around the dialog's
 * content. The final then drops the dialog's result, leaving a promise that only tells of the
 * closing.
 */
function openStudentSelection(store: StudentSelectorStore, pictures: Pictures): Promise<void> {
  return openDialog<void>(
    (close) => (
      <PicturesContext.Provider value={pictures}>
        <SelectStudent store={store} close={() => close()} />
      </PicturesContext.Provider>
    ),
    {
      className: styles.dialog,
      label: HomeLocalization.i18n('Selecione a criança'),
    },
  ).then(() => undefined);
}

function Avatar({ address }: { address: string }) {
  // Once set, this stays true for the life of the instance and the img is gone. Only the key given
  // by the parent, which changes with the address, mounts a new Avatar that tries again.
  const [failed, setFailed] = useState(false);
  const shown = useCachedPicture(address);
  return failed ? null : <img className={styles.photo} src={shown} alt="" onError={() => setFailed(true)} />;
}

export const StudentSelectorWidget = observer(function StudentSelectorWidget({
  store,
}: {
  store: StudentSelectorStore;
}) {
  const pictures = usePictures();
  // The default avatar steps in when no child is selected, and also when safeImageUrl gives
  // nothing back for the child's photo.
  const address = safeImageUrl(store.studentSelected?.photo) ?? assetUrl(defaultAvatarAsset);
  return (
    <button
      type="button"
      className={styles.selector}
      aria-label={HomeLocalization.i18n('Trocar de criança')}
      aria-haspopup="dialog"
      onClick={() => void openStudentSelection(store, pictures)}
    >
      {/* Keyed by address, so a new selection starts with a fresh picture. */}
      <Avatar key={address} address={address} />
    </button>
  );
});
