// Expo's defaults, with the browser's WOFF2 faces (assets/fonts/web/) taken as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// In the browser a module runs when its first export is used, not while the first script is
// evaluated: most of what the start-up script holds (every action creator, the signed-in state)
// is not needed to draw the first screen.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
