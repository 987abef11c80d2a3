/*
 * Greets a new user by first name and asks for a password of their own, typed twice. Submitting
 * runs the fields' checks, then the controller's flow, whose result picks the success or the error
 * dialog. The request state lives in the controller's `newPasswordResource`, while the two typed
 * texts stay local to the page.
 */
import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBind } from 'zorv_base/routing/hooks';

import { assetUrl } from '../../../widgets/assets';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { TopBarExpandableWidget } from '../../../widgets/top_bar_expandable_widget';
import { NewPasswordTextFieldWidget } from '../widgets/new_password_text_field_widget';
import { signInFieldBorder } from '../widgets/sign_in_field_border';
import { SignInForm, SignInSubmitButton } from '../widgets/sign_in_form';
import { useSignInForm } from '../widgets/use_sign_in_form';

import { WelcomeNewPasswordController } from './welcome_new_password_controller';
import { WelcomeNewPasswordLocalization as L } from './welcome_new_password_localization';
import styles from './welcome_new_password_page.module.css';

/** How long the success dialog waits, so that it opens over the home screen the new sign-in leads to. */
const successDialogDelayMs = 1500;

export const WelcomeNewPasswordPage = observer(function WelcomeNewPasswordPage() {
  const controller = useBind(WelcomeNewPasswordController, { disposeOnUnmount: true });
  // The initializer function runs once per mount, so the typed text survives the re-renders that a
  // change of the loading state causes.
  const [newPassword] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  // Read during render so that `observer` tracks it: the initial `success(undefined)` shows the
  // label, and the flow's `Resource.loading()` switches the button to its animation.
  const loading = controller.newPasswordResource.isLoading;

  const send = async () => {
    // `makeObservable` turns the generator method into a flow that returns a promise; `flowResult`
    // changes only the type, so that `await` yields the flow's return value.
    const result = await flowResult(controller.newPassword(newPassword.text));
    // Undefined means another change was already on its way, so this call shows no dialog and
    // leaves that to the call that sent the request.
    if (!result) return;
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
  // Both the button and the keyboard reach `send` through `submit`, so a failed check, such as two
  // different passwords, stops before the request.
  const { formKey, submit } = useSignInForm({ send: () => void send() });

  return (
    <SignInForm
      formKey={formKey}
      onSubmit={submit}
      header={
        <TopBarExpandableWidget
          child={<img className={styles.party} src={assetUrl('assets/images/icon-party.png')} alt="" />}
        />
      }
    >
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
      <SignInSubmitButton text={L.i18n('Concluir')} loading={loading} action={submit} />
    </SignInForm>
  );
});
