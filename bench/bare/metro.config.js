// The bare app has no node_modules of its own: it resolves everything from the repository root.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const repoRoot = path.resolve(projectRoot, '../..');

const config = getDefaultConfig(projectRoot);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
config.resolver.blockList = [/\/bench\/bare\/dist\/.*/];
config.cacheVersion = 'corvane-bench-bare';

module.exports = config;
