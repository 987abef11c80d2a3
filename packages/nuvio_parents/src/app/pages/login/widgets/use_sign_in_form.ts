// The set-up the sign-in forms share: the form key and a send action that checks the form first and
// does nothing while the request is on its way. Each screen awaits its own request's answer.
import { useState } from 'react';

import { FormKey } from '../../../widgets/form_widget';

export interface SignInFormOptions {
  /** True while the request is on its way: sending again does nothing. */
  readonly loading: boolean;
  /** Sends the request; called only when every field passes its check. */
  readonly send: () => void;
}

export function useSignInForm({ loading, send }: SignInFormOptions) {
  const [formKey] = useState(() => new FormKey());

  const submit = () => {
    if (loading || !formKey.validate()) return;
    send();
  };

  return { formKey, submit };
}
