// Makes a web export installable: manifest, icons from the app icon, touch icon and a precaching service worker.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { generateImageAsync } from '@expo/image-utils';
import { generateSW } from 'workbox-build';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';
export const ICONS = [
  { file: 'icons/icon-192.png', size: 192 },
  { file: 'icons/icon-512.png', size: 512 },
];
export const TOUCH_ICON = { file: 'icons/apple-touch-icon.png', size: 180 };

/** Paths the worker never answers: the member-services API and the sandbox's own controls. */
const NOT_FOR_THE_WORKER = [/^\/api(\/|$)/, /^\/sandbox(\/|$)/];

async function readAppConfig(projectRoot) {
  const { expo } = JSON.parse(await readFile(path.join(projectRoot, 'app.json'), 'utf8'));
  return expo;
}

export function webManifest(expo) {
  const web = expo.web ?? {};
  return {
    name: web.name ?? expo.name,
    short_name: web.shortName ?? expo.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: expo.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: ICONS.map(({ file, size }) => ({ src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' })),
  };
}

async function writeIcon(projectRoot, outDir, src, { file, size }, backgroundColor) {
  const { source } = await generateImageAsync(
    { projectRoot, cacheType: `web-icon-${size}` },
    { src, width: size, height: size, resizeMode: 'contain', backgroundColor },
  );
  await mkdir(path.dirname(path.join(outDir, file)), { recursive: true });
  await writeFile(path.join(outDir, file), source);
}

// The worker is registered by the page itself once it has loaded, so it never delays the first screen.
const REGISTER_WORKER = `<script>if('serviceWorker' in navigator){addEventListener('load',function(){navigator.serviceWorker.register('/${SERVICE_WORKER_FILE}').catch(function(){})})}</script>`;

function headTags(expo, html) {
  return [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    // The export writes its own from the same setting.
    html.includes('name="theme-color"') ? '' : `<meta name="theme-color" content="${expo.web?.themeColor ?? ''}" />`,
    `<link rel="apple-touch-icon" href="/${TOUCH_ICON.file}" />`,
    '<meta name="apple-mobile-web-app-capable" content="yes" />',
    REGISTER_WORKER,
  ].join('');
}

/** Adds the installable-app files to a finished export in outDir. */
export async function finishWebApp({ projectRoot, outDir }) {
  const expo = await readAppConfig(projectRoot);
  const src = path.join(projectRoot, expo.icon);
  const background = expo.web?.backgroundColor;
  for (const icon of [...ICONS, TOUCH_ICON]) await writeIcon(projectRoot, outDir, src, icon, background);
  await writeFile(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(webManifest(expo), null, 2)}\n`);

  const indexFile = path.join(outDir, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  if (!html.includes(`href="/${MANIFEST_FILE}"`)) await writeFile(indexFile, html.replace('</head>', `${headTags(expo, html)}</head>`));

  await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webmanifest,json}'],
    // The default would skip assets/node_modules/, which holds every font of the app.
    globIgnores: [SERVICE_WORKER_FILE, 'workbox-*.js', '**/*.map', '.build-stamp.json', 'metadata.json'],
    // The signed-in chunk is over 2 MB.
    maximumFileSizeToCacheInBytes: 8e6,
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    // A new build takes over on the next start and drops the old files.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Any page address opens the app shell; requests to the server are never answered or kept.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_FOR_THE_WORKER,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
}
