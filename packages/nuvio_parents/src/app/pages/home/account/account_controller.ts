// The account tab: the signed-in guardian as the auth store holds it, the profile picture change and
// the sign-out. The controller keeps no copy of the profile, so the tab always shows the store's.
import { action, computed, flow, makeObservable, observable } from 'mobx';
import type { PictureSource } from 'nuvio_core/data/helpers/multipart_file_from_path';
import type { UserProfileEntity } from 'nuvio_core/domain/entities/user_profile_entity';
import type { BaseFutureUseCase, BaseUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { toStringFormatedWithCommas } from 'zorv_base/utils/conversions';
import { Logger } from 'zorv_base/utils/logger';
import { Resource } from 'zorv_base/utils/resource';

import type { ImagePicker, PickedImage } from '../../../../platform/image_picker/image_picker';

/** What the account tab needs of the auth store. */
export interface AccountProfileSource {
  readonly userProfile: Resource<UserProfileEntity> | undefined;
  /** Loads the profile again; `true` leaves the push set-up alone. */
  getAndUpdateUserProfile(skipPushSetup: boolean): Promise<void>;
}

/** How long a sign-out waits for the push registration to be dropped. */
const unregisterWaitMs = 1000;

function delay(ms: number): Promise<undefined> {
  return new Promise((resolve) => setTimeout(() => resolve(undefined), ms));
}

export interface AccountControllerCollaborators {
  readonly authStore: AccountProfileSource;
  readonly updateResponsibleProfilePictureUseCase: BaseFutureUseCase<
    readonly [responsibleId: string, picture: PictureSource],
    void
  >;
  readonly logoutUser: BaseUseCase<void, Promise<void>>;
  /** Closes the chat's live connection, which was opened with this guardian's token. */
  readonly closeSocketUseCase: BaseUseCase<void, void>;
  /** Drops this phone's push registration; needs the guardian's tokens, so it runs first. */
  readonly unregisterDeviceUseCase: BaseFutureUseCase<void, void>;
  readonly imagePicker: ImagePicker;
}

export class AccountController {
  /** The last picture upload; none before the first. */
  profilePictureResult: Resource<void> | undefined = undefined;

  constructor(private readonly collaborators: AccountControllerCollaborators) {
    makeObservable(
      this,
      {
        profilePictureResult: observable.ref,
        userProfile: computed,
        childrenNames: computed,
        onEditProfilePictureButtonPressed: flow,
        logoutUser: action,
      },
      { name: '_AccountControllerBase' },
    );
  }

  get userProfile(): UserProfileEntity | undefined {
    return this.collaborators.authStore.userProfile?.data;
  }

  /** "A", "A e B", "A, B e C"; "" without children. */
  get childrenNames(): string {
    const names = (this.userProfile?.students ?? [])
      .map((student) => student.name?.trim() ?? '')
      .filter((name) => name !== '');
    return toStringFormatedWithCommas(names);
  }

  /**
   * Signs out; the auth store takes the app back to the login. The chat connection is closed and the
   * phone stops receiving this guardian's messages (a failure there does not keep anyone signed in,
   * and a slow service holds the sign-out back for at most a moment); then the account layer deletes
   * what the guardian left on the device (tokens, boxes with the selected child and the chat
   * outboxes, the kept answers, the picture cache).
   */
  async logoutUser(): Promise<void> {
    const { closeSocketUseCase, unregisterDeviceUseCase, logoutUser } = this.collaborators;
    closeSocketUseCase.call();
    const unregistered = await Promise.race([unregisterDeviceUseCase.call(), delay(unregisterWaitMs)]);
    if (unregistered?.isFailed) Logger.debug(`Push registration kept: ${unregistered.message}`);
    return logoutUser.call();
  }

  /**
   * Picks a picture from the library and uploads it; on success the profile is loaded again so the
   * new picture shows. Yields the upload's result, or `undefined` when nothing was picked (or the
   * picker failed, which is only logged) or an upload is already on its way.
   */
  *onEditProfilePictureButtonPressed(): Generator<Promise<unknown>, Resource<void> | undefined, unknown> {
    if (this.profilePictureResult?.isLoading) return undefined;
    let picked: PickedImage | undefined;
    try {
      picked = (yield this.collaborators.imagePicker.pickImage({ source: 'photos' })) as
        PickedImage | undefined;
    } catch (error) {
      Logger.debug(`The picture could not be picked: ${String(error)}`);
      return undefined;
    }
    if (!picked) return undefined;

    this.profilePictureResult = Resource.loading();
    const result = (yield this.collaborators.updateResponsibleProfilePictureUseCase.call([
      this.userProfile?.id ?? '',
      picked.file,
    ])) as Resource<void>;
    if (result.isSuccess) yield this.collaborators.authStore.getAndUpdateUserProfile(true);
    this.profilePictureResult = result;
    return result;
  }
}
