import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { e2eEnv, setupApp } from './fixture';

const app = setupApp();
const OFFLINE = "You're offline. What you see may be out of date.";

/** Width and height from a PNG's header. */
function pngSize(data: Buffer): [number, number] {
  assert.equal(data.subarray(1, 4).toString('latin1'), 'PNG');
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

test('the export is an installable app: manifest, icons made from the app icon, touch icon, worker', async () => {
  const manifest = JSON.parse(readFileSync(path.join(e2eEnv.distDir, 'manifest.webmanifest'), 'utf8'));
  assert.equal(manifest.name, 'Corvane');
  assert.equal(manifest.short_name, 'Corvane');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  assert.equal(manifest.theme_color, '#2e3192');
  assert.equal(manifest.background_color, '#2e3192');
  assert.deepEqual(
    manifest.icons.map((i: { sizes: string }) => i.sizes),
    ['192x192', '512x512'],
  );

  await app.openApp();
  const { page } = app;
  const head = {
    manifest: await page.locator('link[rel="manifest"]').getAttribute('href'),
    touchIcon: await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'),
    themeColor: await page.locator('meta[name="theme-color"]').getAttribute('content'),
  };
  assert.deepEqual(head, { manifest: '/manifest.webmanifest', touchIcon: '/icons/apple-touch-icon.png', themeColor: '#2e3192' });
  const served = async (href: string) => {
    const res = await fetch(`${app.baseUrl}${href}`);
    assert.equal(res.status, 200, href);
    return Buffer.from(await res.arrayBuffer());
  };
  for (const icon of manifest.icons as Array<{ src: string; sizes: string }>) {
    assert.equal(pngSize(await served(icon.src)).join('x'), icon.sizes);
  }
  assert.deepEqual(pngSize(await served(head.touchIcon ?? '')), [180, 180]);
  const worker = (await served('/sw.js')).toString('utf8');
  assert.match(worker, /index\.html/);
  assert.doesNotMatch(worker, /"\/?api\//);
});

test('beside each script of the export lies its smaller brotli twin, for a host that sends packed files as they are', () => {
  const scriptsDir = path.join(e2eEnv.distDir, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(scriptsDir).filter((f) => f.endsWith('.js'));
  assert.ok(scripts.length > 0);
  for (const file of scripts) {
    const packed = path.join(scriptsDir, `${file}.br`);
    assert.ok(statSync(packed).size < statSync(path.join(scriptsDir, file)).size, file);
  }
});

test('the page preloads the first screen\'s faces; the worker keeps the shell only, hashed files without a revision', async () => {
  const html = readFileSync(path.join(e2eEnv.distDir, 'index.html'), 'utf8');
  const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((m) => path.posix.basename(m[1]).split('.')[0]);
  assert.deepEqual(preloaded, JSON.parse(readFileSync('app/firstScreenFaces.json', 'utf8')));

  const worker = readFileSync(path.join(e2eEnv.distDir, 'sw.js'), 'utf8');
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map((m) => ({ url: m[1], revision: m[2] }));
  const urls = entries.map((e) => e.url);
  for (const shell of [/^index\.html$/, /^_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, /^_expo\/static\/js\/web\/areas-[0-9a-f]+\.js$/, /Manrope_400Regular\./]) {
    assert.ok(urls.some((u) => shell.test(u)), `${shell} is kept for a start without network`);
  }
  // Icon fonts, faces the first screen does not use and the chart are kept only once the app has used them.
  assert.deepEqual(urls.filter((u) => /Icons|SourceSansPro|Manrope_[356]00|BalanceChart|\.br$/.test(u)), []);
  for (const { url, revision } of entries) {
    assert.equal(revision === 'null', /[.-][0-9a-f]{16,}\./.test(url), `${url}: ${revision}`);
  }
  // The page itself registers the worker only once it has loaded and the browser is idle.
  assert.match(html, /addEventListener\('load'[^<]*requestIdleCallback[^<]*serviceWorker\.register/);
});

test('the first screen fetches its own faces only; the others are declared and fetched once a screen uses them', async () => {
  await app.openApp();
  const { page } = app;
  await page.getByText('Welcome to Corvane').waitFor();
  const faces = () =>
    page.evaluate(() => ({
      fetched: performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.ttf')).map((n) => n.split('/').pop()?.split('.')[0]),
      declared: [...document.fonts].map((f) => `${f.family.replace(/"/g, '')}:${f.status}`),
    }));
  const first = await faces();
  assert.deepEqual([...new Set(first.fetched)].sort(), JSON.parse(readFileSync('app/firstScreenFaces.json', 'utf8')).sort());
  assert.ok(first.declared.includes('SourceSansPro_400Regular:unloaded'), first.declared.join(' '));
  // The build's subset faces decode: the first screen's are in use.
  for (const face of ['Manrope_400Regular', 'Manrope_700Bold', 'Manrope_800ExtraBold']) {
    assert.ok(first.declared.includes(`${face}:loaded`), `${face}: ${first.declared.join(' ')}`);
  }
  // The login form's link uses a later face: it arrives when that screen shows.
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByText('Forgot Password?').waitFor();
  await page.waitForFunction(() => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Manrope_600SemiBold' && f.status === 'loaded'));
});

test('the offline line shows while the browser is offline and goes when it is back', async () => {
  const { page } = app;
  await app.openApp();
  await page.getByText('Welcome to Corvane').waitFor();
  await app.waitForNavigators();
  assert.equal(await page.getByText(OFFLINE).count(), 0);
  // Pictures the next slide asks for while offline fail to load, as they would on a phone.
  app.allowConsoleError(/ERR_INTERNET_DISCONNECTED/);
  await app.browserContext.setOffline(true);
  await page.getByRole('status').filter({ hasText: OFFLINE }).waitFor();
  // The slide's button stays in reach.
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByText('Your funds made digital.').waitFor();
  await app.browserContext.setOffline(false);
  await page.getByText(OFFLINE).waitFor({ state: 'detached' });
});

test('a reload without network still shows the app, with the offline line; the API is not answered by the worker', async () => {
  await app.openPageWithServiceWorker();
  const { page } = app;
  await app.openApp();
  await page.getByText('Welcome to Corvane').waitFor();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  // Offline, what the worker does not keep fails to load, as on a phone without network.
  app.allowConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED|net::ERR_FAILED/);
  await app.browserContext.setOffline(true);
  await page.reload();
  await page.getByText('Welcome to Corvane').waitFor();
  // Some Chromium builds give a document loaded under emulated offline `navigator.onLine` true
  // (a real offline phone reports false); setting the state again reaches the new document.
  if (await page.evaluate(() => navigator.onLine)) {
    await app.browserContext.setOffline(false);
    await app.browserContext.setOffline(true);
  }
  await page.getByText(OFFLINE).waitFor();

  // Offline, a sign-in fails as a failed request does: the worker has no answer for it.
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByPlaceholder('Enter Staff ID').fill('20455');
  await page.getByPlaceholder('Enter Password').fill('Empty@2024');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByText('Logging in....').waitFor({ state: 'detached' });
  assert.equal(await page.getByPlaceholder('Enter Staff ID').count(), 1);
  await app.browserContext.setOffline(false);
});
