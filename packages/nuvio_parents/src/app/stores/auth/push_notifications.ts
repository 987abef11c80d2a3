// Push messages for the signed-in guardian: permission, the device's registration with the service,
// and the tap on a message, which opens the chat. Every sign-in repeats the set-up.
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
  private openedMessages: Subscription | undefined;

  constructor(private readonly collaborators: PushNotificationsCollaborators) {}

  /**
   * Asks for permission (not awaited), registers the device, then listens to messages. A failed
   * registration is ignored; without a push token there is nothing to listen to.
   */
  async setUp(): Promise<void> {
    const client = this.collaborators.pushMessagingClient;
    client.requestPermission().catch((error: unknown) => {
      Logger.debug(`Push permission not granted: ${String(error)}`);
    });
    const registered = await this.collaborators.registerDeviceUseCase.call();
    if (registered.error instanceof PushTokenUnavailableException) return;
    client.setBackgroundMessageHandler(this.backgroundMessageHandler);
    // Every sign-in repeats the set-up; one subscription of each kind is enough.
    this.foregroundMessages?.cancel();
    this.foregroundMessages = client.onMessage(this.backgroundMessageHandler);
    this.openedMessages?.cancel();
    this.openedMessages = client.onMessageOpenedApp(this.goToMessage);
  }

  /** A tapped notification opens the chat tab, whatever it is about. */
  goToMessage = (_message: PushMessage): void => {
    this.collaborators.homeController.setpage(HomePages.chat.index);
  };

  /** Messages while the app is open or in the background show no banner of ours. */
  backgroundMessageHandler = async (_message: PushMessage): Promise<void> => {};

  /** Stops listening to messages; the app's instance never does, tests do. */
  dispose(): void {
    this.foregroundMessages?.cancel();
    this.openedMessages?.cancel();
  }
}
