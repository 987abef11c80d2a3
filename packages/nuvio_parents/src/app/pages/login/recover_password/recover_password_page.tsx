import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Validators } from 'nuvio_core/app/utils/validators';
import { useEffect, useState } from 'react';
import { useBind, useNavigator } from 'zorv_base/routing/hooks';

import { AppTextTheme } from '../../../styles/app_text_theme';
import { assetUrl } from '../../../widgets/assets';
import { ButtonNuvioType } from '../../../widgets/button_nuvio_type';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { FlatButtonNuvioWidget } from '../../../widgets/flat_button_nuvio_widget';
import { FormKey, FormWidget } from '../../../widgets/form_widget';
import { NewTextFormFieldWidget } from '../../../widgets/new_text_form_field_widget';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { signInFieldBorder } from '../widgets/sign_in_field_border';

import { RecoverPasswordController } from './recover_password_controller';
import { RecoverPasswordLocalization as L } from './recover_password_localization';
import styles from './recover_password_page.module.css';

export const RecoverPasswordPage = observer(function RecoverPasswordPage() {
  const controller = useBind(RecoverPasswordController, { disposeOnUnmount: true });
  const navigator = useNavigator();
  const [formKey] = useState(() => new FormKey());
  const [username] = useState(() => new TextEditingController());

  // Reacts only to answers that arrive while the screen is open, not to the value it opens with.
  useEffect(
    () =>
      reaction(
        () => controller.recoverPasswordResource,
        (resource) => {
          if (resource.isSuccess) {
            username.clear();
            void CustomAlertDialog.success(
              L.i18n('Confira seu e-mail e acesse o link para trocar a sua senha.'),
              L.i18n('E-mail enviado com sucesso!'),
            );
          } else if (resource.isFailed) {
            void CustomAlertDialog.error(L.i18n('Usuário incorreto'), {
              content: L.i18n('Por favor, confira novamente se seu usuário está correto.'),
            });
          }
        },
      ),
    [controller, username],
  );

  const loading = controller.recoverPasswordResource.isLoading;
  const submit = () => {
    if (loading || !formKey.validate()) return;
    void controller.recoveryPassword(username.text);
  };

  return (
    <main className={styles.page}>
      <CustomAppBar title={L.i18n('Esqueci minha senha')} onBack={() => navigator.pop()} />
      <FormWidget formKey={formKey} className={styles.form} onSubmit={submit}>
        <img className={styles.picture} src={assetUrl('assets/images/icon-email.png')} alt="" />
        <p className={`${AppTextTheme.style('headline6')} ${styles.text}`}>
          {'Insira seu usuario cadastrado para\nenviarmos o link de recuperação'}
        </p>
        <NewTextFormFieldWidget
          label="Digite aqui seu usuário"
          hint=""
          controller={username}
          border={signInFieldBorder}
          autoComplete="username"
          validator={(value) => Validators.string(L.i18n('O campo não pode ser vazio'), value)}
        />
        <div className={styles.action}>
          <FlatButtonNuvioWidget
            text={L.i18n('Recuperar minha senha')}
            type={ButtonNuvioType.confirmation}
            expanded
            loading={loading}
            action={submit}
          />
        </div>
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      </FormWidget>
    </main>
  );
});
