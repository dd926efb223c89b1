// Jest settings of the My Products benchmark (bench/products.ts): the app's own test settings,
// pointed at the benchmark file alone. Run: TZ=Africa/Johannesburg npx jest -c bench/products.config.js
const base = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/products.ts'],
  testTimeout: 600000,
};
