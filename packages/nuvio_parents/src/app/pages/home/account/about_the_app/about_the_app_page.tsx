/*
 * Draws the about screen: the logo, a short description and two buttons. The first button hands
 * over to the controller, which opens the store page; the second pushes the onboarding route
 * directly through the navigator. The description is looked up by its full sentence, so a change
 * to that sentence must be made both here and in the localization table.
 */
import { useBind, useNavigator } from 'zorv_base/routing/hooks';
import { Logger } from 'zorv_base/utils/logger';

import { AppRoutes } from '../../../../app_routes';
import { AppTextTheme } from '../../../../styles/app_text_theme';
import { ButtonNuvioType } from '../../../../widgets/button_nuvio_type';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { FlatButtonNuvioWidget } from '../../../../widgets/flat_button_nuvio_widget';
import { LogoNuvioWidget } from '../../../../widgets/logo_nuvio_widget';
import { useBackToAccount } from '../use_back_to_account';

import { AboutTheAppController } from './about_the_app_controller';
import { AboutTheAppLocalization as L } from './about_the_app_localization';
import styles from './about_the_app_page.module.css';

export function AboutTheAppPage() {
  const controller = useBind(AboutTheAppController, { disposeOnUnmount: true });
  const navigator = useNavigator();
  // The password screen takes its back handler from this same hook, so both screens leave in the
  // same way.
  const back = useBackToAccount();

  return (
    <main className={styles.page} data-page="AboutTheAppPage">
      <CustomAppBar title={L.i18n('Sobre o aplicativo')} onBack={back} />
      <div className={styles.body}>
        <LogoNuvioWidget green size={150} />
        <p className={`${AppTextTheme.style('caption')} ${styles.text}`}>
          {L.i18n(
            'O aplicativo Nuvio é a sua agenda digital, conectando tudo que acontece na escola para você, de maneira prática e segura.',
          )}
        </p>
        <FlatButtonNuvioWidget
          type={ButtonNuvioType.outlineWhiteButton}
          text={L.i18n('Avaliar o aplicativo')}
          expanded
          action={() => void controller.rateTheApp()}
        />
        <div className={styles.tour}>
          <FlatButtonNuvioWidget
            type={ButtonNuvioType.outlineWhiteButton}
            text={L.i18n('Como funciona o aplicativo?')}
            expanded
            // With false the tour comes back here when it ends.
            action={() => {
              // The button's action returns nothing, so a failed push has to be caught here;
              // without the catch it would end as an unhandled rejection and leave no entry in the
              // log.
              navigator
                .pushNamed(AppRoutes.onboarding, false)
                .catch((error: unknown) => Logger.error('Could not open the tour', error));
            }}
          />
        </div>
      </div>
    </main>
  );
}
