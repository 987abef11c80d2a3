// Development builds only: lets the end-to-end suite play taps on push messages, which a browser
// without a Firebase configuration cannot receive. `__nuvioDev.simulatePushTap` is a tap while the
// app runs; a message placed in `__nuvioDevLaunchPushTap` before the app starts is the tap that
// launched it (a cold start), kept until the app listens, as the messaging plugin keeps it on a phone.
import type { PushMessage } from 'nuvio_core/platform/push_messaging_client';

import type { OpenedMessages } from './opened_messages';

export interface NuvioDevHooks {
  simulatePushTap(message?: PushMessage): void;
}

declare global {
  interface Window {
    __nuvioDev?: NuvioDevHooks;
    __nuvioDevLaunchPushTap?: PushMessage;
  }
}

const defaultMessage: PushMessage = { title: 'Nova mensagem', data: {} };

export function installDevPushHook(target: Window, openedMessages: OpenedMessages): void {
  target.__nuvioDev = {
    ...target.__nuvioDev,
    simulatePushTap: (message = defaultMessage) => openedMessages.emit(message),
  };
  const launch = target.__nuvioDevLaunchPushTap;
  if (launch) {
    delete target.__nuvioDevLaunchPushTap;
    openedMessages.emit(launch);
  }
}
