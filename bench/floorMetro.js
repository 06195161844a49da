// The bench's small apps have no node_modules of their own: they resolve everything from the repository root.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

/** Metro's config for the bench app in `projectRoot`; `name` keeps its cache apart from the others'. */
module.exports = function benchAppMetroConfig(projectRoot, name) {
  const repoRoot = path.resolve(projectRoot, '../..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  config.resolver.blockList = [new RegExp(`${path.join(projectRoot, 'dist').replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}/.*`)];
  config.cacheVersion = name;
  return config;
};
