// npm run build:web-public: remakes public/manifest.webmanifest and public/icons/ from app.json and the app icon.
// Run it after changing either; Expo's web export copies public/ as it is.
import { writePublicFiles } from './lib/webApp.mjs';
import { repoRoot } from './lib/webBuild.mjs';

await writePublicFiles({ projectRoot: repoRoot });
console.log('Wrote public/manifest.webmanifest and public/icons/.');
