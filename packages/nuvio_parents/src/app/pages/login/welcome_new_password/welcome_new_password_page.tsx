import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBind } from 'zorv_base/routing/hooks';

import { assetUrl } from '../../../widgets/assets';
import { ButtonNuvioType } from '../../../widgets/button_nuvio_type';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { FlatButtonNuvioWidget } from '../../../widgets/flat_button_nuvio_widget';
import { FormKey, FormWidget } from '../../../widgets/form_widget';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { TopBarExpandableWidget } from '../../../widgets/top_bar_expandable_widget';
import { NewPasswordTextFieldWidget } from '../widgets/new_password_text_field_widget';
import { signInFieldBorder } from '../widgets/sign_in_field_border';

import { WelcomeNewPasswordController } from './welcome_new_password_controller';
import { WelcomeNewPasswordLocalization as L } from './welcome_new_password_localization';
import styles from './welcome_new_password_page.module.css';

/** How long the success dialog waits, so that it opens over the home screen the new sign-in leads to. */
export const successDialogDelayMs = 1500;

export const WelcomeNewPasswordPage = observer(function WelcomeNewPasswordPage() {
  const controller = useBind(WelcomeNewPasswordController, { disposeOnUnmount: true });
  const [formKey] = useState(() => new FormKey());
  const [newPassword] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const loading = controller.newPasswordResource.isLoading;

  const submit = async () => {
    if (loading || !formKey.validate()) return;
    const result = await flowResult(controller.newPassword(newPassword.text));
    if (result.isSuccess) {
      // Shown even if this screen has been covered by the home screen in the meantime.
      setTimeout(() => {
        void CustomAlertDialog.success(
          L.i18n('No seu próximo login você já poderá usar a sua nova senha normalmente.'),
          L.i18n('Senha alterada com sucesso!'),
        );
      }, successDialogDelayMs);
    } else {
      void CustomAlertDialog.error(L.i18n('Ocorreu um erro'), {
        content: L.i18n('A senha é muito parecida com usuário.'),
      });
    }
  };

  return (
    <main className={styles.page}>
      <TopBarExpandableWidget
        child={<img className={styles.party} src={assetUrl('assets/images/icon-party.png')} alt="" />}
      />
      <FormWidget formKey={formKey} className={styles.form} onSubmit={() => void submit()}>
        <h1 className={styles.greeting}>{L.fill('Seja bem-vindo(a),\n%s!', [controller.firstName])}</h1>
        <p className={styles.lead}>
          {L.i18n('Para sua segurança, altere a sua\nsenha para uma de sua escolha.')}
        </p>
        <NewPasswordTextFieldWidget
          label={L.i18n('Nova senha')}
          controller={newPassword}
          border={signInFieldBorder}
          autoComplete="new-password"
        />
        <NewPasswordTextFieldWidget
          label={L.i18n('Confirmar senha')}
          controller={confirmation}
          border={signInFieldBorder}
          autoComplete="new-password"
          validator={(value) => (value === newPassword.text ? undefined : L.i18n('As senhas não são iguais'))}
        />
        <p className={styles.hint}>{L.i18n('Senha deve ter no mínimo 8 caracteres')}</p>
        <div className={styles.action}>
          <FlatButtonNuvioWidget
            text={L.i18n('Concluir')}
            type={ButtonNuvioType.confirmation}
            expanded
            loading={loading}
            action={() => void submit()}
          />
        </div>
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      </FormWidget>
    </main>
  );
});
