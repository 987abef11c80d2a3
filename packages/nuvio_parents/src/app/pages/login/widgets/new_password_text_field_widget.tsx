import { Validators } from 'nuvio_core/app/utils/validators';
import { useState } from 'react';

import type { InputBorder } from '../../../widgets/input_border';
import { NewTextFormFieldWidget } from '../../../widgets/new_text_form_field_widget';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import type { FieldValidator } from '../../../widgets/use_text_field';

import { PasswordVisibilityButton } from './password_visibility_button';

export interface NewPasswordTextFieldWidgetProps {
  readonly controller?: TextEditingController;
  readonly label: string;
  /** Runs only when the password is not empty. */
  readonly validator?: FieldValidator;
  readonly border?: InputBorder;
  readonly autoComplete?: 'current-password' | 'new-password';
}

/** A password field that only asks for a value; screens add their own check (such as a match). */
export function NewPasswordTextFieldWidget({
  controller,
  label,
  validator,
  border,
  autoComplete = 'current-password',
}: NewPasswordTextFieldWidgetProps) {
  const [obscured, setObscured] = useState(true);
  return (
    <NewTextFormFieldWidget
      label={label}
      controller={controller}
      obscure={obscured}
      border={border}
      autoComplete={autoComplete}
      validator={(value) =>
        Validators.password(value, { checkLength: false, checkStrength: false }) ?? validator?.(value)
      }
      suffix={<PasswordVisibilityButton obscured={obscured} onToggle={() => setObscured((o) => !o)} />}
    />
  );
}
