const os = require('node:os');

const esmPackages = ['@gorhom', 'react-redux', '@reduxjs', 'redux', 'immer', 'reselect', 'mime', '@expo-google-fonts', 'd3-shape', 'd3-path'];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
  globalSetup: '<rootDir>/test/fuzzSetup.js',
  globalTeardown: '<rootDir>/test/fuzzTeardown.js',
  // Generous, for a busy machine; timers in tests are faked where time matters.
  testTimeout: 30_000,
  // A worker whose heap has grown past this after a file is replaced by a fresh one before the next.
  workerIdleMemoryLimit: '1GB',
  // A fuzzing worker peaks near 1.5 GB before it is replaced: a worker per 4 GB of memory (and never more
  // than the cores) keeps the run, and a second job beside it, clear of the memory limit.
  maxWorkers: Math.max(1, Math.min(os.availableParallelism() - 1, Math.floor(os.totalmem() / 2 ** 32))),
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/sandbox/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist/'],
  // d3 ships ES modules as .mjs, which the transform skips; its UMD builds load as they are.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1', '^d3-(shape|path)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js' },
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/bench/floor/', '<rootDir>/bench/bare/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
