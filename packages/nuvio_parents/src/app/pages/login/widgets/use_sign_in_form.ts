// The set-up the sign-in forms share: the form key and a send action that checks the form first. Each
// screen awaits its own request's answer; its controller sends nothing while a request is on its way.
import { useState } from 'react';

import { FormKey } from '../../../widgets/form_widget';

export interface SignInFormOptions {
  /** Sends the request; called only when every field passes its check. */
  readonly send: () => void;
}

export function useSignInForm({ send }: SignInFormOptions) {
  const [formKey] = useState(() => new FormKey());

  const submit = () => {
    if (!formKey.validate()) return;
    send();
  };

  return { formKey, submit };
}
