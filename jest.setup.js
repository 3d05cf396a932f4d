/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Screen tests draw the screens behind the lazy boundary at once, as a build whose chunk has
// arrived does; src/root/laterScreens.test.tsx tests the boundary itself.
jest.mock('./src/root/screenLoader', () => {
  const actual = jest.requireActual('./src/root/screenLoader');
  return { ...actual, importLaterScreens: () => actual.settled(require('./src/root/later')) };
});
// The web view is native: screen tests see a plain view carrying its props.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props) => createElement(View, { testID: 'web-view', webViewProps: props }) };
});
// The preset's image loader answers getSize in an older callback form; images read their size
// through the promise form that the phones' loader has.
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getSize: jest.fn(() => Promise.resolve([320, 240])),
    getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    queryCache: jest.fn(() => Promise.resolve({})),
  },
}));
// The share module is native; screen tests only see what is handed to it.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(() => Promise.resolve({ success: true, message: '' })) } }));
