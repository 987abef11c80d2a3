/*
 * Browser tests that drive the sign-in screens through the real `LoginModule` and router, with
 * only the use cases and the name store replaced. `open` mounts an app, pushes the wanted route
 * and returns handles; the helpers below it find fields, buttons, errors and dialogs the way a
 * user would, by label and visible text. `FakeAccount` records each request and answers as the
 * test sets it, so a test can check both what was sent and what the screen shows. The mounted root
 * and host are shared module variables, cleared after each test.
 */
import '../../styles/app_theme_data';

import { observable, runInAction } from 'mobx';
import { AuthEntity } from 'nuvio_core/domain/entities/auth_entity';
import { ChangePasswordEntity } from 'nuvio_core/domain/entities/change_password_entity';
import { UserEntity } from 'nuvio_core/domain/entities/user_entity';
import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setTextLocale } from 'zorv_base/i18n/text_table';
import { AppException } from 'zorv_base/models/app_exception';
import { Bind } from 'zorv_base/routing/bind';
import { ModularApp } from 'zorv_base/routing/modular_app';
import { Module } from 'zorv_base/routing/module';
import { RouterView } from 'zorv_base/routing/router_view';
import { ChildRoute, ModuleRoute } from 'zorv_base/routing/routes';
import { ZorvNavigator } from 'zorv_base/routing/zorv_navigator';
import { InjectionToken } from 'zorv_base/utils/injection_key';
import { Resource } from 'zorv_base/utils/resource';

import { AppThemeData } from '../../styles/app_theme_data';

import { LoginModule, type SignInUseCases } from './login_module';
import type { FirstNameSource } from './welcome_new_password/welcome_new_password_controller';

// React reads this global to know that updates are expected inside `act`; without it the calls to
// `act` log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A function rather than a ready promise, so each call of a use case gets a fresh answer.
 */
type Answer<T> = () => Promise<Resource<T>>;

/** Use cases that record what they were given and answer as the test says. */
class FakeAccount {
  /**
   * Kept in call order across the use cases, so comparing the whole list also proves that nothing
   * else was sent.
   */
  readonly calls: { useCase: string; input: unknown }[] = [];
  login: Answer<UserEntity> = () => Promise.resolve(Resource.success(new UserEntity({ accessToken: 'a' })));
  recover: Answer<void> = () => Promise.resolve(Resource.success(undefined));
  newPassword: Answer<ChangePasswordEntity> = () =>
    Promise.resolve(Resource.success(new ChangePasswordEntity()));

  useCases(): SignInUseCases {
    // Takes a getter for the answer and reads it at call time, so a test may replace `login`,
    // `recover` or `newPassword` even after `useCases()` has been called.
    const fake = <I, T>(useCase: string, answer: () => Answer<T>) => ({
      call: (input: I) => {
        // Recorded before answering, so requests that end in a failure are counted too.
        this.calls.push({ useCase, input });
        return answer()();
      },
    });
    return {
      loginUserPassword: fake('login', () => this.login),
      requestNewPassword: fake('recover', () => this.recover),
      newUserSetNewPassword: fake('newPassword', () => this.newPassword),
      registerUserEmail: fake(
        'register',
        () => () => Promise.resolve(Resource.failed<UserEntity>('not offered')),
      ),
    };
  }
}

/**
 * The same token must be used for the binding in `TestRoot` and for the `LoginModule` argument;
 * that is how the module finds the store.
 */
const authStoreKey = new InjectionToken<FirstNameSource>('AuthStore');

/**
 * Smallest app around the module under test: a plain start page to go back to, and the sign-in
 * screens under `/login`.
 */
class TestRoot extends Module {
  constructor(
    private readonly useCases: SignInUseCases,
    private readonly store: FirstNameSource,
  ) {
    super();
  }
  override get binds() {
    return [Bind.lazySingleton(authStoreKey, () => this.store)];
  }
  get routes() {
    return [
      new ChildRoute('/', { child: () => <p data-testid="about">about</p> }),
      new ModuleRoute('/login', { module: new LoginModule(this.useCases, authStoreKey) }),
    ];
  }
}

