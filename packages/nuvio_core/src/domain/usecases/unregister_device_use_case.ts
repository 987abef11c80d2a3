import { Logger } from 'zorv_base/utils/logger';
import { Resource } from 'zorv_base/utils/resource';

import type { NotificationsRepository } from '../../data/repositories/notifications_repository';
import type { PushMessagingClient } from '../../platform/push_messaging_client';

import { BaseFutureUseCase } from './base_use_case';
import { PushTokenUnavailableException, pushTokenUnavailableText } from './register_device_use_case';

/**
 * Drops this installation's registration, so that the school's messages stop reaching a phone whose
 * guardian signed out. Runs while the guardian's tokens are still stored; both failures come back as
 * a failed Resource.
 */
export class UnregisterDeviceUseCase extends BaseFutureUseCase<void, void> {
  constructor(
    readonly repository: NotificationsRepository,
    readonly pushMessagingClient: PushMessagingClient,
  ) {
    super();
  }

  async call(): Promise<Resource<void>> {
    let registrationId: string;
    try {
      registrationId = await this.pushMessagingClient.getToken();
    } catch (error) {
      Logger.debug(`No push token: ${String(error)}`);
      return Resource.failed(new PushTokenUnavailableException(pushTokenUnavailableText));
    }
    return this.repository.unregisterDevice(registrationId);
  }
}
