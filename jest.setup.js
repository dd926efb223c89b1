/* global jest */
// Node's fetch, saved by jest.environment.js before the preset swapped in Expo's.
if (global.__nodeFetch) {
  for (const [name, value] of Object.entries(global.__nodeFetch)) {
    Object.defineProperty(global, name, { value, writable: true, configurable: true });
  }
}
// React Native hands out its components through lazy getters, so a suite's first drawing loads
// (and, on a cold cache, compiles) several hundred modules inside its first test, against that
// test's time limit: seconds on a fresh machine. A component suite loads them with the file.
if (global.__drawsComponents) {
  const reactNative = require('react-native');
  for (const name of [
    'Animated',
    'FlatList',
    'Image',
    'ImageBackground',
    'KeyboardAvoidingView',
    'Modal',
    'Pressable',
    'RefreshControl',
    'ScrollView',
    'Switch',
    'Text',
    'TextInput',
    'View',
  ]) {
    void reactNative[name];
  }
  void reactNative.Animated.View;
  void reactNative.Animated.Text;
  // The renderer's host instances, made on the first mount.
  const renderer = require('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface');
  void renderer.createPublicInstance;
  void renderer.createPublicTextInstance;
  // Globals that Expo installs lazily: read by requests, replies and addresses.
  void global.URL;
  void global.TextDecoder;
}
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// react-native-webview has no Jest mock of its own: a plain view that keeps its props, so a test
// can find it and call its handlers (onMessage, onNavigationStateChange, ...).
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  return { __esModule: true, WebView, default: WebView };
});
// react-native-maps draws native views: plain views that keep their props (region, coordinate).
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = (props) => React.createElement(View, { ...props, testID: props.testID ?? 'map' });
  const Marker = (props) => React.createElement(View, { ...props, testID: 'map-marker' });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});
// The protected store has no Jest mock of its own: an in-memory one per test file, with the
// store's own rule for keys; `__data` lets a test look inside.
jest.mock('expo-secure-store', () => {
  const data = new Map();
  const check = (key) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    __data: data,
    getItemAsync: jest.fn(async (key) => (check(key), data.get(key) ?? null)),
    setItemAsync: jest.fn(async (key, value) => (check(key), void data.set(key, value))),
    deleteItemAsync: jest.fn(async (key) => (check(key), void data.delete(key))),
  };
});
// The system's notification module has no Jest mock of its own: one in-memory device per test
// file, which a test drives through its `__` operations.
jest.mock('expo-notifications', () =>
  require('./src/platform/push/notificationsDouble').notificationsDouble(),
);
// Jest has no native digest or random module: the platform's run on Node's.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
  digestStringAsync: async (algorithm, data) =>
    require('node:crypto').createHash(algorithm.replace('-', '').toLowerCase()).update(data).digest('hex'),
}));
