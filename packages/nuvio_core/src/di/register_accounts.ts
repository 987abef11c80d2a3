// Factories of the guardian's account, device registration, school content and the feature placeholder. Each request builds a fresh instance; the account repository is the shared
// singleton registered afterwards, which is fine because factories resolve at request time.
import { AuthRemoteDataSource } from '../data/data_sources/remote/auth_remote_data_source';
import { ContentRemoteDataSource } from '../data/data_sources/remote/content_remote_data_source';
import { FeatureRemoteDataSource } from '../data/data_sources/remote/feature_remote_data_source';
import { NotificationsRemoteDataSource } from '../data/data_sources/remote/notifications_remote_data_source';
import { DioClient } from '../data/remote/dio_client';
import { AuthRepository } from '../data/repositories/auth_repository';
import { ContentRepository } from '../data/repositories/content_repository';
import { ContentRepositoryImpl } from '../data/repositories/content_repository_impl';
import { FeatureRepository } from '../data/repositories/feature_repository';
import { NotificationsRepository } from '../data/repositories/notifications_repository';
import { NotificationsRepositoryImpl } from '../data/repositories/notifications_repository_impl';
import { DoSomethingUseCase } from '../domain/usecases/do_something_use_case';
import { GetAccessTokenUseCase } from '../domain/usecases/get_access_token_use_case';
import { GetContentUseCase } from '../domain/usecases/get_content_use_case';
import { GetRefreshedAccessTokenUseCase } from '../domain/usecases/get_refreshed_access_token_use_case';
import { GetRegisterDeviceUseCase } from '../domain/usecases/get_register_device_use_case';
import { GetUser } from '../domain/usecases/get_user';
import { GetUserProfileUseCase } from '../domain/usecases/get_user_profile_use_case';
import { GetUserStream } from '../domain/usecases/get_user_stream';
import { LoginUserPassword } from '../domain/usecases/login_user_password';
import { LogoutUser } from '../domain/usecases/logout_user';
import { NewUserSetNewPasswordUseCase } from '../domain/usecases/new_user_set_new_password_use_case';
import { RegisterDeviceUseCase } from '../domain/usecases/register_device_use_case';
import { RegisterUserEmail } from '../domain/usecases/register_user_email';
import { RequestNewPasswordUseCase } from '../domain/usecases/request_new_password_use_case';
import { ResetPasswordUseCase } from '../domain/usecases/reset_password_use_case';
import { UnregisterDeviceUseCase } from '../domain/usecases/unregister_device_use_case';

import type { Registry } from './registry';
import { PlatformInfoToken, PushMessagingClientToken } from './tokens';

/**
 * Only stores callbacks, so the four groups could run in any order and none of them needs
 * DioClient or AuthRepository yet. The first lookups come later in configureInjectionNuvioCore,
 * which asks for AuthRemoteDataSource after DioClient is registered; moving that lookup earlier
 * would run a factory whose dependency is not there.
 */
export function registerAccountFactories(registry: Registry): void {
  registerAccounts(registry);
  registerNotifications(registry);
  registerContent(registry);
  registerFeatures(registry);
}

/**
 * Each use case here is a new object around the one AuthRepository singleton, so two screens
 * asking for the same use case still act on the same signed-in user. State that must outlast a
 * request belongs in the repository, not in the use case.
 */
