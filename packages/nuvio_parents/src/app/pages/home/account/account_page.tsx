/*
 * Draws the account tab: a header with the guardian's profile, and buttons for the picture, the
 * password, the about screen and the sign-out. Both components are observers that read from the
 * same controller. The header reads the profile and the page reads the upload state, so starting
 * an upload re-renders the page's button without any local state. Results that need telling come
 * back through the flow's promise and end in a dialog.
 */
import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useBind, useNavigator } from 'zorv_base/routing/hooks';
import { Logger } from 'zorv_base/utils/logger';

import { AppRoutes } from '../../../app_routes';
import { ButtonNuvioType } from '../../../widgets/button_nuvio_type';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { FlatButtonNuvioWidget } from '../../../widgets/flat_button_nuvio_widget';
import { ProfileImageWidget } from '../../../widgets/profile_image_widget';

import { AccountController } from './account_controller';
import { AccountLocalization as L } from './account_localization';
import styles from './account_page.module.css';

/** The guardian's picture with the children's, the greeting and the children's names. */
const _TopWidget = observer(function _TopWidget({ controller }: { controller: AccountController }) {
  const profile = controller.userProfile;
  // Without a profile the list is empty. The small pictures and their initials are both mapped
  // from this list, so they match by index: " lucas" gives "L", and a child without a name gives
  // "" but keeps its place, although the line of names leaves that child out.
  const students = profile?.students ?? [];
  return (
    <section className={styles.top}>
      <div className={styles.picture}>
        <ProfileImageWidget
          size={96}
          imageUrl={profile?.photo}
          smallImages={students.map((student) => student.photo)}
          labels={students.map((student) => student.name?.trim().charAt(0).toUpperCase() ?? '')}
          alt={profile?.name}
        />
      </div>
      <h2 className={styles.greeting}>{`${L.i18n('Olá, ')}${profile?.name ?? ''}!`}</h2>
      <p className={styles.children}>{controller.childrenNames}</p>
    </section>
  );
});

export const AccountPage = observer(function AccountPage() {
  const controller = useBind(AccountController, { disposeOnUnmount: true });
  const navigator = useNavigator();

  const changePicture = async () => {
    // `undefined` means that nothing was uploaded by this press (no picture, or an upload already
    // running) and stays silent, as does a success.
    const result = await flowResult(controller.onEditProfilePictureButtonPressed());
    if (result?.isFailed) {
      // Not a row of the account's table: shown as written.
      await CustomAlertDialog.error('Ocorreu um erro', {
        content: result.message ?? '',
      });
    }
  };

  // Shared by the password and about buttons. The push is not awaited, so its failure is caught
  // and logged here with the path that was asked for.
  const open = (path: string) => {
    navigator.pushNamed(path).catch((error: unknown) => Logger.error(`Could not open ${path}`, error));
  };

  return (
    <div className={styles.account} data-page="AccountPage">
      <_TopWidget controller={controller} />
      <div className={styles.actions}>
        <FlatButtonNuvioWidget
          type={ButtonNuvioType.outlineWhiteButton}
          text="Trocar minha foto de perfil"
          expanded
          loading={controller.profilePictureResult?.isLoading ?? false}
          action={() => void changePicture()}
        />
        <FlatButtonNuvioWidget
          type={ButtonNuvioType.outlineWhiteButton}
          text={L.i18n('Trocar minha senha')}
          expanded
          action={() => open(AppRoutes.changePassword)}
        />
        <FlatButtonNuvioWidget
          type={ButtonNuvioType.outlineWhiteButton}
          text={L.i18n('Sobre o aplicativo')}
          expanded
          action={() => open(AppRoutes.aboutTheApp)}
        />
        <FlatButtonNuvioWidget
          type={ButtonNuvioType.outlineWhiteButton}
          text={L.i18n('Sair da minha conta')}
          expanded
          action={() => {
            // The page neither waits for the sign-out nor navigates afterwards; leaving the tab is
            // not its task.
            void controller.logoutUser();
          }}
        />
      </div>
    </div>
  );
});
