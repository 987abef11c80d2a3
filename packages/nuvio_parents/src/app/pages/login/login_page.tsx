import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Validators } from 'nuvio_core/app/utils/validators';
import { AuthEntity } from 'nuvio_core/domain/entities/auth_entity';
import { useEffect, useRef, useState } from 'react';
import { useBind, useNavigator } from 'zorv_base/routing/hooks';

import { ButtonNuvioType } from '../../widgets/button_nuvio_type';
import { CustomAlertDialog } from '../../widgets/custom_alert_dialog';
import { FlatButtonNuvioWidget } from '../../widgets/flat_button_nuvio_widget';
import { FormKey, FormWidget } from '../../widgets/form_widget';
import { LogoNuvioWidget } from '../../widgets/logo_nuvio_widget';
import { NewTextFormFieldWidget } from '../../widgets/new_text_form_field_widget';
import { NewTopBarExpandableWidget } from '../../widgets/new_top_bar_expandable_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';

import { LoginController } from './login_controller';
import { LoginLocalization } from './login_localization';
import styles from './login_page.module.css';
import { NewPasswordTextFieldWidget } from './widgets/new_password_text_field_widget';
import { signInFieldBorder } from './widgets/sign_in_field_border';

export const LoginPage = observer(function LoginPage() {
  const controller = useBind(LoginController);
  const navigator = useNavigator();
  const [formKey] = useState(() => new FormKey());
  const [username] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());

  // Only failures are shown here; after a success the auth store moves the app on. After a
  // sign-out a second login page lies over the first and both watch the same controller: only the
  // page that sent the request answers it.
  const sent = useRef(false);
  useEffect(
    () =>
      reaction(
        () => controller.userResource,
        (resource) => {
          if (!resource || resource.isLoading || !sent.current) return;
          sent.current = false;
          if (!resource.isFailed) return;
          void CustomAlertDialog.error(LoginLocalization.i18n('Conta incorreta'), {
            content: LoginLocalization.i18n('Confira seu login, sua senha e tente novamente.'),
          });
        },
      ),
    [controller],
  );

  const loading = controller.userResource?.isLoading ?? false;
  const submit = () => {
    if (loading || !formKey.validate()) return;
    sent.current = true;
    void controller.loginWithEmail(
      new AuthEntity({ username: username.text.toLowerCase(), password: password.text }),
    );
  };

  return (
    <main className={styles.page}>
      <NewTopBarExpandableWidget
        decoration={{ background: 'var(--primary)', borderRadius: '0 0 40px 40px' }}
        child={<LogoNuvioWidget />}
      />
      <FormWidget formKey={formKey} className={styles.form} onSubmit={submit}>
        <h1 className={styles.title}>{LoginLocalization.i18n('Olá, bem-vindo!')}</h1>
        <NewTextFormFieldWidget
          label="Digite aqui seu usuário"
          hint=""
          controller={username}
          border={signInFieldBorder}
          autoComplete="username"
          keyboardAction="next"
          validator={(value) =>
            Validators.string(LoginLocalization.i18n('O campo não pode ser vazio'), value)
          }
        />
        <NewPasswordTextFieldWidget
          label={LoginLocalization.i18n('Digite sua senha')}
          controller={password}
          border={signInFieldBorder}
        />
        <div className={styles.action}>
          <FlatButtonNuvioWidget
            text={LoginLocalization.i18n('Entrar')}
            type={ButtonNuvioType.confirmation}
            expanded
            loading={loading}
            action={submit}
          />
        </div>
        {/* Lets the keyboard's action key send the form. */}
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      </FormWidget>
      <div className={styles.bottom}>
        <FlatButtonNuvioWidget
          text={LoginLocalization.i18n('Esqueci minha senha')}
          type={ButtonNuvioType.textButton}
          action={() => void navigator.pushNamed('/login/recover_password')}
        />
      </div>
    </main>
  );
});
