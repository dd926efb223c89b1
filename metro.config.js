// Expo's defaults, with the browser's WOFF2 faces (assets/fonts/web/) taken as assets.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Redux Toolkit imports immer and re-exports one of its functions; the re-export becomes a
// require, which immer's package answers with its CommonJS build, so the script carried immer
// twice. In the browser every import of immer takes its ES module build.
const IMMER = path.join(path.dirname(require.resolve('immer/package.json')), 'dist', 'immer.mjs');

// In the browser, react-native's View and Text (the Babel preset turns an import of them into one
// of react-native-web's modules) are our own lean ones, which draw a plain box or text without
// the hooks that serve only refs, layout events and responders (src/platform/webPrimitives/).
// react-native-web's own components keep its full View and Text, as do the lean ones for
// anything not plain.
const LEAN_DIR = path.join(__dirname, 'src', 'platform', 'webPrimitives');
const LEAN = {
  'react-native-web/dist/exports/View': path.join(LEAN_DIR, 'View.web.tsx'),
  'react-native-web/dist/exports/Text': path.join(LEAN_DIR, 'Text.web.tsx'),
};

// react-native-web's Modal plays its slide or fade in a frame of our own, which starts it in the
// modal's first frame rather than one frame later (src/platform/webPrimitives/ModalAnimation.web.tsx).
const MODAL_DIR = path.join('react-native-web', 'dist', 'exports', 'Modal');
const MODAL_ANIMATION = path.join(LEAN_DIR, 'ModalAnimation.web.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'immer') return { type: 'sourceFile', filePath: IMMER };
  if (
    platform === 'web' &&
    moduleName === './ModalAnimation' &&
    path.dirname(context.originModulePath).endsWith(MODAL_DIR)
  ) {
    return { type: 'sourceFile', filePath: MODAL_ANIMATION };
  }
  if (platform === 'web' && LEAN[moduleName] && path.dirname(context.originModulePath) !== LEAN_DIR) {
    return { type: 'sourceFile', filePath: LEAN[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// In the browser a module runs when its first export is used, not while the first script is
// evaluated: most of what the start-up script holds (every action creator, the signed-in state)
// is not needed to draw the first screen.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
