import type { InputBorder } from '../../../widgets/input_border';
import { NewTextFormFieldWidget } from '../../../widgets/new_text_form_field_widget';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import type { FieldValidator } from '../../../widgets/use_text_field';

import { usePasswordField } from './use_password_field';

export interface NewPasswordTextFieldWidgetProps {
  readonly controller?: TextEditingController;
  readonly label: string;
  /** Runs only when the password is not empty. */
  readonly validator?: FieldValidator;
  readonly border?: InputBorder;
  readonly autoComplete?: 'current-password' | 'new-password';
}

const onlyRequired = { checkLength: false, checkStrength: false };

/** A password field that only asks for a value; screens add their own check (such as a match). */
export function NewPasswordTextFieldWidget({
  controller,
  label,
  validator,
  border,
  autoComplete = 'current-password',
}: NewPasswordTextFieldWidgetProps) {
  const password = usePasswordField(onlyRequired, validator);
  return (
    <NewTextFormFieldWidget
      label={label}
      controller={controller}
      border={border}
      autoComplete={autoComplete}
      {...password}
    />
  );
}
