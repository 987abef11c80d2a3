// Push messages: Firebase Cloud Messaging on the phones, its plugin loaded with the first call, so a
// browser never carries it. A browser build has no Firebase configuration, so there the token cannot
// be obtained and device registration fails, as it does on a phone that refuses one.
import type { PluginListenerHandle } from '@capacitor/core';
import type { Notification } from '@capacitor-firebase/messaging';
import type {
  PushMessage,
  PushMessageHandler,
  PushMessagingClient,
} from 'nuvio_core/platform/push_messaging_client';
import { Logger } from 'zorv_base/utils/logger';
import type { Subscription } from 'zorv_base/utils/stream';

import type { OpenedMessages } from './opened_messages';

const firebaseMessaging = () =>
  import('@capacitor-firebase/messaging').then(({ FirebaseMessaging }) => FirebaseMessaging);

function messageOf(notification: Notification): PushMessage {
  const data =
    typeof notification.data === 'object' && notification.data !== null
      ? (notification.data as Record<string, unknown>)
      : undefined;
  return { title: notification.title, body: notification.body, data };
}

function subscription(added: Promise<PluginListenerHandle>): Subscription {
  let cancelled = false;
  let handle: PluginListenerHandle | undefined;
  added
    .then((value) => {
      handle = value;
      if (cancelled) void value.remove();
    })
    .catch((error: unknown) => Logger.error('A push listener could not be added', error));
  return {
    cancel() {
      cancelled = true;
      void handle?.remove();
    },
  };
}

export class NativePushMessagingClient implements PushMessagingClient {
  async requestPermission(): Promise<void> {
    await (await firebaseMessaging()).requestPermissions();
  }

  async getToken(): Promise<string> {
    const { token } = await (await firebaseMessaging()).getToken();
    if (!token) throw new Error('No push token');
    return token;
  }

  // Background messages are shown by the system itself; the app only acts on the tap.
  setBackgroundMessageHandler(_handler: PushMessageHandler): void {}

  onMessage(handler: PushMessageHandler): Subscription {
    return subscription(
      firebaseMessaging().then((messaging) =>
        messaging.addListener('notificationReceived', (event) => void handler(messageOf(event.notification))),
      ),
    );
  }

  onMessageOpenedApp(handler: PushMessageHandler): Subscription {
    return subscription(
      firebaseMessaging().then((messaging) =>
        messaging.addListener(
          'notificationActionPerformed',
          (event) => void handler(messageOf(event.notification)),
        ),
      ),
    );
  }
}

export class WebPushMessagingClient implements PushMessagingClient {
  /** `openedMessages` carries the taps a development build plays (dev_push_hook.ts). */
  constructor(private readonly openedMessages: OpenedMessages) {}

  async requestPermission(): Promise<void> {}

  getToken(): Promise<string> {
    return Promise.reject(new Error('Push messages are not configured in this browser build'));
  }

  setBackgroundMessageHandler(_handler: PushMessageHandler): void {}

  onMessage(_handler: PushMessageHandler): Subscription {
    return { cancel: () => undefined };
  }

  onMessageOpenedApp(handler: PushMessageHandler): Subscription {
    return this.openedMessages.listen(handler);
  }
}
