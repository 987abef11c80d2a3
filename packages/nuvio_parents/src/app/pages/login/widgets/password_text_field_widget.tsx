import { Validators } from 'nuvio_core/app/utils/validators';
import { useState } from 'react';

import type { FocusNode } from '../../../widgets/focus_node';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import type { FieldValidator } from '../../../widgets/use_text_field';

import { PasswordVisibilityButton } from './password_visibility_button';

export interface PasswordTextFieldWidgetProps {
  readonly controller: TextEditingController;
  readonly label: string;
  /** Runs only when the password rules pass. */
  readonly validator?: FieldValidator;
  readonly checkLength: boolean;
  readonly checkStrength: boolean;
  readonly focusNode?: FocusNode;
  readonly onSubmitted?: (text: string) => void;
  readonly keyboardAction?: 'next' | 'done';
  readonly autoComplete?: 'current-password' | 'new-password';
}

/** A password field with the length and strength rules switched on as the screen asks. */
export function PasswordTextFieldWidget({
  controller,
  label,
  validator,
  checkLength,
  checkStrength,
  focusNode,
  onSubmitted,
  keyboardAction,
  autoComplete,
}: PasswordTextFieldWidgetProps) {
  const [obscured, setObscured] = useState(true);
  return (
    <TextFormFieldWidget
      label={label}
      controller={controller}
      obscure={obscured}
      focusNode={focusNode}
      onSubmitted={onSubmitted}
      keyboardAction={keyboardAction}
      autoComplete={autoComplete}
      validator={(value) => Validators.password(value, { checkLength, checkStrength }) ?? validator?.(value)}
      suffix={<PasswordVisibilityButton obscured={obscured} onToggle={() => setObscured((o) => !o)} />}
    />
  );
}
