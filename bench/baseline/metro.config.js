// The baseline is its own small Expo project inside the repository: it bundles the
// project's sources and node_modules, so Metro must see the whole repository.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repo = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];

// the app's own transform options (inline requires and the like), so both are bundled alike
const projectConfig = path.join(repo, 'metro.config.js');
if (fs.existsSync(projectConfig)) {
  const own = require(projectConfig);
  if (own && own.transformer && own.transformer.getTransformOptions) {
    config.transformer.getTransformOptions = own.transformer.getTransformOptions;
  }
}
module.exports = config;
