// `npm run bench`: performance measurements, kept out of the test run.
const { projects, ...options } = require('./jest.config');

const base = { ...options, ...projects[0] }; // the Android project

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['**/*.bench.ts', '**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-e2e/'],
};
