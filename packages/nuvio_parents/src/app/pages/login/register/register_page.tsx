import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBind, useNavigator } from 'zorv_base/routing/hooks';

import { ButtonNuvioType } from '../../../widgets/button_nuvio_type';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { FlatButtonNuvioWidget } from '../../../widgets/flat_button_nuvio_widget';
import { FormKey, FormWidget } from '../../../widgets/form_widget';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { LoginLocalization } from '../login_localization';
import { EmailTextFieldWidget } from '../widgets/email_text_field_widget';
import { NewPasswordTextFieldWidget } from '../widgets/new_password_text_field_widget';
import { signInFieldBorder } from '../widgets/sign_in_field_border';

import { RegisterController } from './register_controller';
import styles from './register_page.module.css';

/** Registration by e-mail; no control of the app leads here, and the account layer refuses it. */
export const RegisterPage = observer(function RegisterPage() {
  const controller = useBind(RegisterController, { disposeOnUnmount: true });
  const navigator = useNavigator();
  const [formKey] = useState(() => new FormKey());
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const loading = controller.userResource.isLoading;

  const submit = async () => {
    if (loading || !formKey.validate()) return;
    const registered = await flowResult(controller.registerWithEmail(email.text, password.text));
    if (!registered) void CustomAlertDialog.error('Erro no cadastro');
  };

  return (
    <main className={styles.page}>
      <CustomAppBar title={LoginLocalization.i18n('Cadastro')} onBack={() => navigator.pop()} />
      <FormWidget formKey={formKey} className={styles.form} onSubmit={() => void submit()}>
        <EmailTextFieldWidget controller={email} label={LoginLocalization.i18n('E-mail')} />
        <NewPasswordTextFieldWidget
          label={LoginLocalization.i18n('Digite sua senha')}
          controller={password}
          border={signInFieldBorder}
          autoComplete="new-password"
        />
        <div className={styles.action}>
          <FlatButtonNuvioWidget
            text={LoginLocalization.i18n('Cadastrar-se')}
            type={ButtonNuvioType.confirmation}
            expanded
            action={loading ? null : () => void submit()}
          />
        </div>
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      </FormWidget>
    </main>
  );
});
