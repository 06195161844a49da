// Node 20's test runner only picks up .js files in a folder, so this loads the TypeScript tests.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here, { recursive: true })
  .map(String)
  .filter((name) => name.endsWith('.test.ts') && !name.includes('node_modules') && !name.startsWith('data'))
  .sort();
for (const file of files) {
  await import(pathToFileURL(join(here, file)).href);
}
