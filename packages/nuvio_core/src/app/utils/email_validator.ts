// The e-mail check of the registration and recovery forms. Apart from the other checks because its
// address rules outweigh all of them, and the sign-in screen, which ships first, asks for no e-mail.
import isEmail from 'validator/es/lib/isEmail';

import { ValidatorsLocalization } from './validators_localization';

/** The text to show under the field, or undefined when the address is valid. */
export function validateEmail(value: string | null | undefined): string | undefined {
  // Shown as written: this text is not a row of the validators' table.
  if (!value) return 'O e-mail não pode ser vazio';
  if (!isEmail(value)) return ValidatorsLocalization.i18n('Digite um e-mail válido');
  return undefined;
}
