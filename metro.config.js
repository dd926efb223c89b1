// Expo's defaults, with the browser's WOFF2 faces (assets/fonts/web/) taken as assets.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Redux Toolkit imports immer and re-exports one of its functions; the re-export becomes a
// require, which immer's package answers with its CommonJS build, so the script carried immer
// twice. In the browser every import of immer takes its ES module build.
const IMMER = path.join(path.dirname(require.resolve('immer/package.json')), 'dist', 'immer.mjs');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'immer' && platform === 'web'
    ? { type: 'sourceFile', filePath: IMMER }
    : context.resolveRequest(context, moduleName, platform);

// In the browser a module runs when its first export is used, not while the first script is
// evaluated: most of what the start-up script holds (every action creator, the signed-in state)
// is not needed to draw the first screen.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
