/*
 * Sign-in screen that passes the typed name and password to its bound controller and reports a
 * failed answer in a dialog. The form's `submit` comes from `useSignInForm`, which is given
 * `send`; `send` builds the `AuthEntity`, awaits the controller's flow and inspects the result.
 * The controller's `userResource` drives the loading state of the button, and the observer wrapper
 * renders again when it changes. A success causes no navigation here, so moving on is left to
 * whoever reacts to the signed-in user.
 */
import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AuthEntity } from 'nuvio_core/domain/entities/auth_entity';
import { useState } from 'react';
import { useBind, useNavigator } from 'zorv_base/routing/hooks';

import { AppRoutes } from '../../app_routes';
import { ButtonNuvioType } from '../../widgets/button_nuvio_type';
import { FlatButtonNuvioWidget } from '../../widgets/flat_button_nuvio_widget';
import { LogoNuvioWidget } from '../../widgets/logo_nuvio_widget';
import { NewTopBarExpandableWidget } from '../../widgets/new_top_bar_expandable_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';

import { LoginController } from './login_controller';
import { LoginLocalization as L } from './login_localization';
import styles from './login_page.module.css';
import { NewPasswordTextFieldWidget } from './widgets/new_password_text_field_widget';
import { signInFieldBorder } from './widgets/sign_in_field_border';
import { SignInForm, SignInSubmitButton } from './widgets/sign_in_form';
import { useSignInForm } from './widgets/use_sign_in_form';
import { UsernameTextFieldWidget } from './widgets/username_text_field_widget';

export const LoginPage = observer(function LoginPage() {
  const controller = useBind(LoginController, { disposeOnUnmount: true });
  const navigator = useNavigator();
  // The lazy initialiser creates each text holder once per mounted page; a new one on each render
  // would lose what was typed.
  const [username] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const loading = controller.userResource?.isLoading ?? false;

  const send = async () => {
    // The dialogs' code loads beside the request, not with the login, which ships with the entry.
    const dialogs = import('../../widgets/custom_alert_dialog');
    // Marks a failed load as handled, because a successful sign-in returns without ever awaiting
    // `dialogs`. The await below still sees the original rejection.
    dialogs.catch(() => undefined);
    // Only the copy that is sent is lowered: "Ana.Souza" goes out as "ana.souza" while the field
    // keeps its capitals. The password goes out as typed.
    const auth = new AuthEntity({ username: username.text.toLowerCase(), password: password.text });
    const result = await flowResult(controller.loginWithEmail(auth));
    // Leaves on a success and also when the flow yields no result.
    if (!result?.isFailed) return;
    const { CustomAlertDialog } = await dialogs;
    void CustomAlertDialog.error(L.i18n('Conta incorreta'), {
      content: L.i18n('Confira seu login, sua senha e tente novamente.'),
    });
  };
  const { formKey, submit } = useSignInForm({ send: () => void send() });

  return (
    <SignInForm
      formKey={formKey}
      onSubmit={submit}
      header={
        <NewTopBarExpandableWidget
          decoration={{ background: 'var(--primary)', borderRadius: '0 0 40px 40px' }}
          child={<LogoNuvioWidget />}
        />
      }
      footer={
        <div className={styles.bottom}>
          <FlatButtonNuvioWidget
            text={L.i18n('Esqueci minha senha')}
            type={ButtonNuvioType.textButton}
            action={() => void navigator.pushNamed(AppRoutes.recoverPassword)}
          />
        </div>
      }
    >
      <h1 className={styles.title}>{L.i18n('Olá, bem-vindo!')}</h1>
      <UsernameTextFieldWidget
        controller={username}
        emptyMessage={L.i18n('O campo não pode ser vazio')}
        keyboardAction="next"
      />
      <NewPasswordTextFieldWidget
        label={L.i18n('Digite sua senha')}
        controller={password}
        border={signInFieldBorder}
      />
      <SignInSubmitButton text={L.i18n('Entrar')} loading={loading} action={submit} />
    </SignInForm>
  );
});