let root: Root | undefined;
let host: HTMLElement | undefined;

/**
 * Mounts the start page, then pushes `path` on top of it, so a screen under test has something to
 * return to. Without options the account answers with successes and the store has no first name.
 */
async function open(path: string, options: { account?: FakeAccount; firstName?: string } = {}) {
  const account = options.account ?? new FakeAccount();
  // Observable, so that a test can change the name after mounting and expect the screen to follow.
  const store = observable<{ firstName: string | undefined }>({ firstName: options.firstName });
  const navigator = new ZorvNavigator(new TestRoot(account.useCases(), store), {
    history: false,
    initialRoute: '/',
    platform: 'other',
  });
  host = document.createElement('div');
  host.className = AppThemeData.themeDataLight;
  // A fixed phone-like size gives the tour strip real widths to scroll and measure.
  host.style.cssText = 'position: relative; width: 360px; height: 720px;';
  document.body.append(host);
  root = createRoot(host);
  await act(async () => {
    // As in development: effects run twice, and a screen's controller is taken afresh.
    root?.render(
      <StrictMode>
        <ModularApp navigator={navigator}>
          <RouterView />
        </ModularApp>
      </StrictMode>,
    );
    await navigator.ready;
  });
  // The push is a separate step after `navigator.ready`, and waiting for idle lets the route
  // change finish before the test looks at the page.
  await act(async () => {
    void navigator.pushNamed(path);
    await navigator.whenIdle();
  });
  // A function and not an element: the topmost screen changes with navigation, so it has to be
  // looked up again at each use.
  const top = () => host?.querySelector<HTMLElement>('[data-state="top"]') as HTMLElement;
  // The screens past the sign-in load their code on the first opening.
  if (path !== '/') await expect.poll(() => top().querySelector('button')).toBeTruthy();
  return { account, navigator, store, top };
}

/**
 * Finds the input through its label, which also proves that the two are linked by `for` and `id`.
 */
function field(scope: HTMLElement, label: string): HTMLInputElement {
  const found = Array.from(scope.querySelectorAll('label')).find((element) => element.textContent === label);
  // Fails with the label's name instead of leaving a later line to stumble over an undefined
  // element.
  if (!found) throw new Error(`no field labelled ${label}`);
  // The id is escaped because generated ids can contain characters, such as colons, that have a
  // meaning in a selector.
  return scope.querySelector<HTMLInputElement>(`#${CSS.escape(found.htmlFor)}`) as HTMLInputElement;
}

/**
 * Matches the visible text or the `aria-label`, since the icon buttons have no text. Gives
 * undefined when nothing matches, which tests use to assert that a button is absent.
 */
function button(scope: ParentNode, name: string): HTMLButtonElement | undefined {
  return Array.from(scope.querySelectorAll('button')).find(
    (element) => element.textContent === name || element.getAttribute('aria-label') === name,
  );
}

/**
 * Messages come in document order, so an expected list also checks which field's message stands
 * first.
 */
function errorsOf(scope: HTMLElement): string[] {
  return Array.from(scope.querySelectorAll('[role="alert"]')).map((element) => element.textContent ?? '');
}

/**
 * Searches the whole document and not the host, so a dialog is found wherever it is attached.
 * Returns undefined while none is open, which makes it usable both for polling and for asserting
 * absence.
 */
function openDialog(): { title: string; content: string } | undefined {
  const dialog = document.querySelector('dialog[open]');
  if (!dialog) return undefined;
  return {
    title: dialog.querySelector('h2')?.textContent ?? '',
    content: dialog.querySelector('p')?.textContent ?? '',
  };
}

