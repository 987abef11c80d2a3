// Development builds only: lets the end-to-end suite play the tap on a push message, which a browser
// without a Firebase configuration cannot receive.
import type { PushMessage } from 'nuvio_core/platform/push_messaging_client';

export interface NuvioDevHooks {
  simulatePushTap(message?: PushMessage): void;
}

declare global {
  interface Window {
    __nuvioDev?: NuvioDevHooks;
  }
}

export function installDevPushHook(target: Window, openMessage: (message: PushMessage) => void): void {
  target.__nuvioDev = {
    ...target.__nuvioDev,
    simulatePushTap: (message = { title: 'Nova mensagem', data: {} }) => openMessage(message),
  };
}
