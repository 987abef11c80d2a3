// Push messages for the signed-in guardian: permission, the device's registration with the service,
// and the tap on a message, which opens the chat. Every sign-in repeats the set-up. Taps are heard from
// start-up: the messaging client keeps the tap that launched the app until someone listens, and the
// set-up comes only after the sign-in is confirmed (and never without a push token).
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { PushTokenUnavailableException } from 'nuvio_core/domain/usecases/register_device_use_case';
import type { PushMessage, PushMessagingClient } from 'nuvio_core/platform/push_messaging_client';
import { Logger } from 'zorv_base/utils/logger';
import type { Subscription } from 'zorv_base/utils/stream';

import { HomePages } from '../../constants/home_pages';

/** What the push set-up needs of the home shell's controller: opening a tab by its `HomePages` index. */
export interface HomePageSetter {
  setpage(index: number): number;
}

export interface PushNotificationsCollaborators {
  readonly pushMessagingClient: PushMessagingClient;
  readonly registerDeviceUseCase: BaseFutureUseCase<void, void>;
  readonly homeController: HomePageSetter;
}

export class PushNotifications {
  private foregroundMessages: Subscription | undefined;
  private readonly openedMessages: Subscription;
  /** What the auth store last said; a tap waits while the stored sign-in is being checked. */
  private guardian: 'unknown' | 'signedIn' | 'signedOut' = 'unknown';
  /** The tap that came while the guardian was unknown: the one that launched the app. */
  private pendingTap: PushMessage | undefined;

  constructor(private readonly collaborators: PushNotificationsCollaborators) {
    this.openedMessages = collaborators.pushMessagingClient.onMessageOpenedApp(this.openTappedMessage);
  }

  /**
   * Whether a guardian is signed in, told by the auth store once the navigation of each sign-in status
   * is applied: a waiting tap then opens the chat over the home, or is dropped when nobody is signed in.
   * A signed-out app never opens the home for a tap.
   */
  setSignedIn(signedIn: boolean): void {
    this.guardian = signedIn ? 'signedIn' : 'signedOut';
    const waiting = this.pendingTap;
    this.pendingTap = undefined;
    if (signedIn && waiting) this.goToMessage(waiting);
  }

  /**
   * Asks for permission (not awaited), registers the device, then listens to messages that arrive
   * while the app is open. A failed registration is ignored; without a push token no message comes.
   */
  async setUp(): Promise<void> {
    const client = this.collaborators.pushMessagingClient;
    client.requestPermission().catch((error: unknown) => {
      Logger.debug(`Push permission not granted: ${String(error)}`);
    });
    const registered = await this.collaborators.registerDeviceUseCase.call();
    if (registered.error instanceof PushTokenUnavailableException) return;
    client.setBackgroundMessageHandler(this.backgroundMessageHandler);
    // Every sign-in repeats the set-up; one subscription is enough.
    this.foregroundMessages?.cancel();
    this.foregroundMessages = client.onMessage(this.backgroundMessageHandler);
  }

  private readonly openTappedMessage = (message: PushMessage): void => {
    if (this.guardian === 'unknown') this.pendingTap = message;
    else if (this.guardian === 'signedIn') this.goToMessage(message);
  };

  /** A tapped notification opens the chat tab, whatever it is about. */
  goToMessage = (_message: PushMessage): void => {
    this.collaborators.homeController.setpage(HomePages.chat.index);
  };

  /** Messages while the app is open or in the background show no banner of ours. */
  backgroundMessageHandler = async (_message: PushMessage): Promise<void> => {};

  /** Stops listening to messages; the app's instance never does, tests do. */
  dispose(): void {
    this.foregroundMessages?.cancel();
    this.openedMessages.cancel();
  }
}
