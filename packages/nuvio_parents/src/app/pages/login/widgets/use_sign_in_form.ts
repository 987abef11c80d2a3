// The set-up the sign-in forms share: the form key, a send action that checks the form first and
// does nothing while the request is on its way, and, for the screens that answer through a reaction,
// the watch on the controller's resource for as long as the screen is open.
import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import type { Resource } from 'zorv_base/utils/resource';

import { FormKey } from '../../../widgets/form_widget';

export interface SignInAnswer<C, T> {
  /** The screen's controller; a new one (the screen opened again) is watched afresh. */
  readonly controller: C;
  /** The controller's resource of the request. */
  readonly read: (controller: C) => Resource<T> | undefined;
  /** Runs with each settled answer to a request this screen sent. */
  readonly onAnswer: (resource: Resource<T>) => void;
}

export interface SignInFormOptions<C, T> {
  /** True while the request is on its way: sending again does nothing. */
  readonly loading: boolean;
  /** Sends the request; called only when every field passes its check. */
  readonly send: () => void;
  readonly answer?: SignInAnswer<C, T>;
}

export function useSignInForm<C = unknown, T = unknown>({ loading, send, answer }: SignInFormOptions<C, T>) {
  const [formKey] = useState(() => new FormKey());
  // The value a screen opens with is no answer, and a screen sharing the controller (a second login
  // page over the first after a sign-out) must not answer this screen's request.
  const sent = useRef(false);
  const watched = answer?.controller;
  const latest = useRef(answer);
  latest.current = answer;

  useEffect(() => {
    const current = latest.current;
    if (watched === undefined || !current) return undefined;
    return reaction(
      () => current.read(watched),
      (resource) => {
        if (!resource || resource.isLoading || !sent.current) return;
        sent.current = false;
        latest.current?.onAnswer(resource);
      },
    );
  }, [watched]);

  const submit = () => {
    if (loading || !formKey.validate()) return;
    sent.current = true;
    send();
  };

  return { formKey, submit };
}