async function closeDialog(): Promise<void> {
  const dialog = document.querySelector('dialog[open]');
  const close = dialog ? button(dialog, 'Entendido') : undefined;
  if (close) await userEvent.click(close);
  // Waits until the dialog is really gone, so that the following steps are not covered by it. With
  // no dialog open this passes at once.
  await expect.poll(() => document.querySelector('dialog[open]')).toBeNull();
}

// The tests look up controls by their Portuguese texts, so the locale has to be set before the
// first screen renders.
beforeAll(() => setTextLocale('pt_BR'));

afterEach(() => {
  // Unmounting comes first, so effects are cleaned up while their elements still exist; the body
  // is emptied afterwards to drop leftovers such as an open dialog.
  act(() => root?.unmount());
  host?.remove();
  document.body.replaceChildren();
});

describe('LoginPage', () => {
  it('shows each field its message and sends nothing when the fields are empty', async () => {
    const { account, top } = await open('/login');
    await userEvent.click(button(top(), 'Entrar') as HTMLButtonElement);
    // Both messages appear after a single press: validation does not stop at the first empty
    // field.
    expect(errorsOf(top())).toEqual(['O campo não pode ser vazio', 'A senha não pode ser vazia']);
    expect(account.calls).toEqual([]);
  });

  it('sends the user name in lower case and the password unchanged, and shows a failure', async () => {
    const account = new FakeAccount();
    // Replaces the answer before the app is opened; the failure is a returned resource and not a
    // rejected promise.
    account.login = () => Promise.resolve(Resource.failed(new AppException('401')));
    const { top } = await open('/login', { account });
    await userEvent.fill(field(top(), 'Digite aqui seu usuário'), 'Ana.Souza');
    await userEvent.fill(field(top(), 'Digite sua senha'), 'Demo1234');
    await userEvent.click(button(top(), 'Entrar') as HTMLButtonElement);

    await expect.poll(openDialog).toEqual({
      title: 'Conta incorreta',
      content: 'Confira seu login, sua senha e tente novamente.',
    });
    // The mixed-case name typed above arrives as "ana.souza", while "Demo1234" keeps its capital.
    expect(account.calls).toEqual([
      { useCase: 'login', input: new AuthEntity({ username: 'ana.souza', password: 'Demo1234' }) },
    ]);
    await closeDialog();
    // The lowering applies to the request alone, so the field still shows what was typed, and the
    // button can be used for another attempt.
    expect(field(top(), 'Digite aqui seu usuário').value).toBe('Ana.Souza');
    expect(button(top(), 'Entrar')?.disabled).toBe(false);
  });

  it('shows one dialog when a second login page lies over the first (after a sign-out)', async () => {
    const account = new FakeAccount();
    account.login = () => Promise.resolve(Resource.failed(new AppException('401')));
    const { navigator, top } = await open('/login', { account });
    // Pushing the route again leaves the first login page mounted underneath, so two instances
    // exist at the same time.
    await act(async () => {
      void navigator.pushNamed('/login');
      await navigator.whenIdle();
    });
    // Confirms the premise of the test; with a single page mounted, the count of dialogs below
    // would prove nothing.
    expect(host?.querySelectorAll('[data-route="/login"]')).toHaveLength(2);
    await userEvent.fill(field(top(), 'Digite aqui seu usuário'), 'ana');
    await userEvent.fill(field(top(), 'Digite sua senha'), 'errada');
    await userEvent.click(button(top(), 'Entrar') as HTMLButtonElement);
    await expect.poll(() => openDialog()?.title).toBe('Conta incorreta');
    // The answer is handled once it is back: the button shows its label again.
    await expect.poll(() => button(top(), 'Entrar')).toBeDefined();
    // Counted after the answer has been handled, so a second dialog opened by the page underneath
    // would be seen.
    expect(document.querySelectorAll('dialog[open]')).toHaveLength(1);
  });

  it('shows no dialog after a success (the auth store moves the app on)', async () => {
    const { account, top } = await open('/login');
    await userEvent.fill(field(top(), 'Digite aqui seu usuário'), 'ana');
    await userEvent.fill(field(top(), 'Digite sua senha'), 'demo1234');
    await userEvent.click(button(top(), 'Entrar') as HTMLButtonElement);
    // Waiting for the request first matters: before it starts the button shows its label too, and
    // the next poll would pass too early.
    await expect.poll(() => account.calls).toHaveLength(1);
    // The answer is handled once it is back: the button shows its label again.
    await expect.poll(() => button(top(), 'Entrar')).toBeDefined();
    // An absence check carries weight only at this point, after the answer has come back; earlier
    // it would pass whatever the page did.
    expect(openDialog()).toBeUndefined();
  });

  it('opens the recovery screen from "Esqueci minha senha"', async () => {
    const { navigator, top } = await open('/login');
    await userEvent.click(button(top(), 'Esqueci minha senha') as HTMLButtonElement);
    await expect.poll(() => navigator.path).toBe('/login/recover_password');
  });

  it('keeps each password field hidden until its eye is pressed, and keeps the choice', async () => {
    const { top } = await open('/login');
    // The same element is held throughout, so the test also requires the toggle to change the
    // input's type in place and not replace the input.
    const password = field(top(), 'Digite sua senha');
    expect(password.type).toBe('password');
    await userEvent.click(button(top(), 'Mostrar senha') as HTMLButtonElement);
    expect(password.type).toBe('text');
    // Typing renders the field again, and the revealed state has to survive that.
    await userEvent.fill(password, 'x');
    expect(password.type).toBe('text');
    await userEvent.click(button(top(), 'Ocultar senha') as HTMLButtonElement);
    expect(password.type).toBe('password');
  });
});

