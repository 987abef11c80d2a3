// Taps on push messages, kept until someone listens: the messaging plugin holds the tap that launched
// the app until the app adds its listener, and the browser build plays taps the same way, so a tap
// that comes before the app is ready is not lost.
import type { PushMessage, PushMessageHandler } from 'nuvio_core/platform/push_messaging_client';
import type { Subscription } from 'zorv_base/utils/stream';

export class OpenedMessages {
  private readonly listeners = new Set<PushMessageHandler>();
  private retained: PushMessage[] = [];

  /** A tap on a message: to every listener, or kept for the first one. */
  emit(message: PushMessage): void {
    if (this.listeners.size === 0) {
      this.retained.push(message);
      return;
    }
    for (const listener of this.listeners) void listener(message);
  }

  listen(handler: PushMessageHandler): Subscription {
    const entry: PushMessageHandler = (message) => handler(message);
    this.listeners.add(entry);
    const waiting = this.retained;
    this.retained = [];
    // Delivered after the subscription is returned, as the plugin's events are.
    for (const message of waiting) queueMicrotask(() => void entry(message));
    return { cancel: () => void this.listeners.delete(entry) };
  }
}
