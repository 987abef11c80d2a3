// The entry point. Order matters: the flavor is set before anything reads the service addresses, the
// failure mapper and the registry are in place before the first screen, and the app runs inside the
// error reporter. Firebase's native SDKs start with the phone app itself; a browser has no Firebase
// configuration, so the crash-report and messaging clients take their web forms.
import { DioClient } from 'nuvio_core/data/remote/dio_client';
import { Registry } from 'nuvio_core/di/registry';
import { ErrorReporterOptions, ReportMode } from 'zorv_base/error_reporter/error_reporter_options';
import { ErrorReporterHandler } from 'zorv_base/models/error_reporter_handler';
import { browserHistory } from 'zorv_base/routing/history_binding';
import { ModularApp } from 'zorv_base/routing/modular_app';
import { ZorvNavigator } from 'zorv_base/routing/zorv_navigator';
import { RunAppZorv } from 'zorv_base/run_app_zorv';
import { Logger } from 'zorv_base/utils/logger';
import { Resource } from 'zorv_base/utils/resource';

import { AppModule } from './app/app_module';
import { AppRoutes } from './app/app_routes';
import { AppWidget } from './app/app_widget';
import { AppUpdateStore } from './app/stores/app_update/app_update_store';
import { AuthStore } from './app/stores/auth/auth_store';
import { WebStorageSessionHint } from './app/stores/auth/session_hint';
import { Constants } from './data/constants';
import { ErrorMapper } from './data/helpers/error_mapper';
import { configureInjection } from './di/configure_injection';
import { CapacitorBackButton } from './platform/back_button/capacitor_back_button';
import { createAppPlatform } from './platform/create_app_platform';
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
  const platform = createAppPlatform(platformInfo, openedMessages);
  const crashReports = platform.crashReports;
  const registry = new Registry();

  // Without a session left by the last run, the login opens at once rather than after the splash has
  // read the secure storage; the auth store still routes by what is stored.
  const sessionHint = new WebStorageSessionHint(() => window.localStorage);
  if (!sessionHint.hasSession && window.location.pathname === AppRoutes.splash) {
    window.history.replaceState(window.history.state, '', AppRoutes.login);
  }

  const navigator = new ZorvNavigator(new AppModule(registry, sessionHint), {
    initialRoute: '/',
    history: browserHistory(window),
    backButton: platformInfo.kind === 'android' ? new CapacitorBackButton() : undefined,
    platform: platformInfo.kind === 'other' ? undefined : platformInfo.kind,
  });
  const app = (
    <ModularApp navigator={navigator}>
      <AppWidget isIos={platformInfo.kind === 'ios'} pictures={platform} />
    </ModularApp>
  );

  const releaseOptions = new ErrorReporterOptions({
    reportMode: ReportMode.silent,
    handlers: [new ErrorReporterHandler((details) => crashReports.recordError(details))],
    handlerTimeout: 5000,
    handleSilentErrors: true,
  });

  new RunAppZorv({
    app,
    releaseOptions,
    flavorValues: Constants.flavorProd,
    beforeRun: () => {
      Resource.setErrorMapper((error) => ErrorMapper.from(error));
      configureInjection(platform, registry);
    },
  });

  // The session's renewal is the first request: its HTTP client loads while the session is read.
  if (sessionHint.hasSession) registry.get(DioClient).prepare();

  // The splash screen asks for the auth store first, but a reload may open another page straight
  // away; the store must route by sign-in state wherever the app starts.
  void navigator.ready.then(() => {
    navigator.get(AuthStore);
    afterFirstScreen(navigator, () => registerServiceWorker(navigator.get(AppUpdateStore), platformInfo));
  });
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

main();
