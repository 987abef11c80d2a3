// The root view: the app's title, language and themes over the base kit's application view, and the
// frame of every routed page (on iOS a tap outside any control closes the keyboard).
import type { MouseEvent, ReactNode } from 'react';
import { setTextLocale } from 'zorv_base/i18n/text_table';
import { WidgetUtils } from 'zorv_base/utils/widget_utils';
import { ZorvMaterialApp } from 'zorv_base/zorv_material_app';

import { detectPlatform } from '../platform/platform_detection';

import { AppThemeData } from './styles/app_theme_data';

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

export function AppWidget({ isIos = detectPlatform().kind === 'ios' }: { isIos?: boolean }) {
  setTextLocale('pt_BR');
  return (
    <ZorvMaterialApp
      title="Nuvio Pais"
      lang="pt-BR"
      theme={AppThemeData.themeDataLight}
      darkTheme={AppThemeData.themeDataDark}
      themeMode="light"
      pageBuilder={(page) => <PageFrame isIos={isIos}>{page}</PageFrame>}
    />
  );
}
