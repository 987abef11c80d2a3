// The input checks of the sign-in and account forms (the e-mail's has a file of its own). Each returns
// the text to show under the field, or undefined when the value is valid.
import type { PasswordStrengthEstimator } from './password_strength_estimator';
import { zxcvbnStrengthEstimator } from './password_strength_estimator';
import { ValidatorsLocalization } from './validators_localization';

export interface PasswordRules {
  /** At least 8 characters (UTF-16 code units). */
  readonly checkLength?: boolean;
  /** A strength rating of at least 0.3. */
  readonly checkStrength?: boolean;
  readonly estimator?: PasswordStrengthEstimator;
}

export const minimumPasswordLength = 8;
export const minimumPasswordStrength = 0.3;

export class Validators {
  /** The caller's (already looked-up) message when the value is absent or empty. */
  static string(message: string, value: string | null | undefined): string | undefined {
    return value ? undefined : message;
  }

  /** The first failing rule decides: empty, then length, then strength. */
  static password(value: string | null | undefined, rules: PasswordRules = {}): string | undefined {
    const { checkLength = true, checkStrength = true, estimator = zxcvbnStrengthEstimator } = rules;
    if (!value) return ValidatorsLocalization.i18n('A senha não pode ser vazia');
    if (checkLength && value.length < minimumPasswordLength) {
      return ValidatorsLocalization.i18n('Digite uma senha maior');
    }
    if (checkStrength && estimator(value) < minimumPasswordStrength) {
      return ValidatorsLocalization.i18n('Senha fraca, tente uma mais forte');
    }
    return undefined;
  }
}
