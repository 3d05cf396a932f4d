/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Screen tests draw the screens behind the lazy boundary at once, as a build whose chunk has
// arrived does; src/app/laterScreens.test.tsx tests the boundary itself.
jest.mock('./src/app/screenLoader', () => {
  const actual = jest.requireActual('./src/app/screenLoader');
  return { ...actual, importLaterScreens: () => actual.settled(require('./src/app/later')) };
});
