/* global __dirname */
// ES-module-only packages (HTML, Markdown, entity tables) go through Babel like the preset's own list.
const esm = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  '@native-html',
  'stringify-entities',
  'character-entities-.*',
  'character-reference-invalid',
  'marked',
  'gemoji',
  'entities',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'css-to-react-native',
  'github-slugger',
  'valibot',
  'date-fns',
  '@noble',
  'otpauth',
  '@exodus',
];
const shared = {
  rootDir: __dirname,
  transformIgnorePatterns: [
    `/node_modules/(?!(${esm.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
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
      // the animation library's worklets run as plain JavaScript here
      resolver: 'react-native-worklets/jest/resolver',
      testMatch: ['<rootDir>/**/__tests__/**/*.test.tsx'],
      setupFiles: ['<rootDir>/test/setup.common.ts', '<rootDir>/test/setup.ui.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ui.after_env.ts'],
    },
  ],
};
