// Draws the phone shells' launcher icons and splash screens from the app's artwork in assets_src/
// (the cloud mark in phones/, the logos in images/) and writes the catalogues that name them: Android
// legacy and adaptive icons, the status-bar icon for push messages, the splash logo per density and
// the splash colour, light and night; iOS every app-icon size, the splash logo and its colour, light
// and dark. The installed web app's icons come from the same mark, so every home screen shows one icon.
// Hash-cached like the web assets: a run with nothing changed never starts the browser.
// `--check` only reports what is out of date and fails; phones:check runs it so.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { hashOf, openRenderer, readManifest, writeManifest } from './artwork_renderer.mjs';
import { stripAlpha } from './png_opaque.mjs';

const generatorVersion = 1;
const packageDir = resolve(import.meta.dirname, '..');
const sourceDir = join(packageDir, 'assets_src');
const manifestPath = join(sourceDir, 'phones', 'manifest.generated.json');
const androidRes = join(packageDir, 'android/app/src/main/res');
const webIcons = join(packageDir, 'public/icons');
const iosAssets = join(packageDir, 'ios/App/App/Assets.xcassets');
const checkOnly = process.argv.includes('--check');

const primary = '#21C99F';
const darkBackground = '#32353D';
const mark = 'phones/mark.svg';
const notificationMark = 'phones/notification.svg';
/** The web splash's white logo, as wide as there (its green form has dark letters). */
const splashLogo = { source: 'images/logo-nuvio-vertical.svg', size: 160 };

// Light: the web splash's primary colour, so the hand-over is seamless. Dark: the app's dark background.
const splashBackground = { light: primary, dark: darkBackground };

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * One picture: `size` pixels square, the artwork at `art` of the side, centred on `background`
 * (none: transparent) with `radius` rounding; `opaque` drops the alpha channel (App Store icons).
 */
function picture(target, source, size, { art = 1, background, radius = '0', opaque = false } = {}) {
  return { target, source, size, art, background, radius, opaque };
}

const pictures = [];
for (const [density, scale] of Object.entries(densities)) {
  const px = (dp) => Math.round(dp * scale);
  pictures.push(
    picture(`${androidRes}/mipmap-${density}/ic_launcher.png`, mark, px(48), {
      art: 0.8,
      background: primary,
      radius: '18%',
    }),
    picture(`${androidRes}/mipmap-${density}/ic_launcher_round.png`, mark, px(48), {
      art: 0.72,
      background: primary,
      radius: '50%',
    }),
    // Adaptive layer: 108 dp, of which the launcher's mask keeps at least the middle 66 dp.
    picture(`${androidRes}/mipmap-${density}/ic_launcher_foreground.png`, mark, px(108), { art: 0.56 }),
    // Android 13's themed icons tint this shape in the wallpaper's colours.
    picture(`${androidRes}/mipmap-${density}/ic_launcher_monochrome.png`, notificationMark, px(108), {
      art: 0.56,
    }),
    picture(`${androidRes}/drawable-${density}/ic_stat_notification.png`, notificationMark, px(24)),
    picture(`${androidRes}/drawable-${density}/splash_logo.png`, splashLogo.source, px(splashLogo.size)),
  );
}

// iOS draws its own rounded corners and refuses icons with transparency.
const iosIconPixels = [20, 29, 40, 58, 60, 76, 80, 87, 120, 152, 167, 180, 1024];
const iosIconFile = (pixels) => `AppIcon-${pixels}.png`;
for (const pixels of iosIconPixels) {
  pictures.push(
    picture(`${iosAssets}/AppIcon.appiconset/${iosIconFile(pixels)}`, mark, pixels, {
      art: 0.8,
      background: primary,
      opaque: true,
    }),
  );
}
// The web manifest's icons: rounded on transparency for "any", full-bleed with the mark inside the
// mask's safe circle for "maskable", and the opaque square iOS rounds itself for the home screen.
for (const size of [192, 512]) {
  pictures.push(
    picture(`${webIcons}/icon-${size}.png`, mark, size, { art: 0.8, background: primary, radius: '18%' }),
  );
}
pictures.push(
  picture(`${webIcons}/icon-maskable-512.png`, mark, 512, { art: 0.56, background: primary }),
  picture(`${webIcons}/apple-touch-icon.png`, mark, 180, { art: 0.8, background: primary, opaque: true }),
  // The shortcuts' icons: the tab bar's own glyphs.
  picture(`${webIcons}/shortcut-agenda.png`, 'images/calendar.svg', 96, {
    art: 0.5,
    background: primary,
    radius: '50%',
  }),
  picture(`${webIcons}/shortcut-chat.png`, 'images/comment.svg', 96, {
    art: 0.5,
    background: primary,
    radius: '50%',
  }),
);

const iosScales = [1, 2, 3];
const iosSplashFile = (scale) => `Splash${scale === 1 ? '' : `@${scale}x`}.png`;
for (const scale of iosScales) {
  pictures.push(
    picture(
      `${iosAssets}/Splash.imageset/${iosSplashFile(scale)}`,
      splashLogo.source,
      splashLogo.size * scale,
    ),
  );
}

