/*
 * Runs the route helpers against the rendered app and checks two things after each step: the names
 * on the route stack and the dialogs still open. Dialogs live outside the stack, so a helper may
 * change one and leave the other alone.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../testing/renderApp';
import { closeAllDialogs, openDialogs, showDialog } from './dialogs';
import { closeTopRoute, homePageRoute, logInPageRoute, push, pushAndRemoveUntil, pushReplacement, removeAllRoutes } from './navigation';

// The screens only serve as stops on the stack: nothing here reads the backend.
jest.mock('../shell/HomePage', () => jest.requireActual('../testing/standIns').homePageStandIn());
jest.mock('../shell/userHelp', () => ({ readUserHelp: () => Promise.resolve(undefined) }));

// The open dialogs are module state, so one left open would carry over into the next test.
afterEach(() => act(() => closeAllDialogs()));

describe('the route helpers', () => {
  test('closeTopRoute closes an open dialog before it closes the screen', async () => {
    const app = renderApp('HomePage');
    await act(async () => push(logInPageRoute()));
    await act(async () => {
      showDialog(() => <Text>a dialog</Text>);
    });
    expect(screen.getByText('a dialog')).toBeTruthy();

    await act(async () => closeTopRoute());
    expect(screen.queryByText('a dialog')).toBeNull();
    expect(app.stack()).toEqual(['HomePage', 'LogInPage']);

    // With no dialog left, the same call now takes the screen off the stack.
    await act(async () => closeTopRoute());
    expect(app.stack()).toEqual(['HomePage']);
  });

  test('pushReplacement from an open dialog replaces the dialog, not the screen below it', async () => {
    const app = renderApp('HomePage');
    await act(async () => {
      showDialog(() => <Text>a dialog</Text>);
    });
    // The dialog counts as the thing replaced, so HomePage stays and LogInPage is added above it.
    await act(async () => pushReplacement(logInPageRoute()));
    expect(openDialogs()).toHaveLength(0);
    expect(app.stack()).toEqual(['HomePage', 'LogInPage']);
  });

  test('pushReplacement without a dialog replaces the current screen', async () => {
    const app = renderApp('HomePage');
    await act(async () => push(logInPageRoute()));
    await act(async () => pushReplacement(homePageRoute()));
    // The second HomePage took the place of LogInPage; the first is the untouched bottom of the
    // stack.
    expect(app.stack()).toEqual(['HomePage', 'HomePage']);
  });

  test('landing with removeAllRoutes leaves the new screen alone on the stack, dialogs closed', async () => {
    const app = renderApp('HomePage');
    await act(async () => push(logInPageRoute()));
    await act(async () => push(logInPageRoute()));
    // Three screens and two dialogs are open before the landing, so closing just the topmost of
    // either would fail the test.
    await act(async () => {
      showDialog(() => <Text>one</Text>);
      showDialog(() => <Text>two</Text>);
    });
    await act(async () => pushAndRemoveUntil(homePageRoute(), removeAllRoutes));
    expect(app.stack()).toEqual(['HomePage']);
    expect(openDialogs()).toHaveLength(0);
  });
});
