import type { Resource } from 'zorv_base/utils/resource';

import type { NotificationsRepository } from '../../data/repositories/notifications_repository';
import type { PushMessagingClient } from '../../platform/push_messaging_client';

import { BaseFutureUseCase } from './base_use_case';
import { withPushToken } from './register_device_use_case';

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

  call(): Promise<Resource<void>> {
    return withPushToken(this.pushMessagingClient, (registrationId) =>
      this.repository.unregisterDevice(registrationId),
    );
  }
}
