// Two projects: the app under jest-expo (phones' module resolution, so
// `.native` files load) and the stand-in under plain Node, so Fastify, SQLite
// and `ws` never run inside the React Native environment.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  '@shopify/flash-list',
  'firebase',
  '@firebase',
  'twrnc',
  'tailwind-merge',
  'mixpanel-react-native',
  'uuid',
].join('|');

const common = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/lint-fixtures/', '<rootDir>/bench/'],
};

module.exports = {
  // Tests here run a real stand-in and emulator; on a loaded machine a whole test
  // may need more than jest's 5 s. The waits inside each test keep their own limits.
  testTimeout: 30_000,
  // A worker's heap grows to about 1.3 GB over a dozen files (garbage the engine
  // has not needed to collect yet), and one worker per core ran a shared machine
  // out of memory: every process stalled for tens of seconds and tests timed out.
  // Half the cores, and a worker over the limit after a file is replaced.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '700MB',
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/setup/app.environment.js',
      // The preset's transforms plus `.mjs`, which some firebase and msw parts ship.
      transform: { ...require('jest-expo/jest-preset').transform, '\\.mjs$': 'babel-jest' },
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/app/**/*.test.{ts,tsx}'],
      setupFiles: ['<rootDir>/test/setup/app.setup.js'],
      // The in-process stand-in that app tests run against checks real ID tokens.
      globalSetup: '<rootDir>/test/setup/standin.global-setup.ts',
      globalTeardown: '<rootDir>/test/setup/standin.global-teardown.ts',
      setupFilesAfterEnv: ['<rootDir>/test/setup/app.afterEnv.js'],
      transformIgnorePatterns: [`node_modules/(?!${esmPackages})`],
    },
    {
      ...common,
      displayName: 'standin',
      testEnvironment: 'node',
      // An auth emulator for the stand-in's token checks (reused when one runs on the jest port).
      globalSetup: '<rootDir>/test/setup/standin.global-setup.ts',
      globalTeardown: '<rootDir>/test/setup/standin.global-teardown.ts',
      testMatch: [
        '<rootDir>/standin/**/*.test.ts',
        '<rootDir>/test/node/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: {
        '\\.[cm]?[jt]sx?$': ['babel-jest', { configFile: './test/setup/babel.node.js' }],
      },
      transformIgnorePatterns: ['node_modules/(?!(firebase|@firebase)/)'],
    },
  ],
};
