// The conversation's pages of messages. The first page comes with the room; older pages are asked for
// one at a time: a second request while one is on its way gets the same answer, so no page is fetched
// twice and none is skipped.
import { makeObservable, observable, runInAction } from 'mobx';
import type { ChatEntity } from 'nuvio_core/domain/entities/chat_entity';
import type { ChatResponseEntity } from 'nuvio_core/domain/entities/chat_response_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import type { Resource } from 'zorv_base/utils/resource';

export const chatPageSize = 30;

/** (room identifier, page number, page size) to that page of the room's messages. */
export type RetrieveChatRoom = BaseFutureUseCase<[string, number, number], ChatResponseEntity>;

export class ChatPager {
  /** The number of the next page to ask for. */
  page = 1;
  /** The service reported a further page. */
  hasMore = false;

  private older: Promise<void> | undefined;

  constructor(
    private readonly retrieveChatRoomUseCase: RetrieveChatRoom,
    private readonly roomId: () => string,
  ) {
    makeObservable(
      this,
      { page: observable, hasMore: observable },
      { name: '_IndividualChatControllerBase' },
    );
  }

  /** The room's page at the current number (1 when opened; a retry continues from where it was). */
  async firstPage(): Promise<Resource<ChatResponseEntity>> {
    const result = await this.retrieve(this.page);
    if (result.isSuccess && result.data) this.advance(result.data);
    return result;
  }

  /**
   * Asks for the next older page and gives its messages to `apply`; a failure changes nothing. A call
   * while one is on its way joins it, so no page is fetched twice and none is skipped.
   */
  olderPage(apply: (older: readonly ChatEntity[]) => Promise<void>): Promise<void> {
    this.older ??= this.loadOlder(apply).finally(() => (this.older = undefined));
    return this.older;
  }

  /** The newest page again, for what arrived while the connection was down; paging is not touched. */
  async newestPage(): Promise<readonly ChatEntity[] | undefined> {
    const result = await this.retrieve(1);
    return result.isSuccess && result.data ? (result.data.results ?? []) : undefined;
  }

  private async loadOlder(apply: (older: readonly ChatEntity[]) => Promise<void>): Promise<void> {
    const result = await this.retrieve(this.page);
    if (!result.isSuccess || !result.data) return;
    this.advance(result.data);
    await apply(result.data.results ?? []);
  }

  private retrieve(page: number): Promise<Resource<ChatResponseEntity>> {
    return this.retrieveChatRoomUseCase.call([this.roomId(), page, chatPageSize]);
  }

  private advance(response: ChatResponseEntity): void {
    runInAction(() => {
      if (response.next === undefined) {
        this.hasMore = false;
      } else {
        this.page += 1;
        this.hasMore = true;
      }
    });
  }
}
