/*
 * Mounts a real navigator with RouterView in strict mode and checks which page layers end up in
 * the DOM. The small modules and pages first declared here are the routes under test; each test
 * builds its own ViewRoot, so no routes or binds carry over. Navigation steps run inside act and
 * wait for the navigator to go idle before anything is asserted. The mounted root and container
 * are shared variables, torn down after each test.
 */
import { act, StrictMode, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { ErrorReporter } from '../error_reporter/error_reporter';
import { ErrorReporterContext } from '../error_reporter/error_reporter_context';
import { ErrorReporterOptions } from '../error_reporter/error_reporter_options';
import type { Report } from '../error_reporter/report';
import { PlatformType } from '../error_reporter/report';
import { ReportHandler } from '../error_reporter/report_handler';
import { setTextLocale } from '../i18n/text_table';

import { Bind } from './bind';
import { useBind, useNavigator } from './hooks';
import { ModularApp } from './modular_app';
import { Module } from './module';
import { RouterOutlet } from './router_outlet';
import { RouterView } from './router_view';
import { ChildRoute, ModuleRoute } from './routes';
import { ZorvNavigator } from './zorv_navigator';

// React's act expects this global flag and warns about the environment without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Numbers its instances, so the text NotePage prints tells which one a page holds. The counter is
 * static and outlives a test unless it is reset.
 */
class NoteController {
  static made = 0;
  readonly id: number;
  disposed = false;
  constructor() {
    NoteController.made += 1;
    this.id = NoteController.made;
  }
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * The count lives in component state, so it falls back to 0 on a remount; that is how the tests
 * tell a kept page from a rebuilt one.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid="counter" onClick={() => setCount((value) => value + 1)}>
      {count}
    </button>
  );
}

/**
 * Strict mode runs the effect, its cleanup and the effect again: the cleanup releases the first
 * controller and the second run takes another, so the number shown can skip ahead.
 */
function NotePage() {
  const controller = useBind(NoteController, { disposeOnUnmount: true });
  return <p data-testid="note">{`note ${controller.id} ${controller.disposed ? 'disposed' : 'live'}`}</p>;
}

/**
 * The declared return type lets this be used as a JSX element; a function that just throws would
 * be inferred as returning void.
 */
function Broken(): ReactNode {
  throw new Error('boom in a screen');
}

/**
 * The tab button must come before the outlet: the test clicks the first button directly under the
 * section, and the Counter in the outlet is a button as well.
 */
function ShellPage() {
  const navigator = useNavigator();
  return (
    <section data-testid="shell">
      <button type="button" onClick={() => void navigator.pushNamed('/shell/two')}>
        two
      </button>
      <RouterOutlet />
    </section>
  );
}

class NotesModule extends Module {
  override get binds() {
    return [Bind.lazySingleton(NoteController, () => new NoteController())];
  }
  get routes() {
    return [new ChildRoute('/', { child: () => <NotePage /> })];
  }
}

/**
 * For "/shell/one" the module route takes "shell", the "/" page takes no segment and its child
 * takes "one". "/shell/two" therefore names the same page with another child.
 */
class ShellModule extends Module {
  get routes() {
    return [
      new ChildRoute('/', {
        child: () => <ShellPage />,
        children: [
          new ChildRoute('/one', { child: () => <Counter /> }),
          new ChildRoute('/two', { child: () => <p data-testid="tab-two">two</p> }),
        ],
      }),
    ];
  }
}

/**
 * The "/" route has an empty pattern and so fits the start of any path, but without children it is
 * skipped while segments remain. That is why it can stand first.
 */
class ViewRoot extends Module {
  get routes() {
    return [
      new ChildRoute('/', { child: () => <Counter /> }),
      new ChildRoute('/plain', { child: () => <p data-testid="plain">plain</p> }),
      new ChildRoute('/broken', { child: () => <Broken /> }),
      new ModuleRoute('/notes', { module: new NotesModule() }),
      new ModuleRoute('/shell', { module: new ShellModule() }),
    ];
  }
}

class RecordingHandler extends ReportHandler {
  readonly reports: Report[] = [];
  async handle(report: Report): Promise<boolean> {
    this.reports.push(report);
    return true;
  }
  getSupportedPlatforms(): PlatformType[] {
    return [PlatformType.web, PlatformType.android, PlatformType.iOS, PlatformType.unknown];
  }
}

let root: Root | undefined;
let container: HTMLElement | undefined;

/**
 * The empty onCaughtError silences React's own logging of errors caught by a boundary. Waiting for
 * ready inside act gets the first page into the DOM before the container is returned.
 */
async function mount(navigator: ZorvNavigator, reporter?: ErrorReporter) {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container, { onCaughtError: () => undefined });
  await act(async () => {
    root?.render(
      <StrictMode>
        <ErrorReporterContext.Provider value={reporter}>
          <ModularApp navigator={navigator}>
            <RouterView />
          </ModularApp>
        </ErrorReporterContext.Provider>
      </StrictMode>,
    );
    await navigator.ready;
  });
  return container;
}

/**
 * The step's own result is not awaited; whenIdle marks the end of the navigation, and leaving act
 * then flushes the resulting renders.
 */
async function go(navigator: ZorvNavigator, step: () => unknown) {
  await act(async () => {
    void step();
    await navigator.whenIdle();
  });
}

/**
 * Document order is stacking order: pages below, pages leaving under the top, the top page, then
 * pages leaving over it.
 */
const layers = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-state]')].map((layer) => ({
    route: layer.dataset.route,
    state: layer.dataset.state,
    inert: layer.hasAttribute('inert'),
  }));

