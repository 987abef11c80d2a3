// Rates a password from 0 (weak) to 1 (strong) with zxcvbn and its common and Brazilian Portuguese
// word lists; a password from those lists rates 0. The lists weigh several hundred kilobytes, so they
// travel in a chunk of their own: a screen with a strength rule calls loadPasswordStrengthEstimator
// when it opens, and its submit awaits the same load before validating.

/** A rating from 0 (weak) to 1 (strong). */
export type PasswordStrengthEstimator = (password: string) => number;

let loaded: PasswordStrengthEstimator | undefined;
let loading: Promise<PasswordStrengthEstimator> | undefined;

export function loadPasswordStrengthEstimator(): Promise<PasswordStrengthEstimator> {
  loading ??= Promise.all([
    import('@zxcvbn-ts/core'),
    import('@zxcvbn-ts/language-common'),
    import('@zxcvbn-ts/language-pt-br'),
  ]).then(([core, common, ptBr]) => {
    core.zxcvbnOptions.setOptions({
      graphs: common.adjacencyGraphs,
      dictionary: { ...common.dictionary, ...ptBr.dictionary },
      translations: ptBr.translations,
    });
    loaded = (password) => core.zxcvbn(password).score / 4;
    return loaded;
  });
  // A failed load (no network for the chunk) is tried again by the next caller.
  loading.catch(() => (loading = undefined));
  return loading;
}

/**
 * Until the lists arrive, length and character classes alone decide, on the same scale; the load is
 * started by the first rating.
 */
function ratingWithoutLists(password: string): number {
  const classes = [/[a-z]/, /[A-Z]/, /\d/, /[^A-Za-z\d]/].filter((pattern) => pattern.test(password)).length;
  return Math.min(1, Math.min(password.length, 16) / 32 + ((classes - 1) / 3) * 0.5);
}

export const zxcvbnStrengthEstimator: PasswordStrengthEstimator = (password) => {
  if (loaded) return loaded(password);
  void loadPasswordStrengthEstimator().catch(() => undefined);
  return ratingWithoutLists(password);
};
