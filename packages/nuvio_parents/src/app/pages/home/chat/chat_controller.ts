// The room list of the chat tab, newest conversation first, filtered by the search text.
import { action, computed, flow, makeObservable, observable } from 'mobx';
import type { ChatRoomEntity } from 'nuvio_core/domain/entities/chat_room_entity';
import type { UserProfileEntity } from 'nuvio_core/domain/entities/user_profile_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Resource } from 'zorv_base/utils/resource';

import { LatestLoad } from '../../../stores/latest_load';

import { matchesSearch } from './search_text';

export interface ChatControllerCollaborators {
  readonly getUserProfileUseCase: BaseFutureUseCase<void, UserProfileEntity>;
  readonly getChatRoomsUseCase: BaseFutureUseCase<[string, number, number], ChatRoomEntity[]>;
}

const roomsPage = 1;
const roomsPageSize = 100;

export class ChatController {
  _chats: Resource<ChatRoomEntity[]> = Resource.loading();
  searchText: string | undefined = undefined;
  private readonly latest = new LatestLoad();

  constructor(private readonly collaborators: ChatControllerCollaborators) {
    makeObservable(
      this,
      {
        _chats: observable.ref,
        searchText: observable,
        chats: computed,
        getChatRooms: flow,
        search: action,
      },
      { name: '_ChatControllerBase' },
    );
  }

  /**
   * While searching, only rooms whose first participant's name holds the text. Announcement and
   * anonymous rooms are hidden (an announcement room may list the school's staff as participants).
   */
  get chats(): Resource<ChatRoomEntity[]> {
    const text = this.searchText;
    if (!text) return this._chats;
    return this._chats.transformData((rooms) =>
      (rooms ?? []).filter(
        (room) => !room.isAnnouncement && matchesSearch(room.participantsNames?.[0]?.name, text),
      ),
    );
  }

  /** Reloaded from several places (opening, a closed conversation, a pull, the connection back): the latest wins. */
  *getChatRooms(): Generator<Promise<unknown>, void, unknown> {
    const isLatest = this.latest.begin();
    this._chats = Resource.loading(this._chats.data);
    const profile = (yield this.collaborators.getUserProfileUseCase.call()) as Resource<UserProfileEntity>;
    if (!isLatest()) return;
    if (!profile.isSuccess || profile.data?.id === undefined) {
      this._chats = profile.isSuccess
        ? Resource.failed(new Error('The profile has no identifier'), this._chats.data)
        : Resource.failed(profile.error, this._chats.data);
      return;
    }
    const rooms = (yield this.collaborators.getChatRoomsUseCase.call([
      profile.data.id,
      roomsPage,
      roomsPageSize,
    ])) as Resource<ChatRoomEntity[]>;
    if (isLatest()) this._chats = rooms;
  }

  search(text: string): void {
    this.searchText = text.toLowerCase();
  }
}
