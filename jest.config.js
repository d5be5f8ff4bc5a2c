/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Screen tests render whole route trees; leave room for a loaded CI machine.
  testTimeout: 15000,
  // Each worker ends the run holding 0.7-1.2 GB (every test file loads the app's module graph afresh),
  // and the system takes a while to take that back once it exits: with one worker per core, 14 of
  // them exiting at once took 0.3-0.7 s here, past the 0.5 s Jest waits before it kills a worker and
  // warns that it "failed to exit gracefully" (none holds an open handle). Half the cores run the
  // suite as fast and exit within the wait.
  maxWorkers: '50%',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