describe('OnboardingPage', () => {
  // Snapshot of which buttons exist and where the progress segment stands; one comparison then
  // covers the whole state of a page.
  const controls = (scope: HTMLElement) => ({
    back: button(scope, 'Voltar') !== undefined,
    next: button(scope, 'Avançar') !== undefined,
    understood: button(scope, 'Entendido') !== undefined,
    segment: scope.querySelector<HTMLElement>('[data-testid="progress-segment"]')?.style.transform,
  });

  it('walks the four pages with the buttons: no back on the first, "Entendido" on the last', async () => {
    const { top } = await open('/login/onboarding');
    expect(controls(top())).toEqual({
      back: false,
      next: true,
      understood: false,
      segment: 'translateX(0%)',
    });

    // Each page shifts the segment by its own full width, so pages 1, 2 and 3 stand at 100, 200
    // and 300 percent.
    for (const expected of [100, 200, 300]) {
      await userEvent.click(button(top(), 'Avançar') as HTMLButtonElement);
      await expect.poll(() => controls(top()).segment).toBe(`translateX(${expected}%)`);
    }
    expect(controls(top())).toEqual({
      back: true,
      next: false,
      understood: true,
      segment: 'translateX(300%)',
    });

    // One step back from index 3 is index 2, where the forward button has to return in place of
    // "Entendido".
    await userEvent.click(button(top(), 'Voltar') as HTMLButtonElement);
    await expect.poll(() => controls(top()).segment).toBe('translateX(200%)');
    expect(controls(top()).next).toBe(true);
  });

  it('moves one page per tap even while the strip is still sliding', async () => {
    const { top } = await open('/login/onboarding');
    const strip = top().querySelector<HTMLElement>('[data-testid="onboarding-strip"]') as HTMLElement;
    const last = strip.children[3] as HTMLElement;
    // Distance in pixels between the current scroll position and the one that centres the page,
    // using the same formula as the page's own `moveTo`.
    const offCentre = (page: HTMLElement) =>
      Math.abs(strip.scrollLeft - (page.offsetLeft - (strip.clientWidth - page.offsetWidth) / 2));
    await userEvent.click(button(top(), 'Avançar') as HTMLButtonElement);
    // Tapped again as soon as the strip has started on its way to the second page.
    await expect.poll(() => strip.scrollLeft).toBeGreaterThan(0);
    await userEvent.click(button(top(), 'Avançar') as HTMLButtonElement);
    // Three taps from index 0 must end at index 3, or 300%. If the pages passed on the way were
    // taken as page changes, a later tap would count from a lower index and fall short.
    await userEvent.click(button(top(), 'Avançar') as HTMLButtonElement);
    await expect.poll(() => controls(top()).segment).toBe('translateX(300%)');
    // Once the strip has come to rest on the last page, the indicator still agrees with it.
    await expect.poll(() => offCentre(last)).toBeLessThan(2);
    // Checked again at rest, because the last scroll events could still have moved the indicator
    // away from the page reached.
    expect(controls(top()).segment).toBe('translateX(300%)');
  });

  it('follows a swipe of the strip', async () => {
    const { top } = await open('/login/onboarding');
    const strip = top().querySelector<HTMLElement>('[data-testid="onboarding-strip"]') as HTMLElement;
    const third = strip.children[2] as HTMLElement;
    // Scrolls the strip directly, without a button, so no target is set and the listener has to
    // take the page from the position: index 2 gives 200%.
    strip.scrollTo({ left: third.offsetLeft - (strip.clientWidth - third.offsetWidth) / 2 });
    await expect.poll(() => controls(top()).segment).toBe('translateX(200%)');
  });

  it.each([
    {
      name: 'without an argument "Pular" opens the first password',
      data: undefined,
      path: '/login/onboarding/welcome_new_password',
    },
    {
      name: 'with true "Pular" opens the first password',
      data: true,
      path: '/login/onboarding/welcome_new_password',
    },
    { name: 'with false (from the about screen) "Pular" goes back', data: false, path: '/' },
  ])('$name', async ({ data, path }) => {
    // Starts on the plain page and pushes the tour by hand, because `open` has no way to pass a
    // route argument.
    const { navigator } = await open('/');
    await act(async () => {
      void navigator.pushNamed('/login/onboarding', data);
      await navigator.whenIdle();
    });
    const top = host?.querySelector<HTMLElement>('[data-state="top"]') as HTMLElement;
    // The screen's code may still be loading when the navigator is idle, so the button is awaited
    // before it is pressed.
    await expect.poll(() => button(top, 'Pular')).toBeTruthy();
    await userEvent.click(button(top, 'Pular') as HTMLButtonElement);
    // Only `false` returns to "/"; undefined and `true` both lead to the password screen, which
    // pins the strict comparison in `finish`.
    await expect.poll(() => navigator.path).toBe(path);
  });
});

