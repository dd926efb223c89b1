// The app's Metro set-up, for a project inside the app's folder: the app's packages and its
// font files are outside this folder, so the app's root is watched too.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.assetExts.push('woff2');

module.exports = config;
