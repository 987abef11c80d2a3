/*
 * Presents the shared form field set up for an e-mail address: the caller's controller holds the
 * text, `validateEmail` checks it, and the autofill and keyboard hints suit an address.
 */
import { validateEmail } from 'nuvio_core/app/utils/email_validator';

import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { TextFormFieldWidget } from '../../../widgets/text_form_field_widget';

export interface EmailTextFieldWidgetProps {
  readonly controller: TextEditingController;
  readonly label: string;
}

export function EmailTextFieldWidget({ controller, label }: EmailTextFieldWidgetProps) {
  return (
    <TextFormFieldWidget
      label={label}
      hint="Digite aqui"
      controller={controller}
      obscure={false}
      validator={validateEmail}
      autoComplete="email"
      inputMode="email"
    />
  );
}
