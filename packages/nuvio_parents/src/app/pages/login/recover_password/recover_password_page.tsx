/*
 * Recovery screen that sends a user name to request a new password and reports the outcome in a
 * dialog. Submitting goes through `useSignInForm` to `send`, which awaits the controller's
 * `recoveryPassword` flow and branches on the returned resource. The same resource, observed on
 * the controller, drives the button's loading state. Dialogs are opened from the awaited result
 * and not from the observed state, so rendering the page again never reopens one.
 */
import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBind, useNavigator } from 'zorv_base/routing/hooks';

import { AppTextTheme } from '../../../styles/app_text_theme';
import { assetUrl } from '../../../widgets/assets';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { SignInForm, SignInSubmitButton } from '../widgets/sign_in_form';
import { useSignInForm } from '../widgets/use_sign_in_form';
import { UsernameTextFieldWidget } from '../widgets/username_text_field_widget';

import { RecoverPasswordController } from './recover_password_controller';
import { RecoverPasswordLocalization as L } from './recover_password_localization';
import styles from './recover_password_page.module.css';

export const RecoverPasswordPage = observer(function RecoverPasswordPage() {
  const controller = useBind(RecoverPasswordController, { disposeOnUnmount: true });
  const navigator = useNavigator();
  // One text holder for the life of the mounted page; the field writes to it and `send` reads it.
  const [username] = useState(() => new TextEditingController());
  const loading = controller.recoverPasswordResource.isLoading;

  const send = async () => {
    const result = await flowResult(controller.recoveryPassword(username.text));
    // Undefined means another request was already under way; that earlier call reports its own
    // answer, so this one stays silent.
    if (!result) return;
    if (result.isSuccess) {
      // Emptied on success alone. After a failure the typed name stays in the field, ready to be
      // corrected.
      username.clear();
      void CustomAlertDialog.success(
        L.i18n('Confira seu e-mail e acesse o link para trocar a sua senha.'),
        L.i18n('E-mail enviado com sucesso!'),
      );
    } else {
      void CustomAlertDialog.error(L.i18n('Usuário incorreto'), {
        content: L.i18n('Por favor, confira novamente se seu usuário está correto.'),
      });
    }
  };
  const { formKey, submit } = useSignInForm({ send: () => void send() });

  return (
    <SignInForm
      formKey={formKey}
      onSubmit={submit}
      header={<CustomAppBar title={L.i18n('Esqueci minha senha')} onBack={() => navigator.pop()} />}
    >
      <img className={styles.picture} src={assetUrl('assets/images/icon-email.png')} alt="" />
      <p className={`${AppTextTheme.style('headline6')} ${styles.text}`}>
        {'Insira seu usuario cadastrado para\nenviarmos o link de recuperação'}
      </p>
      <UsernameTextFieldWidget controller={username} emptyMessage={L.i18n('O campo não pode ser vazio')} />
      <SignInSubmitButton text={L.i18n('Recuperar minha senha')} loading={loading} action={submit} />
    </SignInForm>
  );
});
