// Everything the screens past the login are built from: the device's facilities, the filled registry
// and what the app-wide stores read of the data layer. A chunk of its own: main_production loads it at
// once when the last run left a session, and only once the login is shown when it did not.
import { DioClient } from 'nuvio_core/data/remote/dio_client';
import { OfflineCopies } from 'nuvio_core/data/remote/offline_copies';
import { AuthRepository } from 'nuvio_core/data/repositories/auth_repository';
import { Registry } from 'nuvio_core/di/registry';
import { PushMessagingClientToken } from 'nuvio_core/di/tokens';
import { GetAuthStatusStream } from 'nuvio_core/domain/usecases/get_auth_status_stream';
import { GetSelectedStudentUseCase } from 'nuvio_core/domain/usecases/get_selected_student_use_case';
import { GetUser } from 'nuvio_core/domain/usecases/get_user';
import { GetUserProfileUseCase } from 'nuvio_core/domain/usecases/get_user_profile_use_case';
import { LoginUserPassword } from 'nuvio_core/domain/usecases/login_user_password';
import { NewUserSetNewPasswordUseCase } from 'nuvio_core/domain/usecases/new_user_set_new_password_use_case';
import { RegisterDeviceUseCase } from 'nuvio_core/domain/usecases/register_device_use_case';
import { RegisterUserEmail } from 'nuvio_core/domain/usecases/register_user_email';
import { RequestNewPasswordUseCase } from 'nuvio_core/domain/usecases/request_new_password_use_case';
import { SetSelectedStudentUseCase } from 'nuvio_core/domain/usecases/set_selected_student_use_case';
import type { PlatformInfo } from 'nuvio_core/platform/platform_info';
import { Resource } from 'zorv_base/utils/resource';

import type { SignInUseCases } from './app/pages/login/login_module';
import { AuthStore, type AuthStoreCollaborators } from './app/stores/auth/auth_store';
import { type HomePageSetter, PushNotifications } from './app/stores/auth/push_notifications';
import { KeptDataStore } from './app/stores/kept_data/kept_data_store';
import { ErrorMapper } from './data/helpers/error_mapper';
import { configureInjection } from './di/configure_injection';
import { type AppPlatform, AppPlatformToken } from './platform/app_platform';
import { createAppPlatform } from './platform/create_app_platform';
import type { OpenedMessages } from './platform/push_messaging/opened_messages';

/** What the auth store takes from the app module: the rest comes from the session. */
export interface AuthStoreSetting extends Pick<AuthStoreCollaborators, 'navigator' | 'sessionHint'> {
  /** Where a tapped push message opens its tab. */
  readonly homeController: HomePageSetter;
}

export class AppSession {
  private keptData: KeptDataStore | undefined;

  /** `registry` is filled already (tests hand in one of fakes). */
  constructor(readonly registry: Registry) {}

  /**
   * Picks the device's facilities and fills a registry with the data layer over them (the flavor is
   * set already). `openedMessages` carries the taps a development build plays in a browser.
   */
  static start(platformInfo: PlatformInfo, openedMessages: OpenedMessages): AppSession {
    const platform = createAppPlatform(platformInfo, openedMessages);
    Resource.setErrorMapper((error) => ErrorMapper.from(error));
    return new AppSession(configureInjection(platform, new Registry()));
  }

  get platform(): AppPlatform {
    return this.registry.get(AppPlatformToken);
  }

  /** The session's renewal is the first request of a start with one: its HTTP client loads meanwhile. */
  prepareRenewal(): void {
    this.registry.get(DioClient).prepare();
  }

  /** Whether the secure storage holds a session to renew. */
  async hasStoredSession(): Promise<boolean> {
    const user = await this.registry.get(GetUser).call();
    return !!user?.data?.accessToken;
  }

  /** The app-wide auth store, built once by the app module's bind. */
  authStore({ navigator, sessionHint, homeController }: AuthStoreSetting): AuthStore {
    const registry = this.registry;
    return new AuthStore({
      navigator,
      sessionHint,
      pushNotifications: new PushNotifications({
        pushMessagingClient: registry.get(PushMessagingClientToken),
        registerDeviceUseCase: registry.get(RegisterDeviceUseCase),
        homeController,
      }),
      getAuthStatusStream: registry.get(GetAuthStatusStream),
      getUserProfileUseCase: registry.get(GetUserProfileUseCase),
      getSelectedStudentUseCase: registry.get(GetSelectedStudentUseCase),
      setSelectedStudentUseCase: registry.get(SetSelectedStudentUseCase),
    });
  }

  /** Whether the screens show kept answers because the service cannot be reached: one per session. */
  get keptDataStore(): KeptDataStore {
    const registry = this.registry;
    this.keptData ??= new KeptDataStore({
      offlineCopies: registry.isRegistered(OfflineCopies) ? registry.get(OfflineCopies) : undefined,
      retryDeferredRefresh: () => registry.get(AuthRepository).retryDeferredRefresh(),
      networkState: this.platform.networkState,
    });
    return this.keptData;
  }

  /** Read when a screen takes its controller (the registry builds each anew). */
  signInUseCases(): SignInUseCases {
    const registry = this.registry;
    return {
      get loginUserPassword() {
        return registry.get(LoginUserPassword);
      },
      get registerUserEmail() {
        return registry.get(RegisterUserEmail);
      },
      get requestNewPassword() {
        return registry.get(RequestNewPasswordUseCase);
      },
      get newUserSetNewPassword() {
        return registry.get(NewUserSetNewPasswordUseCase);
      },
    };
  }
}
