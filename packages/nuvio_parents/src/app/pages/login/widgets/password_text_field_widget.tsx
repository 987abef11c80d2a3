/*
 * Joins the shared form field to `usePasswordField`, which supplies the hidden state, the eye
 * button and the validator. The two flags choose the rules that run before the screen's own check.
 * When strength counts, mounting the field also starts loading the estimator.
 */
import { loadPasswordStrengthEstimator } from 'nuvio_core/app/utils/password_strength_estimator';
import { useEffect } from 'react';
import { Logger } from 'zorv_base/utils/logger';

import type { FocusNode } from '../../../widgets/focus_node';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import type { FieldValidator } from '../../../widgets/use_text_field';

import { usePasswordField } from './use_password_field';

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
  const password = usePasswordField({ checkLength, checkStrength }, validator);
  // Depends on the flag alone, so typing does not start the load again; it runs after mount and
  // whenever `checkStrength` changes.
  useEffect(() => {
    // The strength rule's word lists arrive while the guardian types.
    if (checkStrength) {
      // Nothing awaits this promise, so without the `catch` a failed load would be an unhandled
      // rejection; here it is logged and the field stays on screen.
      loadPasswordStrengthEstimator().catch((error: unknown) =>
        Logger.error(`The password word lists could not be loaded: ${String(error)}`),
      );
    }
  }, [checkStrength]);
  return (
    <TextFormFieldWidget
      label={label}
      controller={controller}
      focusNode={focusNode}
      onSubmitted={onSubmitted}
      keyboardAction={keyboardAction}
      autoComplete={autoComplete}
      {...password}
    />
  );
}
