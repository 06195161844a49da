// npm run build:web: the deployable web app in dist/. Expo's export (with the manifest and icons of public/),
// the text faces packed as WOFF2, the service worker, and brotli twins of the scripts and fonts.
// The app's settings are read from the environment, as Expo does (EXPO_PUBLIC_*; the README lists them).
import path from 'node:path';

import { ensureWebBuild, repoRoot } from './lib/webBuild.mjs';

const REQUIRED = ['EXPO_PUBLIC_SERVER_URL', 'EXPO_PUBLIC_API_TOKEN'];

const publicEnv = Object.fromEntries(Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_')));
const missing = REQUIRED.filter((key) => !publicEnv[key]);
if (missing.length > 0) {
  // A build without them only shows a screen naming the missing setting.
  console.error(`Set ${missing.join(' and ')} for the build, e.g.
  EXPO_PUBLIC_SERVER_URL=https://members.example.org/api EXPO_PUBLIC_API_TOKEN='Bearer …' npm run build:web`);
  process.exit(2);
}

try {
  await ensureWebBuild({ outDir: path.join(repoRoot, 'dist'), publicEnv, force: true, quiet: true });
} catch (err) {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
}
