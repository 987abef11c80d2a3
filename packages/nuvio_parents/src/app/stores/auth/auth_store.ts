// The signed-in guardian, app-wide: routes the app by sign-in status, holds the profile and the child
// every home screen shows, and starts the push set-up after each sign-in. Lives from its first request
// to the end of the process and never stops listening to the status stream.
import { action, computed, makeObservable, observable } from 'mobx';
import { AuthStatus } from 'nuvio_core/domain/entities/auth_status';
import { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import type { UserProfileEntity } from 'nuvio_core/domain/entities/user_profile_entity';
import type { BaseFutureUseCase, BaseStreamUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Logger } from 'zorv_base/utils/logger';
import { Resource } from 'zorv_base/utils/resource';
import type { Subscription } from 'zorv_base/utils/stream';

import { AppRoutes, tabRoute } from '../../app_routes';
import { HomePages } from '../../constants/home_pages';

import type { SessionHint } from './session_hint';

/** What the store needs of the navigation stack. */
export interface AuthStoreNavigator {
  /** The full path of each page on the stack, bottom first. */
  readonly paths: readonly string[];
  /** Shows the path as the only page, in the stack and in the browser's history. */
  navigate(path: string): Promise<unknown>;
  /** Settles once every navigation asked so far has been applied. */
  whenIdle(): Promise<void>;
}

/** What the store needs of the push set-up. */
export interface PushSetUp {
  setUp(): Promise<void>;
  /** Whether a tap on a message may open the chat now. */
  setSignedIn(signedIn: boolean): void;
}

export interface AuthStoreCollaborators {
  readonly navigator: AuthStoreNavigator;
  readonly pushNotifications: PushSetUp;
  /** Kept in step with the sign-in state, for the next start's first screen. */
  readonly sessionHint: SessionHint;
  readonly getAuthStatusStream: BaseStreamUseCase<void, AuthStatus>;
  readonly getUserProfileUseCase: BaseFutureUseCase<void, UserProfileEntity>;
  readonly getSelectedStudentUseCase: BaseFutureUseCase<void, StudentEntity | undefined>;
  readonly setSelectedStudentUseCase: BaseFutureUseCase<StudentEntity | undefined, void>;
}

/** True when `current` is `path` or a route inside it ("/home/chat" is inside "/home"). */
function isWithin(current: string, path: string): boolean {
  return current === path || current.startsWith(path.endsWith('/') ? path : `${path}/`);
}

export class AuthStore {
  userProfile: Resource<UserProfileEntity> | undefined = undefined;
  /** The child every home screen shows; none until known, and none for a guardian without children. */
  studentSelected: StudentEntity | undefined = undefined;

  private readonly navigator: AuthStoreNavigator;
  private readonly statusSubscription: Subscription;
  /** The loads, stores and set-ups started and not yet done. */
  private readonly inFlight = new Set<Promise<unknown>>();
  /** Each status's navigation waits for the one before, so two statuses never stack a page twice. */
  private navigation: Promise<void> = Promise.resolve();
  /** Counts sign-outs, so that a profile asked for before one is not applied after it. */
  private signOuts = 0;
  /** The home tab the app was opened at (an installed app's shortcut, a bookmark), shown after the sign-in. */
  private openedTab?: string;

  constructor(private readonly collaborators: AuthStoreCollaborators) {
    this.navigator = collaborators.navigator;
    const opened = this.navigator.paths.at(-1);
    this.openedTab = HomePages.values.some((page) => opened === tabRoute(page)) ? opened : undefined;
    makeObservable(
      this,
      {
        userProfile: observable.ref,
        studentSelected: observable.ref,
        firstName: computed,
        setStudentSelected: action,
      },
      { name: '_AuthStoreBase' },
    );

    this.statusSubscription = collaborators.getAuthStatusStream
      .call()
      .listen((status) => this._authListener(status));

    this.track(
      collaborators.getSelectedStudentUseCase.call().then((stored) => {
        if (stored.succeeded()) this.setStudentSelected(stored.data);
      }),
    );
  }

  /** The first word of the guardian's name; "" without a profile or a name. */
  get firstName(): string {
    return this.userProfile?.data?.name?.split(' ')[0] ?? '';
  }

  /**
   * Loads the profile and checks the selected child against it. With `skipPushSetup` the push set-up
   * is not repeated (after a profile picture change).
   */
  async getAndUpdateUserProfile(skipPushSetup = false): Promise<void> {
    this.setProfileLoading();
    const signOuts = this.signOuts;
    const loading = this.collaborators.getUserProfileUseCase.call();
    this.track(loading);
    const result = await loading;
    // The guardian signed out while it loaded: their profile and children must not come back.
    if (signOuts !== this.signOuts) return;
    this.applyProfile(result, skipPushSetup);
  }

  // The two steps of the asynchronous action, each reported under its name.
  private readonly setProfileLoading = action('_AuthStoreBase.getAndUpdateUserProfile', () => {
    this.userProfile = Resource.loading(this.userProfile?.data);
  });

  private readonly applyProfile = action(
    '_AuthStoreBase.getAndUpdateUserProfile',
    (result: Resource<UserProfileEntity>, skipPushSetup: boolean) => {
      this.userProfile = result;

      if (!skipPushSetup) this.track(this.collaborators.pushNotifications.setUp());

      const students = result.data?.students;
      if (!students) return;
      const selectedId = this.studentSelected?.id;
      if (selectedId !== undefined && students.some((student) => student.id === selectedId)) return;
      // No child at all: the empty child, so that the screens know there is none to wait for.
      this.setStudentSelected(students[0] ?? new StudentEntity());
    },
  );

  setStudentSelected(student: StudentEntity | undefined): void {
    this.studentSelected = student;
    // A failed store only costs the choice at the next start.
    this.track(this.collaborators.setSelectedStudentUseCase.call(student));
  }

  /** Settles once the navigations, loads and set-ups started so far are done. */
  async whenIdle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }

  /** Stops listening to the sign-in state; the app's store never does, tests do. */
  dispose(): void {
    this.statusSubscription.cancel();
  }

  private track(work: Promise<unknown>): void {
    this.inFlight.add(work);
    const done = () => this.inFlight.delete(work);
    work.then(done, done);
  }

  private _authListener(status: AuthStatus): void {
    switch (status) {
      case AuthStatus.loading:
        return;
      case AuthStatus.logged: {
        this.collaborators.sessionHint.set(true);
        const home = this.openedTab ?? AppRoutes.home;
        this.openedTab = undefined;
        // A tap (the one that launched the app, say) opens the chat over the home, not under it.
        this._goTo(home, () => this.collaborators.pushNotifications.setSignedIn(true));
        void this.getAndUpdateUserProfile(false);
        return;
      }
      case AuthStatus.newUser:
        this.collaborators.sessionHint.set(true);
        // A first access goes through the tour and the new password before any chat.
        this.collaborators.pushNotifications.setSignedIn(false);
        this._goTo(AppRoutes.onboarding);
        void this.getAndUpdateUserProfile(false);
        return;
      default:
        this.collaborators.sessionHint.set(false);
        this.collaborators.pushNotifications.setSignedIn(false);
        this.forgetGuardian();
        this._goTo(AppRoutes.login);
    }
  }

  // A signed-out guardian's profile and child must not show while the next one signs in. The device
  // copy of the selection is deleted by the sign-out itself.
  private readonly forgetGuardian = action('_AuthStoreBase.forgetGuardian', () => {
    this.signOuts++;
    this.userProfile = undefined;
    this.studentSelected = undefined;
  });

  /**
   * Each sign-in state has its own stack: the path replaces every page, in the app and in the
   * browser's history, so back never leads from home to a login page with its typed password, nor
   * from the login to the previous guardian's home. The stack is kept when it already starts inside
   * the path (a repeated status, a reload straight into a tab, pages opened in this state).
   * `arrived` runs once the app shows the path.
   */
  private _goTo(path: string, arrived?: () => void): void {
    this.navigation = this.navigation
      .then(async () => {
        await this.navigator.whenIdle();
        const first = this.navigator.paths[0];
        if (first !== undefined && isWithin(first, path)) return;
        await this.navigator.navigate(path);
      })
      .then(arrived)
      .catch((error: unknown) => Logger.error(`Could not open ${path}`, error));
    this.track(this.navigation);
  }
}
