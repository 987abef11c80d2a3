// The entry point. Order matters: the flavor is set before anything reads the service addresses, and
// the app runs inside the error reporter. The entry carries the login and the routing; what the screens
// past it are built from (the device's facilities, the filled registry, the failure mapper) is the
// session chunk, loaded at once when the last run left a session and once the login is shown when it
// did not. Firebase's native SDKs start with the phone app itself; a browser has no Firebase
// configuration, so the crash-report and messaging clients take their web forms.
import { ErrorReporterOptions, ReportMode } from 'zorv_base/error_reporter/error_reporter_options';
import { ErrorReporterHandler } from 'zorv_base/models/error_reporter_handler';
import { browserHistory } from 'zorv_base/routing/history_binding';
import { ModularApp } from 'zorv_base/routing/modular_app';
import { ZorvNavigator } from 'zorv_base/routing/zorv_navigator';
import { RunAppZorv } from 'zorv_base/run_app_zorv';
import { Logger } from 'zorv_base/utils/logger';

import { AppModule } from './app/app_module';
import { AppRoutes } from './app/app_routes';
import { AppWidget } from './app/app_widget';
import { pauseBeforeRetry, SessionLoader } from './app/session_loader';
import { AppUpdateStore } from './app/stores/app_update/app_update_store';
import { AuthStoreKey } from './app/stores/auth/auth_store_key';
import { WebStorageSessionHint } from './app/stores/auth/session_hint';
import { Constants } from './data/constants';
import { CapacitorBackButton } from './platform/back_button/capacitor_back_button';
import { detectPlatform } from './platform/platform_detection';
import { installDevPushHook } from './platform/push_messaging/dev_push_hook';
import { OpenedMessages } from './platform/push_messaging/opened_messages';
import { registerServiceWorker } from './platform/service_worker/register_service_worker';

function main(): void {
  Logger.debugEnabled = import.meta.env.DEV;

  // A development build plays taps on push messages, the one that launched the app included.
  const openedMessages = new OpenedMessages();
  if (import.meta.env.DEV) installDevPushHook(window, openedMessages);
  const platformInfo = detectPlatform();
  const sessions = new SessionLoader(() =>
    import('./app_session').then(({ AppSession }) => AppSession.start(platformInfo, openedMessages)),
  );
  const sessionHint = new WebStorageSessionHint(() => window.localStorage);
  const sessionLeft = sessionHint.hasSession;
  if (sessionLeft) {
    // Fetched before anything else is set up (it starts once the flavor is set). The session's
    // renewal is the first request: its HTTP client loads while the session is read.
    sessions
      .load()
      .then((session) => session.prepareRenewal())
      .catch(() => undefined);
  }

  // Without a session left by the last run, the login opens at once rather than after the splash has
  // read the secure storage; the auth store still routes by what is stored.
  if (!sessionLeft && window.location.pathname === AppRoutes.splash) {
    window.history.replaceState(window.history.state, '', AppRoutes.login);
  }

  const navigator = new ZorvNavigator(new AppModule(sessions, sessionHint), {
    initialRoute: '/',
    history: browserHistory(window),
    backButton: platformInfo.kind === 'android' ? new CapacitorBackButton() : undefined,
    platform: platformInfo.kind === 'other' ? undefined : platformInfo.kind,
  });
  const app = (
    <ModularApp navigator={navigator}>
      <AppWidget isIos={platformInfo.kind === 'ios'} sessions={sessions} />
    </ModularApp>
  );

  const releaseOptions = new ErrorReporterOptions({
    reportMode: ReportMode.silent,
    handlers: [
      new ErrorReporterHandler(async (details) =>
        (await sessions.load()).platform.crashReports.recordError(details),
      ),
    ],
    handlerTimeout: 5000,
    handleSilentErrors: true,
  });

  new RunAppZorv({ app, releaseOptions, flavorValues: Constants.flavorProd });

  // The auth store comes with the session. Built wherever the app starts (a reload may open another
  // page than the splash), it then routes by the sign-in state.
  const startSession = () => {
    Promise.all([sessions.loadUntilStarted((attempt) => pauseBeforeRetry(window, attempt)), navigator.ready])
      .then(() => navigator.get(AuthStoreKey))
      .catch((error: unknown) => Logger.error(`The auth store could not start: ${String(error)}`));
  };
  if (sessionLeft) startSession();
  else {
    // The login is drawn first; the splash (where an unknown address leads) waits for the store.
    void navigator.ready.then(() => {
      if (navigator.path === AppRoutes.splash) startSession();
      else afterNextPaint(startSession);
    });
  }
  afterFirstScreen(navigator, () => registerServiceWorker(navigator.get(AppUpdateStore), platformInfo));
}

/** Runs `work` once a page past the splash is shown, so that its code does not delay the first screen. */
function afterFirstScreen(navigator: ZorvNavigator, work: () => void): void {
  const shown = () => navigator.path !== '' && navigator.path !== AppRoutes.splash;
  if (shown()) return work();
  const stop = navigator.subscribe(() => {
    if (!shown()) return;
    stop();
    work();
  });
}

/** A task after the next frame is drawn (a frame callback runs just before its drawing). */
function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work));
}

main();
