import type { Subscription } from 'zorv_base/utils/stream';

export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** Push messages (Firebase Cloud Messaging on phones). */
export interface PushMessagingClient {
  /** Asks to show alerts, badges and sounds; the answer is not used. */
  requestPermission(): Promise<void>;
  /** The installation's push token; fails when it cannot be obtained. */
  getToken(): Promise<string>;
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  onMessage(handler: PushMessageHandler): Subscription;
  onMessageOpenedApp(handler: PushMessageHandler): Subscription;
}
