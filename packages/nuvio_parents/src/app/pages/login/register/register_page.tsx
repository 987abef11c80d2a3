/*
 * Registration form with an e-mail and a password field, submitted through `useSignInForm` to the
 * controller's `registerWithEmail` flow. The flow's returned value decides whether the error
 * dialog opens, while the observed `userResource` decides whether the button is active. Both texts
 * go out exactly as typed.
 */
import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBind, useNavigator } from 'zorv_base/routing/hooks';

import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { LoginLocalization as L } from '../login_localization';
import { EmailTextFieldWidget } from '../widgets/email_text_field_widget';
import { NewPasswordTextFieldWidget } from '../widgets/new_password_text_field_widget';
import { signInFieldBorder } from '../widgets/sign_in_field_border';
import { SignInForm, SignInSubmitButton } from '../widgets/sign_in_form';
import { useSignInForm } from '../widgets/use_sign_in_form';

import { RegisterController } from './register_controller';

/** Registration by e-mail; no control of the app leads here, and the account layer refuses it. */
export const RegisterPage = observer(function RegisterPage() {
  const controller = useBind(RegisterController, { disposeOnUnmount: true });
  const navigator = useNavigator();
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  // While this is true the button receives a null action instead of `submit`, unlike the sign-in
  // form, which hands the button a loading flag.
  const loading = controller.userResource.isLoading;

  const { formKey, submit } = useSignInForm({
    send: () =>
      void flowResult(controller.registerWithEmail(email.text, password.text)).then((registered) => {
        // Tests for exactly false, because undefined means the call was ignored while another
        // request was running and must not be reported as an error. After true the page does
        // nothing further.
        if (registered === false) void CustomAlertDialog.error('Erro no cadastro');
      }),
  });

  return (
    <SignInForm
      formKey={formKey}
      onSubmit={submit}
      header={<CustomAppBar title={L.i18n('Cadastro')} onBack={() => navigator.pop()} />}
    >
      <EmailTextFieldWidget controller={email} label={L.i18n('E-mail')} />
      <NewPasswordTextFieldWidget
        label={L.i18n('Digite sua senha')}
        controller={password}
        border={signInFieldBorder}
        autoComplete="new-password"
      />
      <SignInSubmitButton text={L.i18n('Cadastrar-se')} action={loading ? null : submit} />
    </SignInForm>
  );
});
