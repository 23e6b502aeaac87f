// The baseline is its own small Expo project inside the repository: it bundles the
// project's sources and node_modules, so Metro must see the whole repository. It keeps Expo's
// transform defaults (no inline requires), as it stands for what a plain app gets.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repo = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
module.exports = config;