describe('WelcomeNewPasswordPage', () => {
  // Without a first name the greeting keeps its line break and exclamation mark and simply has
  // nothing between them.
  it.each([
    { name: 'the first word of the name', firstName: 'Bruno', greeting: 'Seja bem-vindo(a),\nBruno!' },
    { name: 'an empty name part without a profile', firstName: undefined, greeting: 'Seja bem-vindo(a),\n!' },
  ])('greets with $name', async ({ firstName, greeting }) => {
    const { top } = await open('/login/onboarding/welcome_new_password', { firstName });
    expect(top().querySelector('h1')?.textContent).toBe(greeting);
  });

  it('greets again when the profile arrives', async () => {
    const { top, store } = await open('/login/onboarding/welcome_new_password');
    // The store changes inside a MobX action, and `act` lets React render the result before the
    // heading is read.
    await act(async () => runInAction(() => (store.firstName = 'Bruno')));
    expect(top().querySelector('h1')?.textContent).toBe('Seja bem-vindo(a),\nBruno!');
  });

  it('refuses a confirmation that differs and sends nothing', async () => {
    const { account, top } = await open('/login/onboarding/welcome_new_password');
    await userEvent.fill(field(top(), 'Nova senha'), 'NovaSenha1');
    // Differs from the first field in the last character alone, so a comparison of length or
    // beginning would not be enough.
    await userEvent.fill(field(top(), 'Confirmar senha'), 'NovaSenha2');
    await userEvent.click(button(top(), 'Concluir') as HTMLButtonElement);
    expect(errorsOf(top())).toEqual(['As senhas não são iguais']);
    expect(account.calls).toEqual([]);
  });

  it('accepts a short matching password: the hint is no rule', async () => {
    const { account, top } = await open('/login/onboarding/welcome_new_password');
    await userEvent.fill(field(top(), 'Nova senha'), 'abc');
    await userEvent.fill(field(top(), 'Confirmar senha'), 'abc');
    await userEvent.click(button(top(), 'Concluir') as HTMLButtonElement);
    // The recorded input is the bare password string: the confirmation is compared on the screen
    // and is not sent.
    await expect.poll(() => account.calls).toEqual([{ useCase: 'newPassword', input: 'abc' }]);
    // Its delayed success dialog must not open over the next test.
    await expect.poll(() => openDialog()?.title).toBe('Senha alterada com sucesso!');
  });

  it.each([
    {
      name: 'a success shows its dialog after a pause',
      answer: () => Promise.resolve(Resource.success(new ChangePasswordEntity())),
      dialog: {
        title: 'Senha alterada com sucesso!',
        content: 'No seu próximo login você já poderá usar a sua nova senha normalmente.',
      },
    },
    {
      name: 'any failure shows the one failure text',
      // The exception carries its own text, "500 do servidor", and the expected dialog does not
      // contain it; the cause of the failure stays out of the message.
      answer: () =>
        Promise.resolve(Resource.failed<ChangePasswordEntity>(new AppException('500 do servidor'))),
      dialog: { title: 'Ocorreu um erro', content: 'A senha é muito parecida com usuário.' },
    },
  ])('$name', async ({ answer, dialog }) => {
    const account = new FakeAccount();
    account.newPassword = answer;
    const { top } = await open('/login/onboarding/welcome_new_password', { account });
    await userEvent.fill(field(top(), 'Nova senha'), 'NovaSenha#2024');
    await userEvent.fill(field(top(), 'Confirmar senha'), 'NovaSenha#2024');
    await userEvent.click(button(top(), 'Concluir') as HTMLButtonElement);
    // Polling bridges the pause before the success dialog; an immediate check would find nothing
    // open yet.
    await expect.poll(openDialog).toEqual(dialog);
    // Holds for both cases: neither a success nor a failure empties the field.
    expect(field(top(), 'Nova senha').value).toBe('NovaSenha#2024');
  });
});

