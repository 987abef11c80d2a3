/*
 * Draws the password form and carries a change from the three fields to the server's answer. The
 * form's submit and the button both end in `send`, which loads the word lists, validates the
 * fields, hands the texts to the controller and shows a dialog for the outcome. Two guards cover
 * one attempt: the `sending` ref from the first press, and the controller's loading state once the
 * request runs. The field objects live outside the render cycle, so typed text survives the
 * re-renders that the loading state causes.
 */
import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { loadPasswordStrengthEstimator } from 'nuvio_core/app/utils/password_strength_estimator';
import { ResetPasswordParams } from 'nuvio_core/domain/entities/reset_password_params';
import { useRef, useState } from 'react';
import { useBind } from 'zorv_base/routing/hooks';
import { Logger } from 'zorv_base/utils/logger';

import { AppTextTheme } from '../../../../styles/app_text_theme';
import { ButtonNuvioType } from '../../../../widgets/button_nuvio_type';
import { ButtonNuvioWidget } from '../../../../widgets/button_nuvio_widget';
import { CustomAlertDialog } from '../../../../widgets/custom_alert_dialog';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { FocusNode } from '../../../../widgets/focus_node';
import { FormKey, FormWidget } from '../../../../widgets/form_widget';
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import { PasswordTextFieldWidget } from '../../../login/widgets/password_text_field_widget';
import { useBackToAccount } from '../use_back_to_account';

import { ChangePasswordController } from './change_password_controller';
import { ChangePasswordLocalization as L } from './change_password_localization';
import styles from './change_password_page.module.css';

/** Three texts with their focus holders; made once per screen. */
function useFields() {
  // The initializer function runs only for the first render, and the setter is not even taken.
  // Created directly in the body, the controllers would be replaced by empty ones on each render,
  // for instance when the button starts to show its loading state.
  const [fields] = useState(() => ({
    formKey: new FormKey(),
    current: new TextEditingController(),
    newPassword: new TextEditingController(),
    repeated: new TextEditingController(),
    currentFocus: new FocusNode(),
    newFocus: new FocusNode(),
    repeatedFocus: new FocusNode(),
  }));
  return fields;
}

export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const controller = useBind(ChangePasswordController, { disposeOnUnmount: true });
  const back = useBackToAccount();
  const fields = useFields();
  const { formKey, current, newPassword, repeated } = fields;
  // Reading the result inside the observer subscribes the page to it: the button turns to loading
  // when the request starts and back when its answer is stored. Before the first change there is
  // no result, which counts as not loading.
  const loading = controller.changePasswordResult?.isLoading ?? false;
  // Covers the wait for the word lists, before the controller shows the request as loading.
  const sending = useRef(false);

  const send = async () => {
    // A ref changes at once, whereas a state value would still be the old one for a second press
    // before the next render. It also triggers no re-render of its own.
    if (sending.current) return;
    sending.current = true;
    try {
      // The strength rule judges with the word lists, never with the rough rating used before they arrive.
      await loadPasswordStrengthEstimator().catch((error: unknown) =>
        Logger.error('The password word lists could not be loaded', error),
      );
      // An invalid form ends the attempt before anything is sent. The comparison of the two new
      // passwords belongs to the "Nova Senha" field alone, so a mismatch is reported there and not
      // at the repeated one.
      if (!formKey.validate()) return;
      const result = await flowResult(
        controller.changePassword(new ResetPasswordParams(current.text, newPassword.text, repeated.text)),
      );
      // The controller yields nothing when it already has a change on its way; that earlier call
      // reports the outcome, so no dialog is shown for this one.
      if (!result) return;
      if (result.isSuccess) {
        // Runs on the next frame, after the dialog call below has been made. Only a success
        // empties the fields; after a refusal the typed texts stay, so the guardian can correct
        // one and send again.
        requestAnimationFrame(() => {
          current.clear();
          newPassword.clear();
          repeated.clear();
          (document.activeElement as HTMLElement | null)?.blur();
        });
        // The dialog is not awaited, so `sending` is released right away and not only when the
        // dialog closes.
        void CustomAlertDialog.success(
          L.i18n('No seu próximo login você já poderá usar a sua nova senha normalmente.'),
          L.i18n('Senha alterada com sucesso!'),
        );
      } else {
        void CustomAlertDialog.error(L.i18n('Ocorreu um erro'), {
          content: L.i18n('Verifique se sua senha atual está correta.'),
        });
      }
    } finally {
      // The `finally` also covers the early returns above. Without it, one attempt with an invalid
      // field would leave the flag set and block each later press.
      sending.current = false;
    }
  };

  return (
    <main className={styles.page} data-page="ChangePasswordPage">
      <CustomAppBar title={L.i18n('Trocar minha Senha')} onBack={back} />
      <FormWidget formKey={formKey} className={styles.form} onSubmit={() => void send()}>
        <p className={`${AppTextTheme.style('headline6')} ${styles.lead}`}>
          {'Preencha os campos abaixo\npara trocar sua senha'}
        </p>
        <PasswordTextFieldWidget
          label={L.i18n('Senha Atual')}
          controller={current}
          checkLength={false}
          checkStrength={false}
          focusNode={fields.currentFocus}
          keyboardAction="next"
          onSubmitted={() => fields.newFocus.requestFocus()}
          autoComplete="current-password"
        />
        <PasswordTextFieldWidget
          label={L.i18n('Nova Senha')}
          controller={newPassword}
          checkLength
          checkStrength
          validator={(value) => (value === repeated.text ? undefined : L.i18n('As senhas não são iguais'))}
          focusNode={fields.newFocus}
          keyboardAction="next"
          onSubmitted={() => fields.repeatedFocus.requestFocus()}
          autoComplete="new-password"
        />
        <PasswordTextFieldWidget
          label={L.i18n('Repetir Nova Senha')}
          controller={repeated}
          checkLength
          checkStrength
          focusNode={fields.repeatedFocus}
          keyboardAction="done"
          onSubmitted={() => fields.repeatedFocus.unfocus()}
          autoComplete="new-password"
        />
        <p className={styles.hint}>{L.i18n('Senha deve ter no mínimo 8 caracteres')}</p>
        <ButtonNuvioWidget
          type={ButtonNuvioType.confirmation}
          text={L.i18n('Alterar Senha')}
          expanded
          loading={loading}
          action={() => void send()}
        />
      </FormWidget>
    </main>
  );
});
