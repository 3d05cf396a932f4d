// Three kinds of tests: "unit" (logic and screens, in the React Native test renderer), "backend"
// (rules and service set-up, in Node against the emulators that scripts/test.mjs starts; also the
// checks of the start and test scripts themselves, scripts/**/*.backend.test.ts) and
// "e2e" (the exported web build in Chromium, against the same emulators).
const expoPreset = require('jest-expo/jest-preset');

const transformIgnorePatterns = expoPreset.transformIgnorePatterns.map((pattern, index) =>
  index === 0 ? pattern.replace('(.pnpm|', '(.pnpm|firebase|@firebase|') : pattern,
);

// Node-side tests need only TypeScript and CommonJS; Expo's preset would rewrite process.env.
const nodeTransform = {
  '\\.[jt]sx?$': [
    'babel-jest',
    {
      configFile: false,
      babelrc: false,
      presets: ['@babel/preset-typescript'],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    },
  ],
};

module.exports = {
  // The first screen test of a file transforms the whole app; on a loaded machine that alone can
  // take longer than Jest's default 5 s.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      transformIgnorePatterns,
      transform: {
        '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
      },
      moduleNameMapper: { '/assets/generated/': '<rootDir>/src/testing/generatedFont.js' },
      setupFiles: ['<rootDir>/jest.setup.js'],
      fakeTimers: { doNotFake: ['setImmediate'] },
      setupFilesAfterEnv: ['<rootDir>/jest.afterEach.js'],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/App.test.tsx'],
      testPathIgnorePatterns: ['\\.backend\\.test\\.'],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      transform: nodeTransform,
      setupFiles: ['<rootDir>/jest.backend.setup.js'],
      testMatch: ['<rootDir>/**/*.backend.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
    },
  ],
};
