// The app's dates are South African local times: every way of running Jest (npm run jest,
// npx jest, an editor's runner) gets the same zone. The workers inherit it from here.
process.env.TZ = 'Africa/Johannesburg';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/backoffice/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // Room for a loaded machine on top of the default 5 s; no test relies on it.
  testTimeout: 15_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|immer|react-redux|redux|@reduxjs|reselect|redux-thunk))',
  ],
};