describe('RecoverPasswordPage', () => {
  it('opens without a dialog, even after an earlier failure', async () => {
    const account = new FakeAccount();
    // A failure first, so that there is an old error which could wrongly show up again on the next
    // visit.
    account.recover = () => Promise.resolve(Resource.failed(new AppException('404')));
    const { navigator, top } = await open('/login/recover_password', { account });
    await userEvent.fill(field(top(), 'Digite aqui seu usuário'), 'ninguem');
    await userEvent.click(button(top(), 'Recuperar minha senha') as HTMLButtonElement);
    await expect.poll(() => openDialog()?.title).toBe('Usuário incorreto');
    await closeDialog();
    // Pops the screen and waits for idle before pushing it again, so the second visit starts from
    // a new page and not from the one that failed.
    await act(async () => {
      navigator.pop();
      await navigator.whenIdle();
    });
    await act(async () => {
      void navigator.pushNamed('/login/recover_password');
      await navigator.whenIdle();
    });
    // Opening the screen must not report the earlier failure, since dialogs belong to the answer
    // of a submit and not to the state of the page.
    expect(openDialog()).toBeUndefined();
  });

  it.each([
    {
      name: 'a success clears the field',
      // Here the answer and the expected content of the field belong together: a success empties
      // it, while the failure case below expects the typed name to remain.
      answer: () => Promise.resolve(Resource.success(undefined)),
      dialog: {
        title: 'E-mail enviado com sucesso!',
        content: 'Confira seu e-mail e acesse o link para trocar a sua senha.',
      },
      fieldAfter: '',
    },
    {
      name: 'a failure keeps the field',
      answer: () => Promise.resolve(Resource.failed<void>(new AppException('404'))),
      dialog: {
        title: 'Usuário incorreto',
        content: 'Por favor, confira novamente se seu usuário está correto.',
      },
      fieldAfter: 'Ana.Souza',
    },
  ])('sends the name unchanged; $name', async ({ answer, dialog, fieldAfter }) => {
    const account = new FakeAccount();
    account.recover = answer;
    const { top } = await open('/login/recover_password', { account });
    await userEvent.fill(field(top(), 'Digite aqui seu usuário'), 'Ana.Souza');
    await userEvent.click(button(top(), 'Recuperar minha senha') as HTMLButtonElement);
    await expect.poll(openDialog).toEqual(dialog);
    // In contrast to the login, the capitals are kept in the request: "Ana.Souza" is sent as it
    // stands.
    expect(account.calls).toEqual([{ useCase: 'recover', input: 'Ana.Souza' }]);
    // Read after the dialog has appeared; the page clears the field before opening the success
    // dialog, so no further wait is needed.
    expect(field(top(), 'Digite aqui seu usuário').value).toBe(fieldAfter);
  });

  it('sends nothing for an empty user name', async () => {
    const { account, top } = await open('/login/recover_password');
    await userEvent.click(button(top(), 'Recuperar minha senha') as HTMLButtonElement);
    // A single message, as this form has one field, and the empty list of calls shows that
    // validation stopped the request.
    expect(errorsOf(top())).toEqual(['O campo não pode ser vazio']);
    expect(account.calls).toEqual([]);
  });
});

