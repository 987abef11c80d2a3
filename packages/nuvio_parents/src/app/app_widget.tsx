// The root view: the app's title, language and themes over the base kit's application view, and the
// frame of every routed page (on iOS a tap outside any control closes the keyboard).
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, type MouseEvent, type ReactNode } from 'react';
import { setTextLocale } from 'zorv_base/i18n/text_table';
import { useBind, useNavigator } from 'zorv_base/routing/hooks';
import { WidgetUtils } from 'zorv_base/utils/widget_utils';
import { ZorvMaterialApp } from 'zorv_base/zorv_material_app';

import type { SessionLoader } from './session_loader';
import { AppUpdateStore } from './stores/app_update/app_update_store';
import { AppThemeData } from './styles/app_theme_data';
import { closeDialogsOnBack } from './widgets/dialog_host';
import { KeptDataContext } from './widgets/kept_data_context';
import { PicturesContext } from './widgets/pictures_context';

// The prompt of a new version is rare: its code comes only when one waits, not with the first screen.
const AppUpdateBanner = lazy(() =>
  import('./widgets/app_update_banner').then((module) => ({ default: module.AppUpdateBanner })),
);
const AppUpdateOffer = observer(function AppUpdateOffer({ store }: { store: AppUpdateStore }) {
  if (!store.offered) return null;
  return (
    <Suspense fallback={null}>
      <AppUpdateBanner store={store} />
    </Suspense>
  );
});

const controls = 'input, textarea, select, button, a, label, [contenteditable], [role="button"], [tabindex]';

export function PageFrame({ children, isIos }: { children?: ReactNode; isIos: boolean }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!isIos) return;
    const target = event.target as Element;
    if (target.closest(controls)) return;
    WidgetUtils.hideKeyboard();
  };
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }} onClick={onClick}>
      {children}
    </div>
  );
}

/**
 * The kept-answers notice and the pictures come with the session: only the screens past its start
 * (the home and what opens over it) show either.
 */
const SessionContexts = observer(function SessionContexts({
  sessions,
  children,
}: {
  sessions: SessionLoader;
  children: ReactNode;
}) {
  const session = sessions.started;
  return (
    <KeptDataContext.Provider value={session?.keptDataStore}>
      <PicturesContext.Provider value={session?.platform}>{children}</PicturesContext.Provider>
    </KeptDataContext.Provider>
  );
});

/** `sessions` is the session chunk as main_production loads it. */
export function AppWidget({ isIos, sessions }: { isIos: boolean; sessions: SessionLoader }) {
  setTextLocale('pt_BR');
  const appUpdate = useBind(AppUpdateStore);
  const navigator = useNavigator();
  // An open dialog takes back before the page under it.
  useEffect(() => closeDialogsOnBack((close) => navigator.openLayer(close)), [navigator]);
  return (
    <SessionContexts sessions={sessions}>
      <ZorvMaterialApp
        title="Nuvio Pais"
        lang="pt-BR"
        theme={AppThemeData.themeDataLight}
        darkTheme={AppThemeData.themeDataDark}
        themeMode="light"
        pageBuilder={(page) => <PageFrame isIos={isIos}>{page}</PageFrame>}
      />
      <AppUpdateOffer store={appUpdate} />
    </SessionContexts>
  );
}
