import type { PasswordRules } from 'nuvio_core/app/utils/validators';
import { Validators } from 'nuvio_core/app/utils/validators';
import { useState } from 'react';

import type { FieldValidator } from '../../../widgets/use_text_field';

import { PasswordVisibilityButton } from './password_visibility_button';

/**
 * What every password field shares: its own hidden/shown flag (hidden first) with the eye that
 * toggles it, and the password rules followed, when they pass, by the screen's extra check.
 */
export function usePasswordField(rules: PasswordRules, extra: FieldValidator | undefined) {
  const [obscured, setObscured] = useState(true);
  return {
    obscure: obscured,
    validator: (value: string) => Validators.password(value, rules) ?? extra?.(value),
    suffix: (
      <PasswordVisibilityButton obscured={obscured} onToggle={() => setObscured((hidden) => !hidden)} />
    ),
  };
}
