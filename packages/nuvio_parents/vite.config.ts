import { mkdirSync, readdirSync, renameSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import {
  createLogger,
  defineConfig,
  loadEnv,
  type Logger,
  type Plugin,
  type ProxyOptions,
  type UserConfig,
} from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import capacitorConfig from './capacitor.config';
import {
  contentSecurityPolicy,
  headersFile,
  hostHeaders,
  type PolicySources,
} from './src/content_security_policy';
import { checkedServiceOrigin } from './src/service_origin';

// In development the app and the local school service share one origin through this proxy.
const serviceTarget = process.env.SCHOOL_SERVICE_URL ?? 'http://127.0.0.1:8000';

/** The chunk of the password-strength word lists, named so that the service worker can leave it out. */
const passwordWordsChunk = 'password-words';

/** The browser's bar and the installed app's title bar, in the page and in the manifest alike. */
const themeColor = '#21c99f';

const icon = (file: string, size: number, purpose?: 'any' | 'maskable') => ({
  src: `icons/${file}`,
  sizes: `${size}x${size}`,
  type: 'image/png',
  ...(purpose ? { purpose } : {}),
});

// Installable web app: the shell is cached for offline start; service calls always go to the network.
// A new version waits for the guardian's "Atualizar" (src/app/stores/app_update) instead of reloading
// the page by itself. The icons are drawn from the cloud mark by scripts/generate_phone_assets.mjs.
const pwa = VitePWA({
  registerType: 'prompt',
  // Registered by the app itself, only in a browser (src/platform/service_worker).
  injectRegister: false,
  includeAssets: ['icons/apple-touch-icon.png'],
  manifest: {
    id: '/',
    name: 'Nuvio Pais',
    short_name: 'Nuvio Pais',
    description: 'Agenda, saúde, galeria e chat da escola do seu filho.',
    lang: 'pt-BR',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#ffffff',
    theme_color: themeColor,
    icons: [
      icon('icon-192.png', 192, 'any'),
      icon('icon-512.png', 512, 'any'),
      icon('icon-maskable-512.png', 512, 'maskable'),
    ],
    // Taken by scripts/store_screenshots.mjs at a phone's size (360 × 740 at twice the density).
    screenshots: [
      { src: 'screenshots/agenda.png', label: 'Agenda da escola' },
      { src: 'screenshots/chat.png', label: 'Conversas com a escola' },
    ].map((shot) => ({ ...shot, sizes: '720x1480', type: 'image/png', form_factor: 'narrow' })),
    // A signed-out guardian lands on the tab after signing in (the auth store keeps it).
    shortcuts: [
      { name: 'Agenda', url: '/home/schedule', icons: [icon('shortcut-agenda.png', 96)] },
      { name: 'Chat', url: '/home/chat', icons: [icon('shortcut-chat.png', 96)] },
    ],
  },
  workbox: {
    // The first worker takes the open page at once, so a later release finds a page it waits for.
    clientsClaim: true,
    globPatterns: ['**/*.{js,css,html,svg,png,json,woff2}'],
    // The password-strength word lists (most of the app's bytes) serve only the password screens:
    // kept when first used, not downloaded by every install.
    // The screenshots serve only the install dialog.
    globIgnores: [`**/${passwordWordsChunk}-*.js`, 'screenshots/**'],
    runtimeCaching: [
      {
        urlPattern: new RegExp(`/assets/${passwordWordsChunk}-[^/]+\\.js$`),
        handler: 'CacheFirst',
        options: { cacheName: passwordWordsChunk },
      },
    ],
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/chat\//, /^\/ws\//, /^\/__dev\//],
    maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
    sourcemap: false,
  },
});

/**
 * Preloads the font files the sign-in screen draws with (body text and its titles and button), so they
 * arrive with its code and its text does not change face once shown.
 */
function preloadFirstScreenFonts(weights: readonly number[]): Plugin {
  const font = new RegExp(`montserrat-latin-(${weights.join('|')})-normal-[^/]+\\.woff2$`);
  return {
    name: 'nuvio:preload-first-screen-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        Object.keys(context.bundle ?? {})
          .filter((file) => font.test(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}`, crossorigin: '' },
            injectTo: 'head' as const,
          })),
    },
  };
}

/** The page's theme colour, the manifest's own. */
function pageThemeColor(): Plugin {
  return {
    name: 'nuvio:theme-color',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: themeColor }, injectTo: 'head' },
    ],
  };
}

/**
 * Writes the page's Content-Security-Policy right after its charset, before anything it governs, and
 * the headers only the host can send into _headers.
 */
function securityPolicy(sources: PolicySources): Plugin {
  const charset = '<meta charset="UTF-8" />';
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(sources)}" />`;
  return {
    name: 'nuvio:content-security-policy',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile() });
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => {
        if (!html.includes(charset)) throw new Error(`index.html must hold ${charset}`);
        return html.replace(charset, `${charset}\n    ${meta}`);
      },
    },
  };
}

