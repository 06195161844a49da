// Makes the web app installable. The manifest, its icons and the touch icon live in public/ (made from app.json
// by writePublicFiles), so Expo's own export carries them; a finished export gets the service worker that keeps
// the app shell for a start without network.
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { generateImageAsync } from '@expo/image-utils';
import { generateSW } from 'workbox-build';

import { HASHED_NAME } from '../../sandbox/hashedNames.mjs';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';
export const ICONS = [
  { file: 'icons/icon-192.png', size: 192 },
  { file: 'icons/icon-512.png', size: 512 },
];
export const TOUCH_ICON = { file: 'icons/apple-touch-icon.png', size: 180 };

/** Paths the worker never answers: the member-services API and the sandbox's own controls. */
const NOT_FOR_THE_WORKER = [/^\/api(\/|$)/, /^\/sandbox(\/|$)/];

export async function readAppConfig(projectRoot) {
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

async function writeIcon(projectRoot, publicDir, src, { file, size }, backgroundColor) {
  const { source } = await generateImageAsync(
    { projectRoot, cacheType: `web-icon-${size}` },
    { src, width: size, height: size, resizeMode: 'contain', backgroundColor },
  );
  await mkdir(path.dirname(path.join(publicDir, file)), { recursive: true });
  await writeFile(path.join(publicDir, file), source);
}

/** Writes the manifest and the icons made from the app icon into publicDir (public/ of the project). */
export async function writePublicFiles({ projectRoot, publicDir = path.join(projectRoot, 'public') }) {
  const expo = await readAppConfig(projectRoot);
  const src = path.join(projectRoot, expo.icon);
  for (const icon of [...ICONS, TOUCH_ICON]) await writeIcon(projectRoot, publicDir, src, icon, expo.web?.backgroundColor);
  await writeFile(path.join(publicDir, MANIFEST_FILE), manifestText(expo));
}

export const manifestText = (expo) => `${JSON.stringify(webManifest(expo), null, 2)}\n`;

// The page registers the worker once it has loaded (the preloaded faces included) and the browser is idle,
// so the worker's own downloads never compete with the first screen's.
const REGISTER_WORKER = `<script>if('serviceWorker' in navigator){addEventListener('load',function(){var idle=window.requestIdleCallback||function(f){setTimeout(f,200)};requestAnimationFrame(function(){idle(function(){navigator.serviceWorker.register('/${SERVICE_WORKER_FILE}').catch(function(){})},{timeout:5000})})})}</script>`;

/** The first screen's faces as the export names them (paths relative to outDir). */
export async function firstScreenFaceFiles(projectRoot, outDir) {
  const faces = JSON.parse(await readFile(path.join(projectRoot, 'app', 'firstScreenFaces.json'), 'utf8'));
  const entries = await readdir(path.join(outDir, 'assets'), { recursive: true });
  const files = entries.map((e) => path.posix.join('assets', e.split(path.sep).join('/')));
  return faces.map((face) => {
    const file = files.find((f) => new RegExp(`/${face}\\.[0-9a-f]{16,}\\.ttf$`).test(f));
    if (!file) throw new Error(`The export has no file for the face ${face}.`);
    return file;
  });
}

/**
 * What a start without network needs: the page, its entry script, the lazily loaded areas (the
 * navigators, the sign-in forms, the signed-in area and the code they share), the first screen's faces and pictures. The page has loaded all of them before the worker starts, and hashed
 * names are fetched as they are, so the worker takes them from the HTTP cache instead of the network.
 * Other faces are kept as screens use them.
 */
export async function shellFiles(projectRoot, outDir, html) {
  const entry = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const scripts = await readdir(path.join(outDir, '_expo', 'static', 'js', 'web'));
  const areas = scripts.filter((f) => /^(RootNavigator|areas|signInForms|__common)-[0-9a-f]+\.js$/.test(f)).map((f) => `_expo/static/js/web/${f}`);
  const faces = await firstScreenFaceFiles(projectRoot, outDir);
  return { faces, precache: ['index.html', MANIFEST_FILE, ...entry, ...areas, ...faces, 'assets/assets/images/onboarding/*'] };
}

/**
 * The code the lazily loaded pieces share is not needed by the first screen: the page names it in a meta
 * tag instead of loading it, and the app loads it before a piece (app/sharedCode.web.ts).
 */
export function laterSharedCode(html) {
  return html.replace(/<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/, '<meta name="corvane-shared-code" content="$1" />');
}

// The build has rewritten the faces as WOFF2 (webFonts.mjs), under their ".ttf" names.
const preloadFace = (file) => `<link rel="preload" href="/${file}" as="font" type="font/woff2" crossorigin />`;

/** Adds the service worker to a finished export in outDir, and to its page the faces to preload and the worker's registration. */
export async function finishWebApp({ projectRoot, outDir }) {
  const indexFile = path.join(outDir, 'index.html');
  const html = laterSharedCode(await readFile(indexFile, 'utf8'));
  const shell = await shellFiles(projectRoot, outDir, html);
  const head = [...shell.faces.map(preloadFace), REGISTER_WORKER].join('');
  await writeFile(indexFile, html.includes('serviceWorker.register') ? html : html.replace('</head>', `${head}</head>`));

  await generateSW({
    globDirectory: outDir,
    // The shell only; everything else is kept as the app first uses it.
    globPatterns: shell.precache,
    // The default would skip assets/node_modules/, which holds every font of the app.
    globIgnores: [SERVICE_WORKER_FILE, 'workbox-*.js', '**/*.map', '**/*.br', '.build-stamp.json', 'metadata.json'],
    // The areas chunk is over 2 MB.
    maximumFileSizeToCacheInBytes: 8e6,
    // A hashed name is fetched as is, so the copy the page has just loaded is reused from the HTTP cache.
    dontCacheBustURLsMatching: HASHED_NAME,
    runtimeCaching: [
      {
        // Code chunks, faces, icon fonts and pictures: their names change with their bytes.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/(_expo\/static|assets)\//.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'corvane-assets', expiration: { maxEntries: 120 } },
      },
    ],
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
