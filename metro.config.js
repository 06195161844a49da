const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's cache ignores changed EXPO_PUBLIC_* values; fold them into the cache key.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('&');
config.cacheVersion = `corvane:${publicEnv}`;
config.resolver.blockList = [/\/sandbox\/data\/.*/, /\/bench\/floor\/.*/, /\/e2e\/.*/];

module.exports = config;
