import type { ReactNode } from 'react';

import { ButtonNuvioType } from '../../../widgets/button_nuvio_type';
import { FlatButtonNuvioWidget } from '../../../widgets/flat_button_nuvio_widget';
import type { FormKey } from '../../../widgets/form_widget';
import { FormWidget } from '../../../widgets/form_widget';

import styles from './sign_in_form.module.css';

export interface SignInFormProps {
  readonly formKey: FormKey;
  /** The screen's send action; the keyboard's action key runs it too. */
  readonly onSubmit: () => void;
  /** Above the form: the screen's header or app bar. */
  readonly header: ReactNode;
  /** Below the form, at the bottom of the screen. */
  readonly footer?: ReactNode;
  readonly children: ReactNode;
}

/** The page of a sign-in screen: its header, the form column and an optional footer. */
export function SignInForm({ formKey, onSubmit, header, footer, children }: SignInFormProps) {
  return (
    <main className={styles.page}>
      {header}
      <FormWidget formKey={formKey} className={styles.form} onSubmit={onSubmit}>
        {children}
        {/* Lets the keyboard's action key send the form. */}
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      </FormWidget>
      {footer}
    </main>
  );
}

export interface SignInSubmitButtonProps {
  readonly text: string;
  /** Replaces the label by the loading animation and ignores taps. */
  readonly loading?: boolean;
  /** Absent: the button is inert. */
  readonly action: (() => void) | null;
}

/** The full-width confirmation button that ends a sign-in form. */
export function SignInSubmitButton({ text, loading = false, action }: SignInSubmitButtonProps) {
  return (
    <div className={styles.action}>
      <FlatButtonNuvioWidget
        text={text}
        type={ButtonNuvioType.confirmation}
        expanded
        loading={loading}
        action={action}
      />
    </div>
  );
}