describe('RegisterPage', () => {
  // An empty address and one without a domain get different messages, so the two rules are checked
  // apart.
  it.each([
    { name: 'empty', email: '', message: 'O e-mail não pode ser vazio' },
    { name: 'malformed', email: 'ana@', message: 'Digite um e-mail válido' },
  ])('refuses an $name e-mail and sends nothing', async ({ email, message }) => {
    const { account, top } = await open('/login/register');
    // The empty case leaves the field untouched, as it starts out empty.
    if (email) await userEvent.fill(field(top(), 'E-mail'), email);
    // A filled password keeps its own message out of the list, which must then hold the e-mail
    // message alone.
    await userEvent.fill(field(top(), 'Digite sua senha'), 'segredo');
    await userEvent.click(button(top(), 'Cadastrar-se') as HTMLButtonElement);
    expect(errorsOf(top())).toEqual([message]);
    expect(account.calls).toEqual([]);
  });

  it('shows "Erro no cadastro" when the account layer refuses', async () => {
    const { account, top } = await open('/login/register');
    await userEvent.fill(field(top(), 'E-mail'), 'Ana@Escola.com');
    await userEvent.fill(field(top(), 'Digite sua senha'), 'segredo');
    await userEvent.click(button(top(), 'Cadastrar-se') as HTMLButtonElement);
    // The fake's register answer is a failed resource, so the flow returns false and the page
    // opens the dialog.
    await expect.poll(() => openDialog()?.title).toBe('Erro no cadastro');
    // The address becomes the `username` of the entity and keeps its capitals, unlike the name
    // sent by the login page.
    expect(account.calls).toEqual([
      { useCase: 'register', input: new AuthEntity({ username: 'Ana@Escola.com', password: 'segredo' }) },
    ]);
  });
});
