// The lazy boundary, with the chunk's arrival in the test's hands. The boundary keeps a chunk once
// it has arrived, so the cases run in order: nothing fetched, a failed fetch, then an arrival.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../testing/renderApp';
import { preloadLaterScreens } from './laterScreens';

type Later = typeof import('./later');

const mockImport = jest.fn<Promise<Later>, []>();
jest.mock('./screenLoader', () => ({
  ...jest.requireActual('./screenLoader'),
  importLaterScreens: () => mockImport(),
}));

const chunk = { routeScreens: { HomePage: () => <Text>home drawn</Text> } } as unknown as Later;

/** The next fetch of the chunk, settled when the test says so. */
function nextFetch() {
  const settle = { arrive: () => {}, fail: () => {} };
  mockImport.mockImplementationOnce(
    () =>
      new Promise<Later>((resolve, reject) => {
        settle.arrive = () => resolve(chunk);
        settle.fail = () => reject(new Error('offline'));
      }),
  );
  return settle;
}

test('the splash draws without the chunk', () => {
  renderApp('IntroFirstScreen');
  expect(screen.getByText('Education for All')).toBeTruthy();
  expect(mockImport).not.toHaveBeenCalled();
});

test('fetching ahead asks once; a fetch that fails says so on the screen, and "Try again" fetches anew', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const first = nextFetch();
  const ahead = [preloadLaterScreens(), preloadLaterScreens()];
  renderApp('HomePage');
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => first.fail());
  await expect(Promise.all(ahead)).rejects.toThrow('offline');
  expect(mockImport).toHaveBeenCalledTimes(1);
  expect(screen.getByText('This screen could not be loaded.')).toBeTruthy();

  const second = nextFetch();
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(screen.queryByText('home drawn')).toBeNull();
  await act(async () => second.arrive());
  expect(screen.getByText('home drawn')).toBeTruthy();
  expect(mockImport).toHaveBeenCalledTimes(2);
});

test('once the chunk is in, a screen behind the boundary draws at once, with no further fetch', async () => {
  renderApp('HomePage');
  expect(screen.getByText('home drawn')).toBeTruthy();
  await preloadLaterScreens();
  expect(mockImport).toHaveBeenCalledTimes(2);
});
