import { Validators } from 'nuvio_core/app/utils/validators';

import { NewTextFormFieldWidget } from '../../../widgets/new_text_form_field_widget';
import type { TextEditingController } from '../../../widgets/text_editing_controller';

import { signInFieldBorder } from './sign_in_field_border';

export interface UsernameTextFieldWidgetProps {
  readonly controller: TextEditingController;
  /** The screen's own text for an empty field. */
  readonly emptyMessage: string;
  readonly keyboardAction?: 'next' | 'done';
}

/** The user-name field of the login and recovery screens; its label reads the same in every language. */
export function UsernameTextFieldWidget({
  controller,
  emptyMessage,
  keyboardAction,
}: UsernameTextFieldWidgetProps) {
  return (
    <NewTextFormFieldWidget
      label="Digite aqui seu usuário"
      hint=""
      controller={controller}
      border={signInFieldBorder}
      autoComplete="username"
      keyboardAction={keyboardAction}
      validator={(value) => Validators.string(emptyMessage, value)}
    />
  );
}