/**
 * Source maps are kept for crash symbolication but never shipped: the build writes them without a
 * reference in the scripts ("hidden") and they move out of the served folder into <outDir>-sourcemaps.
 */
function sourceMapsBesideTheBuild(): Plugin {
  let outDir = '';
  return {
    name: 'nuvio:source-maps-beside-the-build',
    apply: 'build',
    configResolved: (resolved) => {
      outDir = resolved.build.outDir;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler: () => {
        const kept = `${outDir}-sourcemaps`;
        for (const entry of readdirSync(outDir, { recursive: true, encoding: 'utf8' })) {
          if (!entry.endsWith('.map')) continue;
          const target = join(kept, relative(outDir, join(outDir, entry)));
          mkdirSync(dirname(target), { recursive: true });
          renameSync(join(outDir, entry), target);
        }
      },
    },
  };
}

// A connection the service cuts is cut for the page too, as a phone talking to the service directly
// sees it, instead of becoming the proxy's own 500 answer.
const passOnCutConnections: ProxyOptions['configure'] = (proxy) => {
  proxy.on('error', (_error, _request, response) => {
    if ('req' in response) response.destroy();
  });
};

// The proxy reports every cut connection as an error with its stack; cutting one is the service's (or a
// test's fault control's) choice that the page is shown, so it becomes one informational line.
function loggerWithQuietCuts(): Logger {
  const logger = createLogger();
  const logError = logger.error.bind(logger);
  logger.error = (message, options) => {
    if ((options?.error as NodeJS.ErrnoException | undefined)?.code !== 'ECONNRESET') {
      logError(message, options);
      return;
    }
    logger.info(`${message.split('\n')[0]}: the school service cut the connection`, { timestamp: true });
  };
  return logger;
}

function serviceProxy(changeOrigin: boolean): Record<string, ProxyOptions> {
  const rest = { target: serviceTarget, changeOrigin, configure: passOnCutConnections };
  return {
    '/api': rest,
    '/chat': rest,
    '/ws': { target: serviceTarget, changeOrigin, ws: true },
  };
}

// Only the dev server's own start-up script carries it; a release has no inline script at all.
const devScriptNonce = 'nuvio-dev';

export default defineConfig(({ command, mode }) => {
  // A release build must not send tokens to a plain-http host; the app checks again at start-up.
  const origin = loadEnv(mode, import.meta.dirname, 'VITE_').VITE_SERVICE_ORIGIN;
  if (command === 'build' && origin) checkedServiceOrigin(origin);
  const development = command === 'serve';
  const policy = securityPolicy({
    service: origin ? new URL(origin) : undefined,
    development: development ? { service: new URL(serviceTarget), scriptNonce: devScriptNonce } : undefined,
  });
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      policy,
      pageThemeColor(),
      preloadFirstScreenFonts([400, 600]),
      sourceMapsBesideTheBuild(),
    ],
    html: development ? { cspNonce: devScriptNonce } : undefined,
  };
});

const config: UserConfig = {
  plugins: [react(), pwa],
  customLogger: loggerWithQuietCuts(),
  // The store page of the about screen opens the app's own Android listing.
  define: { 'import.meta.env.VITE_ANDROID_APPLICATION_ID': JSON.stringify(capacitorConfig.appId) },
  resolve: {
    alias: {
      'firebase/messaging': fileURLToPath(
        new URL('./src/platform/firebase_messaging_web_unavailable.ts', import.meta.url),
      ),
    },
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy: serviceProxy(true),
  },
  // A release page takes pictures only from its own origin (or the configured service): the preview
  // keeps the Host, so the service names its pictures under the page's origin, as one host serving
  // both would.
  preview: { proxy: serviceProxy(false), headers: hostHeaders },
  build: {
    target: 'es2022',
    sourcemap: 'hidden',
    rollupOptions: {
      output: {
        manualChunks: (id) => (/@zxcvbn-ts[\\/]language-/.test(id) ? passwordWordsChunk : undefined),
      },
    },
  },
};