// iPhone and iPad slots: points, scales, and the App Store's 1024 px icon.
const iosIconSlots = [
  ...[
    [20, [2, 3]],
    [29, [2, 3]],
    [40, [2, 3]],
    [60, [2, 3]],
  ].flatMap(([points, scales]) => scales.map((scale) => ({ idiom: 'iphone', points, scale }))),
  ...[
    [20, [1, 2]],
    [29, [1, 2]],
    [40, [1, 2]],
    [76, [1, 2]],
    [83.5, [2]],
  ].flatMap(([points, scales]) => scales.map((scale) => ({ idiom: 'ipad', points, scale }))),
  { idiom: 'ios-marketing', points: 1024, scale: 1 },
];

const xcodeInfo = { author: 'xcode', version: 1 };
const darkAppearance = [{ appearance: 'luminosity', value: 'dark' }];
const json = (value) => `${JSON.stringify(value, null, 2)}\n`;
function colorComponents(hex) {
  const channel = (offset) => `0x${hex.slice(offset, offset + 2)}`;
  return { red: channel(1), green: channel(3), blue: channel(5), alpha: '1.000' };
}
const splashColorXml = (colour) =>
  `<?xml version="1.0" encoding="utf-8"?>\n<!-- Written by scripts/generate_phone_assets.mjs. -->\n<resources>\n    <color name="splash_background">${colour}</color>\n</resources>\n`;

const texts = [
  {
    target: `${iosAssets}/AppIcon.appiconset/Contents.json`,
    content: json({
      images: iosIconSlots.map(({ idiom, points, scale }) => {
        const pixels = Math.round(points * scale);
        if (!iosIconPixels.includes(pixels)) throw new Error(`No ${pixels} px icon is drawn`);
        return { filename: iosIconFile(pixels), idiom, scale: `${scale}x`, size: `${points}x${points}` };
      }),
      info: xcodeInfo,
    }),
  },
  {
    target: `${iosAssets}/Splash.imageset/Contents.json`,
    content: json({
      images: iosScales.map((scale) => ({
        filename: iosSplashFile(scale),
        idiom: 'universal',
        scale: `${scale}x`,
      })),
      info: xcodeInfo,
    }),
  },
  {
    target: `${iosAssets}/SplashBackground.colorset/Contents.json`,
    content: json({
      colors: ['light', 'dark'].map((appearance) => ({
        ...(appearance === 'dark' ? { appearances: darkAppearance } : {}),
        color: { 'color-space': 'srgb', components: colorComponents(splashBackground[appearance]) },
        idiom: 'universal',
      })),
      info: xcodeInfo,
    }),
  },
  { target: `${androidRes}/values/splash_colors.xml`, content: splashColorXml(splashBackground.light) },
  { target: `${androidRes}/values-night/splash_colors.xml`, content: splashColorXml(splashBackground.dark) },
];

const key = (target) => relative(packageDir, target).split('\\').join('/');
const previous = readManifest(manifestPath);
const manifest = { version: generatorVersion, files: {} };
const stale = [];

for (const item of pictures) {
  const svg = readFileSync(join(sourceDir, item.source));
  const { target: _target, ...spec } = item;
  const hash = hashOf(String(generatorVersion), JSON.stringify(spec), svg);
  manifest.files[key(item.target)] = hash;
  if (
    previous.version === generatorVersion &&
    previous.files?.[key(item.target)] === hash &&
    existsSync(item.target)
  )
    continue;
  stale.push({ ...item, svg: svg.toString('utf8') });
}
const staleTexts = texts.filter(
  ({ target, content }) => !existsSync(target) || readFileSync(target, 'utf8') !== content,
);

if (checkOnly) {
  const outdated = [...stale, ...staleTexts].map(({ target }) => key(target));
  if (outdated.length > 0) {
    console.error(
      `phone assets out of date (run node scripts/generate_phone_assets.mjs and commit):\n  ${outdated.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log('phone assets: up to date');
  process.exit(0);
}

for (const { target, content } of staleTexts) {
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
  console.log(`phone assets: wrote ${key(target)}`);
}

if (stale.length > 0) {
  const renderer = await openRenderer(join(packageDir, 'assets_src', 'phones'));
  try {
    for (const item of stale) {
      const inner = Math.round(item.size * item.art);
      const body =
        `<style>.art svg{width:100%;height:100%}</style>` +
        `<div style="width:${item.size}px;height:${item.size}px;display:flex;align-items:center;justify-content:center;` +
        `overflow:hidden;border-radius:${item.radius};background:${item.background ?? 'transparent'}">` +
        `<div class="art" style="width:${inner}px;height:${inner}px">${item.svg}</div></div>`;
      await renderer.draw({ body, width: item.size, height: item.size, target: item.target });
      if (item.opaque) writeFileSync(item.target, stripAlpha(readFileSync(item.target)));
      console.log(`phone assets: drew ${key(item.target)} (${item.size} px)`);
    }
  } finally {
    await renderer.close();
  }
}

writeManifest(manifestPath, manifest);
if (stale.length === 0 && staleTexts.length === 0) console.log('phone assets: up to date');