function registerAccounts(registry: Registry): void {
  // AuthRepositoryImpl receives one of these when the core step builds it and keeps working with
  // that instance; a later lookup creates a separate source over the same DioClient.
  registry.registerFactory(AuthRemoteDataSource, (r) => new AuthRemoteDataSource(r.get(DioClient)));
  registry.registerFactory(LoginUserPassword, (r) => new LoginUserPassword(r.get(AuthRepository)));
  registry.registerFactory(RegisterUserEmail, (r) => new RegisterUserEmail(r.get(AuthRepository)));
  registry.registerFactory(LogoutUser, (r) => new LogoutUser(r.get(AuthRepository)));
  registry.registerFactory(GetUser, (r) => new GetUser(r.get(AuthRepository)));
  registry.registerFactory(GetUserStream, (r) => new GetUserStream(r.get(AuthRepository)));
  // Needs AuthRepository, which is registered late. That is why the core step gives OfflineCopies
  // a closure that looks this use case up when a token is wanted, instead of an instance resolved
  // while the registry is still being filled.
  registry.registerFactory(GetAccessTokenUseCase, (r) => new GetAccessTokenUseCase(r.get(AuthRepository)));
  registry.registerFactory(
    GetRefreshedAccessTokenUseCase,
    (r) => new GetRefreshedAccessTokenUseCase(r.get(AuthRepository)),
  );
  registry.registerFactory(GetUserProfileUseCase, (r) => new GetUserProfileUseCase(r.get(AuthRepository)));
  registry.registerFactory(ResetPasswordUseCase, (r) => new ResetPasswordUseCase(r.get(AuthRepository)));
  registry.registerFactory(
    RequestNewPasswordUseCase,
    (r) => new RequestNewPasswordUseCase(r.get(AuthRepository)),
  );
  registry.registerFactory(
    NewUserSetNewPasswordUseCase,
    (r) => new NewUserSetNewPasswordUseCase(r.get(AuthRepository)),
  );
}

/**
 * Unlike the account group, the repository here is a factory too. One lookup of
 * GetRegisterDeviceUseCase therefore creates three objects, the use case, a repository and a
 * remote source, around the shared DioClient.
 */
function registerNotifications(registry: Registry): void {
  registry.registerFactory(
    NotificationsRemoteDataSource,
    (r) => new NotificationsRemoteDataSource(r.get(DioClient)),
  );
  registry.registerFactory(
    NotificationsRepository,
    (r) => new NotificationsRepositoryImpl(r.get(NotificationsRemoteDataSource)),
  );
  // The push client and the platform info come from the CorePlatform passed to
  // configureInjectionNuvioCore, which registers them as singletons after this factory is stored.
  // The use case can be requested only once that step has finished.
  registry.registerFactory(
    RegisterDeviceUseCase,
    (r) =>
      new RegisterDeviceUseCase(
        r.get(NotificationsRepository),
        r.get(PushMessagingClientToken),
        r.get(PlatformInfoToken),
      ),
  );
  registry.registerFactory(
    GetRegisterDeviceUseCase,
    (r) => new GetRegisterDeviceUseCase(r.get(NotificationsRepository)),
  );
  // Gets a different NotificationsRepository from the one RegisterDeviceUseCase holds, but the
  // same push client. Anything the two must agree on cannot live in a field of the repository.
  registry.registerFactory(
    UnregisterDeviceUseCase,
    (r) => new UnregisterDeviceUseCase(r.get(NotificationsRepository), r.get(PushMessagingClientToken)),
  );
}

/**
 * Follows the same chain as the notifications: the remote source over the shared DioClient, a
 * repository over that source, and the use case on top, all rebuilt per lookup.
 */
function registerContent(registry: Registry): void {
  registry.registerFactory(ContentRemoteDataSource, (r) => new ContentRemoteDataSource(r.get(DioClient)));
  registry.registerFactory(
    ContentRepository,
    (r) => new ContentRepositoryImpl(r.get(ContentRemoteDataSource)),
  );
  // GetAuthStatusStream does not hold an instance of this. It is given a callback that looks the
  // use case up, so each call of that callback gets a new one with its own repository.
  registry.registerFactory(GetContentUseCase, (r) => new GetContentUseCase(r.get(ContentRepository)));
}

/**
 * FeatureRepository itself is not registered here: the core step builds it once as a singleton
 * from the remote source below and a FeatureLocalDataSource. DoSomethingUseCase can therefore be
 * resolved only after that.
 */
function registerFeatures(registry: Registry): void {
  // Takes no DioClient, unlike the other remote sources in these registrations, so the factory
  // ignores the registry it is passed.
  registry.registerFactory(FeatureRemoteDataSource, () => new FeatureRemoteDataSource());
  registry.registerFactory(DoSomethingUseCase, (r) => new DoSomethingUseCase(r.get(FeatureRepository)));
}
