// Test support: a push messaging client on a device that grants everything and never gets a message.
import type { PushMessagingClient } from '../platform/push_messaging_client';

export function silentPushClient(token = 'device-token'): PushMessagingClient {
  return {
    requestPermission: async () => undefined,
    getToken: async () => token,
    setBackgroundMessageHandler: () => undefined,
    onMessage: () => ({ cancel: () => undefined }),
    onMessageOpenedApp: () => ({ cancel: () => undefined }),
  };
}
