// npm run test:native: bundles the Android and iOS apps into a temporary folder, so an import
// that breaks only the phone bundles fails the test run. No native toolchain is needed for this.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appPublicEnv, DEFAULT_SUPPORT_PHONE } from './lib/appEnv.mjs';
import { exportApp } from './lib/webBuild.mjs';

const outRoot = mkdtempSync(path.join(os.tmpdir(), 'corvane-native-'));
// Placeholder settings: the bundle is checked, not run.
const publicEnv = appPublicEnv({ baseUrl: 'https://members.example.org', apiToken: 'bundle-check', supportPhone: DEFAULT_SUPPORT_PHONE });

let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    const started = Date.now();
    try {
      await exportApp({ platform, outDir: path.join(outRoot, platform), publicEnv, quiet: true });
      console.log(`${platform} export built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
    } catch (error) {
      failed = true;
      console.error(error instanceof Error ? error.message : String(error));
    }
  }
} finally {
  rmSync(outRoot, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
