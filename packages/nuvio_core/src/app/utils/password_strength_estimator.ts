// Rates a password from 0 (weak) to 1 (strong) with zxcvbn and its common and Brazilian Portuguese
// word lists; a password from those lists rates 0. The lists are large, so they are ranked only on
// the first rating, not when the module loads.
import { zxcvbn, zxcvbnOptions } from '@zxcvbn-ts/core';
import { adjacencyGraphs, dictionary as commonDictionary } from '@zxcvbn-ts/language-common';
import { dictionary as ptBrDictionary, translations } from '@zxcvbn-ts/language-pt-br';

/** A rating from 0 (weak) to 1 (strong). */
export type PasswordStrengthEstimator = (password: string) => number;

let configured = false;

function configure(): void {
  if (configured) return;
  zxcvbnOptions.setOptions({
    graphs: adjacencyGraphs,
    dictionary: { ...commonDictionary, ...ptBrDictionary },
    translations,
  });
  configured = true;
}

export const zxcvbnStrengthEstimator: PasswordStrengthEstimator = (password) => {
  configure();
  return zxcvbn(password).score / 4;
};
