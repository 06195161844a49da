const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's cache ignores changed EXPO_PUBLIC_* values; fold them into the cache key.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('&');
// Nor does it notice a change to the app's own Babel plugin.
const plugin = createHash('sha256').update(readFileSync(path.join(__dirname, 'scripts/lib/stripConsole.js'))).digest('hex').slice(0, 12);
config.cacheVersion = `corvane:${publicEnv}:${plugin}`;
config.resolver.blockList = [/\/sandbox\/data\/.*/, /\/bench\/floor\/.*/, /\/e2e\/.*/];

module.exports = config;
