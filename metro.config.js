// Expo's defaults, with the browser's WOFF2 faces (assets/fonts/web/) taken as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
