// The base kit's application view: document title and language, the theme class, the routed pages
// through the app's page builder, the flavor banner and the responsive frame around everything.
import { useEffect, type ReactNode } from 'react';

import { FlavorConfig, deepPurpleAccent } from './config/flavor_config';
import { BannerConfigModel } from './models/banner_config_model';
import { RouterView, type RoutePageBuilder } from './routing/router_view';
import { ThemeDataZorv } from './styles/theme_data_zorv';
import { FlavorBannerWidget } from './widgets/flavor_banner_widget';
import { ResponsiveWrapper } from './widgets/responsive_wrapper';

export type ThemeMode = 'light' | 'dark' | 'system';

export interface ZorvMaterialAppProps {
  title: string;
  /** The document's language, such as "pt-BR". */
  lang?: string;
  /** Class names of the light and dark themes. */
  theme?: string;
  darkTheme?: string;
  themeMode?: ThemeMode;
  /** Wraps each routed page; an absent page stays empty. */
  pageBuilder?: RoutePageBuilder;
}

export const defaultLightTheme = 'zorv-theme-light';
export const defaultDarkTheme = 'zorv-theme-dark';

export function flavorBanner(page: ReactNode): ReactNode {
  const config = FlavorConfig.isSet ? FlavorConfig.instance : undefined;
  return (
    <FlavorBannerWidget
      bannerConfig={new BannerConfigModel(config?.name ?? '', config?.colour ?? deepPurpleAccent)}
    >
      {page}
    </FlavorBannerWidget>
  );
}

export function responsiveWrapper(page: ReactNode): ReactNode {
  return <ResponsiveWrapper>{page}</ResponsiveWrapper>;
}

function AppBuilder({ children }: { children?: ReactNode }) {
  ThemeDataZorv.setIsDark();
  return responsiveWrapper(flavorBanner(children));
}

export function ZorvMaterialApp({
  title,
  lang = 'pt-BR',
  theme = defaultLightTheme,
  darkTheme = defaultDarkTheme,
  themeMode = 'light',
  pageBuilder,
}: ZorvMaterialAppProps) {
  useEffect(() => {
    document.title = title;
    document.documentElement.lang = lang;
  }, [title, lang]);

  ThemeDataZorv.setIsDark();
  const dark = themeMode === 'dark' || (themeMode === 'system' && ThemeDataZorv.isDark);

  return (
    <div className={dark ? darkTheme : theme} style={{ display: 'contents' }}>
      <AppBuilder>
        <RouterView pageBuilder={pageBuilder} />
      </AppBuilder>
    </div>
  );
}
