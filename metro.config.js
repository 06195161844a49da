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

// The stack navigator reads InteractionManager off `import * as ReactNative`, which keeps all of
// react-native-web in the first script whatever the tree shaking finds; it gets a module with just that export.
const STACK_INTERACTIONS = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
const REACT_NATIVE = /^react-native(-web(\/dist\/index(\.js)?)?)?$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (STACK_INTERACTIONS.test(context.originModulePath) && REACT_NATIVE.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'app/navigation/stackInteractions.ts') };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
