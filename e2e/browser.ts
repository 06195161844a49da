// Debian's Chromium driven by playwright-core; never a downloaded browser.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';

const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone-sized screen. */
export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: false,
  hasTouch: true,
  locale: 'en-GB',
  timezoneId: 'Africa/Accra',
};

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    '/usr/bin/chromium',
    ...(process.env.PATH ?? '').split(path.delimiter).filter(Boolean).map((dir: string) => path.join(dir, 'chromium')),
  ].filter((c): c is string => Boolean(c));
  const found = candidates.find(isExecutable);
  if (!found) {
    throw new Error(
      'Chromium not found. Install it with `apt-get update && apt-get install -y chromium` or set CHROMIUM_PATH.',
    );
  }
  return found;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
}

// tsx compiles with esbuild's keepNames, which wraps inner functions in `__name(...)`; functions
// handed to page.evaluate() or addInitScript() then need that helper inside the page as well.
const KEEP_NAMES_SHIM = 'globalThis.__name = globalThis.__name || ((target) => target);';

/** A fresh context (own storage, no cache) with a phone-sized screen. */
export async function newPhoneContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, ...options });
  await context.addInitScript({ content: KEEP_NAMES_SHIM });
  return context;
}
