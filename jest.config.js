/* global __dirname */
const shared = {
  rootDir: __dirname,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/.tmp/', '/android/'],
  modulePathIgnorePatterns: ['<rootDir>/.tmp/', '<rootDir>/android/', '<rootDir>/dist/'],
};

module.exports = {
  // Tests talk to a real sandbox over loopback, and sign-ins start the identity provider's
  // process; on a fully loaded machine 5 s is too tight.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo/node',
      displayName: 'logic',
      testMatch: ['<rootDir>/**/__tests__/**/*.test.ts'],
      setupFiles: ['<rootDir>/test/setup.common.ts'],
    },
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: 'ui',
      testMatch: ['<rootDir>/**/__tests__/**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/setup.common.ts', '<rootDir>/test/setup.ui.ts'],
    },
  ],
};
