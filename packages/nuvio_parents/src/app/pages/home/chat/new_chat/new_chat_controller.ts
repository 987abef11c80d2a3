// The staff list of a new conversation, and opening the conversation with the one picked: the
// service answers the room of that name, new or existing, and the conversation replaces this screen.
import { action, computed, flow, makeObservable, observable } from 'mobx';
import { ChatRoomEntity } from 'nuvio_core/domain/entities/chat_room_entity';
import type { ProfessionalEntity } from 'nuvio_core/domain/entities/professional_entity';
import type { UserProfileEntity } from 'nuvio_core/domain/entities/user_profile_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Resource } from 'zorv_base/utils/resource';

import { AppRoutes } from '../../../../app_routes';
import { LatestLoad } from '../../../../stores/latest_load';
import { matchesSearch } from '../search_text';

export interface NewChatNavigator {
  pushReplacementNamed(path: string, data?: unknown): Promise<unknown>;
}

export interface NewChatControllerCollaborators {
  readonly getUserProfileUseCase: BaseFutureUseCase<void, UserProfileEntity>;
  readonly getProfessionalsUseCase: BaseFutureUseCase<void, ProfessionalEntity[]>;
  readonly createNewChatRoomUseCase: BaseFutureUseCase<ChatRoomEntity, ChatRoomEntity>;
  readonly navigator: NewChatNavigator;
  /** Runs when the conversation opened from here is closed: the room list reloads. */
  readonly onConversationClosed: () => unknown;
}

export class NewChatController {
  _professionalsState: Resource<ProfessionalEntity[]> = Resource.loading();
  searchText: string | undefined = undefined;
  /**
   * Written by getProfessionals and navigateToChat, whichever needs it first. It is not
   * observable, so a change to it redraws nothing by itself.
   */
  private profile: UserProfileEntity | undefined;
  private readonly latest = new LatestLoad();

  /**
   * The list state is tracked by reference: a new Resource must be assigned for the page to
   * notice, since a change made inside the held list would go unseen.
   */
  constructor(private readonly collaborators: NewChatControllerCollaborators) {
    makeObservable<NewChatController>(
      this,
      {
        _professionalsState: observable.ref,
        searchText: observable,
        professionalsState: computed,
        getProfessionals: flow,
        search: action,
      },
      { name: '_NewChatControllerBase' },
    );
  }

  /**
   * The search narrows a view of the list and leaves the loaded one whole, so clearing the text
   * brings everyone back without a fetch. With "ana" typed, "Mariana" stays and "Bruno" goes, as
   * does a member with no name.
   */
  get professionalsState(): Resource<ProfessionalEntity[]> {
    const text = this.searchText;
    if (!text) return this._professionalsState;
    return this._professionalsState.transformData((staff) =>
      (staff ?? []).filter((member) => matchesSearch(member.name, text)),
    );
  }

  /** Loaded on opening and again when the connection is back: the latest wins. */
  *getProfessionals(): Generator<Promise<unknown>, void, unknown> {
    // Taken before the first yield, so loads are ranked by when they started and not by when their
    // answers arrive.
    const isLatest = this.latest.begin();
    // The data already held goes along into the loading state.
    this._professionalsState = Resource.loading(this._professionalsState.data);
    this.profile = (yield this.fetchProfile()) as UserProfileEntity | undefined;
    const result = (yield this.collaborators.getProfessionalsUseCase.call()) as Resource<
      ProfessionalEntity[]
    >;
    // Checked after both waits: an earlier load that ends late must not replace the list of a
    // newer one.
    if (!isLatest()) return;
    // The guardian's own entry is taken out by id. Without a profile id, or without data, the
    // result is kept as it came, which also lets a failure reach the page.
    const guardianId = this.profile?.id;
    this._professionalsState =
      result.data && guardianId !== undefined
        ? result.transformData((staff) => (staff ?? []).filter((member) => member.id !== guardianId))
        : result;
  }

  /**
   * Lowered here because matchesSearch lowers only the name; "Ana" left as typed would match
   * nobody.
   */
  search(text: string): void {
    this.searchText = text.toLowerCase();
  }

  async navigateToChat(professional: ProfessionalEntity): Promise<void> {
    // A tap can come while no profile is held, so it is fetched then; one already held is used
    // again.
    this.profile ??= await this.fetchProfile();
    const guardianId = this.profile?.id;
    if (guardianId === undefined || professional.id === undefined) return;
    // The guardian's id comes first in the name: 12 and 34 give "12-34" every time, so picking the
    // same person again asks for the same room.
    const created = await this.collaborators.createNewChatRoomUseCase.call(
      new ChatRoomEntity({
        name: `${guardianId}-${professional.id}`,
        participants: [guardianId, professional.id],
      }),
    );
    // A failed or empty answer ends here, with this screen still in place.
    const room = created.isSuccess ? created.data : undefined;
    if (!room) return;
    const participant = room.participantsNames?.find((person) => person.name === professional.name);
    await this.collaborators.navigator.pushReplacementNamed(
      AppRoutes.individualChat,
      new ChatRoomEntity({
        id: room.id,
        name: room.name,
        isAnnouncement: false,
        participantsNames: participant ? [participant] : [],
      }),
    );
    // Reached only once the push's promise resolves; a rejected one skips it.
    this.collaborators.onConversationClosed();
  }

  /**
   * A failure comes back as undefined, so callers need to check only for a missing id.
   */
  private async fetchProfile(): Promise<UserProfileEntity | undefined> {
    const profile = await this.collaborators.getUserProfileUseCase.call();
    return profile.isSuccess ? profile.data : undefined;
  }
}