// The error panel is looked up by its Portuguese texts, so the locale is fixed.
beforeAll(() => setTextLocale('pt_BR'));

// Unmounting also clears RouterView's timer for leaving pages, so it cannot fire into a later
// test.
afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
  root = undefined;
});

describe('RouterView', () => {
  it('keeps the page below mounted and hidden, with its state, until it is on top again', async () => {
    const navigator = new ZorvNavigator(new ViewRoot(), { history: false, platform: 'other' });
    const host = await mount(navigator);
    const counter = () => host.querySelector<HTMLButtonElement>('[data-route="/"] [data-testid="counter"]');
    await act(async () => counter()?.click());
    await act(async () => counter()?.click());

    await go(navigator, () => navigator.pushNamed('/plain'));
    expect(layers(host).filter((layer) => layer.state !== 'leaving')).toEqual([
      { route: '/', state: 'below', inert: true },
      { route: '/plain', state: 'top', inert: false },
    ]);
    // Two clicks made it 2; a page mounted anew would show 0.
    expect(counter()?.textContent).toBe('2');

    await go(navigator, () => navigator.pop());
    expect(counter()?.textContent).toBe('2');
    // The popped "/plain" may still be drawn as a leaving layer, so "/" is picked out instead of
    // comparing the whole list.
    expect(layers(host).find((layer) => layer.route === '/')).toEqual({
      route: '/',
      state: 'top',
      inert: false,
    });
  });

  it('shows the page replacing the start page at once, and later pages with their transition', async () => {
    const navigator = new ZorvNavigator(new ViewRoot(), { history: false, platform: 'other' });
    const host = await mount(navigator);
    const transitions = () =>
      [...host.querySelectorAll<HTMLElement>('[data-state]')].map((layer) => [
        layer.dataset.route,
        layer.dataset.state,
        layer.dataset.transition,
      ]);

    await go(navigator, () => navigator.pushReplacementNamed('/plain'));
    // A single layer also shows that the start page was dropped at once, with no "under" layer
    // kept for an entrance animation.
    expect(transitions()).toEqual([['/plain', 'top', 'noTransition']]);

    await go(navigator, () => navigator.pushNamed('/notes'));
    // The instant entrance is tied to the key of the replacing entry, so the next page gets its
    // own transition back.
    expect(transitions().at(-1)).toEqual(['/notes', 'top', 'fadeUpwards']);
  });

  it('shows the active child route in the outlet and rebuilds it when the tab changes', async () => {
    const navigator = new ZorvNavigator(new ViewRoot(), { history: false, initialRoute: '/shell/one' });
    const host = await mount(navigator);
    expect(host.querySelector('[data-testid="shell"] [data-testid="counter"]')).not.toBeNull();
    await act(async () => host.querySelector<HTMLButtonElement>('[data-testid="shell"] > button')?.click());
    // The click handler discards the navigation's promise, so its end has to be awaited
    // separately.
    await act(() => navigator.whenIdle());
    expect(host.querySelector('[data-testid="tab-two"]')).not.toBeNull();
    expect(host.querySelector('[data-testid="counter"]')).toBeNull();
    // Changing the tab swaps the child inside the existing entry; a second entry would mean the
    // shell page had been stacked on itself.
    expect(navigator.entries).toHaveLength(1);
  });

  it('gives a page a fresh screen controller each time it opens, also under strict mode', async () => {
    NoteController.made = 0;
    const navigator = new ZorvNavigator(new ViewRoot(), { history: false });
    const host = await mount(navigator);
    await go(navigator, () => navigator.pushNamed('/notes'));
    const first = host.querySelector('[data-testid="note"]')?.textContent;
    expect(first).toMatch(/^note \d+ live$/);
    await go(navigator, () => navigator.pop());
    await go(navigator, () => navigator.pushNamed('/notes'));
    // The first note page may still be playing its exit in the document, so the query insists on
    // the top layer.
    const second = host.querySelector(
      '[data-route="/notes"][data-state="top"] [data-testid="note"]',
    )?.textContent;
    expect(second).toMatch(/^note \d+ live$/);
    expect(second).not.toBe(first);
  });

  it('reports an error thrown by a page and keeps the app usable', async () => {
    const handler = new RecordingHandler();
    const reporter = new ErrorReporter(new ErrorReporterOptions({ handlers: [handler] }), {
      platformType: PlatformType.web,
    });
    const navigator = new ZorvNavigator(new ViewRoot(), { history: false });
    const host = await mount(navigator, reporter);
    await go(navigator, () => navigator.pushNamed('/broken'));

    const alert = host.querySelector('[data-route="/broken"] [role="alert"]');
    expect(alert?.textContent).toContain('Não foi possível mostrar esta tela.');
    // Looks for the error among the reports without fixing their number, as React may render a
    // failing component more than once.
    expect(handler.reports.map((report) => String(report.error))).toContain('Error: boom in a screen');
    expect(handler.reports[0]?.errorDetails?.componentStack).toBeTruthy();

    // The back button is drawn because "/" lies below the broken page; clicking it checks that the
    // navigator still works after the failure.
    const back = [...(alert?.querySelectorAll('button') ?? [])].find(
      (button) => button.textContent === 'Voltar',
    );
    await act(async () => back?.click());
    await act(() => navigator.whenIdle());
    expect(navigator.path).toBe('/');
    expect(host.querySelector('[data-route="/"][data-state="top"] [data-testid="counter"]')).not.toBeNull();
  });
});
