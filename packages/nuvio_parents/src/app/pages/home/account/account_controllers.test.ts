/*
 * Runs the two account controllers against hand-written collaborators, without a page or a
 * network. The fakes record what they are asked (profile loads, picker sources, uploads, sign-out
 * steps, sent passwords), and the tests compare these records with what the controllers yield and
 * keep. The controller methods that are MobX flows go through `flowResult`, which gives the
 * returned flow the type of a promise. Where two calls must overlap, the fake's promise is held
 * open and resolved by the test itself.
 */
import { flowResult } from 'mobx';
import type { PictureSource } from 'nuvio_core/data/helpers/multipart_file_from_path';
import { ChangePasswordEntity } from 'nuvio_core/domain/entities/change_password_entity';
import { ResetPasswordParams } from 'nuvio_core/domain/entities/reset_password_params';
import { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import { UserProfileEntity } from 'nuvio_core/domain/entities/user_profile_entity';
import { describe, expect, it, vi } from 'vitest';
import { Resource } from 'zorv_base/utils/resource';

import type { ImagePicker, PickedImage } from '../../../../platform/image_picker/image_picker';

import type { AccountProfileSource } from './account_controller';
import { AccountController } from './account_controller';
import { ChangePasswordController } from './change_password/change_password_controller';

const ana = new UserProfileEntity({ id: 'u1', name: 'Ana Paula Souza', photo: 'http://x/old.png' });

/**
 * Only the names matter to the children line; `undefined` makes a child whose name is not known.
 */
function profileWith(names: readonly (string | undefined)[]): UserProfileEntity {
  return new UserProfileEntity({ id: 'u1', students: names.map((name) => new StudentEntity({ name })) });
}

/** An auth store that counts the profile loads it is asked for. */
function fakeStore(profile: UserProfileEntity | null = ana) {
  // "No profile" is passed as `null`, because `undefined` would bring in the default `ana`.
  // `reloads` keeps the flag of each load, so a test sees both how often the profile was loaded
  // and whether the push set-up was skipped.
  const store: AccountProfileSource & { reloads: boolean[] } = {
    userProfile: profile ? Resource.success(profile) : undefined,
    reloads: [],
    getAndUpdateUserProfile(skipPushSetup) {
      store.reloads.push(skipPushSetup);
      return Promise.resolve();
    },
  };
  return store;
}

/**
 * Takes a function rather than a promise, so a rejecting answer comes into being only when the
 * picker is called, where the controller can catch it. The returned `sources` is the array that
 * each pick adds to.
 */
function pickerAnswering(
  answer: () => Promise<PickedImage | undefined>,
): ImagePicker & { sources: string[] } {
  const sources: string[] = [];
  return { sources, pickImage: ({ source }) => (sources.push(source), answer()) };
}

const picked: PickedImage = {
  path: 'blob:http://localhost/new',
  mimeType: 'image/jpeg',
  file: new File(['jpeg bytes'], 'eu.jpg', { type: 'image/jpeg' }),
};

/**
 * Builds a controller whose collaborators succeed unless an option replaces them, and returns it
 * with its records. The three sign-out fakes write to one `steps` array, which is what makes their
 * order comparable.
 */
function account(options: {
  store?: ReturnType<typeof fakeStore>;
  picker?: ImagePicker;
  upload?: () => Promise<Resource<void>>;
  unregister?: () => Promise<Resource<void>>;
}) {
  const uploads: (readonly [string, PictureSource])[] = [];
  const steps: string[] = [];
  const controller = new AccountController({
    authStore: options.store ?? fakeStore(),
    updateResponsibleProfilePictureUseCase: {
      call: (input) => {
        uploads.push(input);
        return (options.upload ?? (() => Promise.resolve(Resource.success<void>(undefined))))();
      },
    },
    logoutUser: { call: () => (steps.push('sign out'), Promise.resolve()) },
    closeSocketUseCase: { call: () => void steps.push('close the chat') },
    unregisterDeviceUseCase: {
      call: () => {
        // Noted when the call starts, not when it answers, so a registration call that never
        // settles still appears among the steps.
        steps.push('drop the push registration');
        return (options.unregister ?? (() => Promise.resolve(Resource.success<void>(undefined))))();
      },
    },
    imagePicker: options.picker ?? pickerAnswering(() => Promise.resolve(picked)),
  });
  return { controller, uploads, steps };
}

describe('AccountController', () => {
  it.each([
    { name: 'no children: an empty line', names: [], expected: '' },
    { name: 'one child: the name', names: ['Lucas Souza'], expected: 'Lucas Souza' },
    {
      name: 'two: joined by " e "',
      names: ['Lucas Souza', 'Marina Souza'],
      expected: 'Lucas Souza e Marina Souza',
    },
    { name: 'three: ", " then " e "', names: ['Alice', 'Sofia', 'Theo'], expected: 'Alice, Sofia e Theo' },
    {
      name: 'a child without a name is left out',
      names: ['Alice', undefined, 'Theo'],
      expected: 'Alice e Theo',
    },
  ])('children line, $name', ({ names, expected }) => {
    // Nameless children are dropped before the joining: Alice, undefined and Theo leave two names,
    // so the line is "Alice e Theo", with no gap or extra comma.
    expect(account({ store: fakeStore(profileWith(names)) }).controller.childrenNames).toBe(expected);
  });

  it('follows the store: no profile, no names', () => {
    const { controller } = account({ store: fakeStore(null) });
    expect([controller.userProfile, controller.childrenNames]).toEqual([undefined, '']);
  });

  it.each([
    { name: 'the picker was cancelled', answer: () => Promise.resolve(undefined) },
    { name: 'the picker failed (no permission)', answer: () => Promise.reject(new Error('denied')) },
  ])('$name: nothing is sent and nothing changes', async ({ answer }) => {
    const store = fakeStore();
    const { controller, uploads } = account({ store, picker: pickerAnswering(answer) });
    // The picker's rejection is caught inside the flow, so a failed pick resolves to `undefined`
    // exactly as a cancelled one does.
    await expect(flowResult(controller.onEditProfilePictureButtonPressed())).resolves.toBeUndefined();
    expect(uploads).toEqual([]);
    expect(store.reloads).toEqual([]);
    // The loading state is set only once there is a picture to send, so leaving the picker
    // empty-handed does not touch the last result.
    expect(controller.profilePictureResult).toBeUndefined();
  });

  it('uploads the picked library picture for the guardian, then loads the profile again without the push set-up', async () => {
    const store = fakeStore();
    const picker = pickerAnswering(() => Promise.resolve(picked));
    const { controller, uploads } = account({ store, picker });
    const result = await flowResult(controller.onEditProfilePictureButtonPressed());
    expect(result?.isSuccess).toBe(true);
    expect(picker.sources).toEqual(['photos']);
    // The id comes from the stored profile, and what is sent is the file itself, not its path.
    expect(uploads).toEqual([['u1', picked.file]]);
    // One entry means one reload, and `true` is the flag that leaves the push set-up alone.
    expect(store.reloads).toEqual([true]);
  });

  it('a failed upload yields its message and keeps the profile as it is', async () => {
    const store = fakeStore();
    const { controller } = account({
      store,
      upload: () =>
        Promise.resolve(Resource.failed<void>('A foto deve ter no máximo 5 MB. Escolha uma foto menor.')),
    });
    const result = await flowResult(controller.onEditProfilePictureButtonPressed());
    expect(result?.message).toBe('A foto deve ter no máximo 5 MB. Escolha uma foto menor.');
    expect(store.reloads).toEqual([]);
    // The failed result replaces the loading one, so the next press is accepted again.
    expect(controller.profilePictureResult?.isFailed).toBe(true);
  });

  it('a second press while a picture is on its way picks nothing', async () => {
    // Does nothing until the upload starts, when it becomes the function that resolves that
    // upload.
    let finish: (value: Resource<void>) => void = () => undefined;
    const picker = pickerAnswering(() => Promise.resolve(picked));
    const { controller, uploads } = account({
      picker,
      upload: () => new Promise((resolve) => (finish = resolve)),
    });
    const first = flowResult(controller.onEditProfilePictureButtonPressed());
    // The controller counts as loading only after the picker has answered and the upload has
    // begun, so the second press has to wait for that moment to be turned away.
    await expect.poll(() => uploads.length).toBe(1);
    await expect(flowResult(controller.onEditProfilePictureButtonPressed())).resolves.toBeUndefined();
    finish(Resource.success(undefined));
    await first;
    // One recorded source shows that the second press returned before it reached the picker.
    expect(picker.sources).toHaveLength(1);
  });

  it.each([
    { name: 'dropped', unregister: () => Promise.resolve(Resource.success<void>(undefined)) },
    { name: 'refused', unregister: () => Promise.resolve(Resource.failed<void>('Não encontrado')) },
    { name: 'never answered', unregister: () => new Promise<Resource<void>>(() => undefined) },
  ])(
    'closes the chat and drops the push registration while still signed in, then signs out (registration $name)',
    async ({ unregister }) => {
      // The controller limits its wait for the registration with a timer; a fake clock lets the
      // test pass that second at once.
      vi.useFakeTimers();
      try {
        const { controller, steps } = account({ unregister });
        const signingOut = controller.logoutUser();
        // Advances by exactly the controller's wait of 1000 ms. The registration that never
        // answers then loses the race to the timer, while in the other two cases the answer has
        // already won it. The async variant also lets pending promises run in between.
        await vi.advanceTimersByTimeAsync(1000);
        await signingOut;
        expect(steps).toEqual(['close the chat', 'drop the push registration', 'sign out']);
      } finally {
        // Restored even when an expectation fails; otherwise the tests after this one would run on
        // a clock that stands still.
        vi.useRealTimers();
      }
    },
  );
});

describe('ChangePasswordController', () => {
  it.each([
    { name: 'success', answer: Resource.success(new ChangePasswordEntity()) },
    { name: 'refusal', answer: Resource.failed<ChangePasswordEntity>('Erro na requisição, tente novamente') },
  ])('sends the three passwords as typed and keeps the $name', async ({ answer }) => {
    const sent: ResetPasswordParams[] = [];
    const controller = new ChangePasswordController({
      resetPasswordUseCase: { call: (params) => (sent.push(params), Promise.resolve(answer)) },
    });
    expect(controller.changePasswordResult).toBeUndefined();
    // The leading space is deliberate input: if the controller trimmed the current password, the
    // comparison with `sent` would fail.
    const params = new ResetPasswordParams(' demo1234', 'Nova senha 2025', 'Nova senha 2025');
    const running = flowResult(controller.changePassword(params));
    // A flow runs synchronously up to its first `yield`, so the loading state is already visible
    // before anything is awaited.
    expect(controller.changePasswordResult?.isLoading).toBe(true);
    // `toBe` asks for the same object: success or refusal, the answer is passed on and kept
    // without being wrapped or copied.
    await expect(running).resolves.toBe(answer);
    expect(controller.changePasswordResult).toBe(answer);
    expect(sent).toEqual([params]);
  });

  it('sends once while a change is on its way; a second press yields nothing', async () => {
    let finish: (value: Resource<ChangePasswordEntity>) => void = () => undefined;
    const sent: ResetPasswordParams[] = [];
    const controller = new ChangePasswordController({
      resetPasswordUseCase: {
        // Records the call, then hands back a promise that stays open until `finish` is called.
        call: (params) => (sent.push(params), new Promise((resolve) => (finish = resolve))),
      },
    });
    const params = new ResetPasswordParams('demo1234', 'Nova senha 2025', 'Nova senha 2025');
    const first = flowResult(controller.changePassword(params));
    // No polling is needed here, unlike in the picture test: the first call set the loading state
    // before it returned, so this one stops at the guard.
    await expect(flowResult(controller.changePassword(params))).resolves.toBeUndefined();
    finish(Resource.success(new ChangePasswordEntity()));
    await expect(first).resolves.toMatchObject({ isSuccess: true });
    expect(sent).toEqual([params]);
  });
});
