// The sign-in status that routes the app, one status per user value. A usable user is `newUser` while
// the school content says "first_access", else `logged`. The content request of one value may still be
// running when the next value arrives; only the latest value's status is sent.
import type { Resource } from 'zorv_base/utils/resource';
import { StreamController, type Stream, type Subscription } from 'zorv_base/utils/stream';

import type { AuthRepository } from '../../data/repositories/auth_repository';
import { AuthStatus } from '../entities/auth_status';
import type { UserEntity } from '../entities/user_entity';

import { BaseStreamUseCase } from './base_use_case';
import type { GetContentUseCase } from './get_content_use_case';

export class GetAuthStatusStream extends BaseStreamUseCase<void, AuthStatus> {
  private readonly statuses: StreamController<AuthStatus>;
  private subscription?: Subscription;
  private latestTurn = 0;

  /** `getContentUseCase` is asked for at each user value, as the registry hands out a new one. */
  constructor(
    private readonly repository: AuthRepository,
    private readonly getContentUseCase: () => GetContentUseCase,
  ) {
    super();
    this.statuses = new StreamController<AuthStatus>({ onListen: () => this.subscribeOnce() });
  }

  call(): Stream<AuthStatus> {
    return this.statuses.stream;
  }

  private subscribeOnce(): void {
    this.subscription ??= this.repository.getUserStream().listen((user) => void this.onUser(user));
  }

  private async onUser(user: Resource<UserEntity> | undefined): Promise<void> {
    const turn = ++this.latestTurn;
    const status = await this.statusOf(user);
    // A later user value has arrived meanwhile: its status wins.
    if (turn === this.latestTurn) this.statuses.add(status);
  }

  private async statusOf(user: Resource<UserEntity> | undefined): Promise<AuthStatus> {
    if (!user?.isSuccess || !user.data?.accessToken) return AuthStatus.logoff;
    // Without the school content (a failed request) the guardian goes on as signed in.
    const content = await this.getContentUseCase().call();
    return content.data?.firstAccess === true ? AuthStatus.newUser : AuthStatus.logged;
  }
}
