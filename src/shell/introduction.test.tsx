/*
 * Runs the whole app from its first screens and checks which screen is on the stack after each
 * step of the introduction. The splash waits for a delay and for the restored session, then picks
 * its destination from the stored "counter"; the later screens lead by Next and Accept to the home
 * page, and Accept writes that value. Time is faked and the device store is emptied before each
 * test, so a test must store its own "counter" before rendering and move the clock itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { links } from '../platform/settings';
import { signInRestored } from '../platform/firebase';
import { renderApp } from '../testing/renderApp';
import { splashDelayMs } from './IntroFirstScreen';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));
// The real module stays in use, and signInRestored is wrapped in a mock that calls the real
// function. A single test can thus hold the session back while the others keep the normal
// behaviour.
jest.mock('../platform/firebase', () => ({
  ...jest.requireActual('../platform/firebase'),
  signInRestored: jest.fn(jest.requireActual('../platform/firebase').signInRestored),
}));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The asynchronous act also lets promises settle after the timer has fired, so the store read and
 * the screen change that follow can finish before the stack is checked.
 */
async function passSplashDelay() {
  await act(async () => {
    jest.advanceTimersByTime(splashDelayMs);
  });
}

describe('the splash', () => {
  test('stays for the full 3 seconds, then shows the welcome screen when nothing is stored', async () => {
    const app = renderApp();
    // Stops one millisecond short of the delay, where the splash must still stand; the single
    // millisecond advanced further down then completes it.
    await act(async () => {
      jest.advanceTimersByTime(splashDelayMs - 1);
    });
    expect(screen.getByText('Education for All')).toBeTruthy();
    expect(app.stack()).toEqual(['IntroFirstScreen']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(await screen.findByText('Welcome to')).toBeTruthy();
    expect(app.stack()).toEqual(['IntroSecondScreen']);
  });

  // The rows 2 and -1 show that a value need not be the 1 the app writes: whatever differs from 0
  // counts as accepted, while a stored 0 acts like an absent value.
  test.each([
    ['0', 'IntroSecondScreen'],
    ['1', 'HomePage'],
    ['2', 'HomePage'],
    ['-1', 'HomePage'],
  ])('with "counter" holding %s it replaces itself by %s', async (stored, destination) => {
    await AsyncStorage.setItem('counter', stored);
    const app = renderApp();
    await passSplashDelay();
    expect(app.stack()).toEqual([destination]);
  });

  test('waits past the 3 seconds until the kept session is restored, then opens the home page', async () => {
    // The promise constructor runs its callback at once, so restored already holds the resolve
    // function when the app renders, and the test decides when the session is back.
    let restored: () => void = () => undefined;
    jest.mocked(signInRestored).mockReturnValueOnce(new Promise((resolve) => (restored = resolve)));
    await AsyncStorage.setItem('counter', '1');
    const app = renderApp();
    await act(async () => {
      jest.advanceTimersByTime(splashDelayMs * 5);
    });
    expect(app.stack()).toEqual(['IntroFirstScreen']);
    await act(async () => restored());
    expect(app.stack()).toEqual(['HomePage']);
  });

  test('a store that cannot be read shows a message and a way to try again', async () => {
    // Just one read fails. The read after "Try again" reaches the emptied store, finds no value
    // and so leads to the welcome screen.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = renderApp();
    await passSplashDelay();
    expect(await screen.findByText("This device's settings could not be read.")).toBeTruthy();
    expect(app.stack()).toEqual(['IntroFirstScreen']);
    // The clock is not advanced after the press, so the retry must go on without a second splash
    // delay.
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(app.stack()).toEqual(['IntroSecondScreen']);
  });
});

describe('the introduction chain', () => {
  test('Next replaces the welcome screen by the terms screen', async () => {
    const app = renderApp('IntroSecondScreen');
    expect(screen.getByText('made in india app')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Next'));
    });
    expect(app.stack()).toEqual(['ThirdIntroScreen']);
    expect(
      screen.getByText(
        'Accept our Terms of Service and Privacy Policy. By clicking ( Accept ) you are agree with our terms and policy. ',
      ),
    ).toBeTruthy();
  });

  test('"Terms and Policy" opens the policy page and stores nothing', async () => {
    const app = renderApp('ThirdIntroScreen');
    await act(async () => {
      fireEvent.press(screen.getByText('Terms and Policy'));
    });
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(links.privacyPolicyUrl);
    expect(app.stack()).toEqual(['ThirdIntroScreen']);
    expect(await AsyncStorage.getItem('counter')).toBeNull();
  });

  test('Accept stores 1 and lands on the home page as the only screen; the next start skips the introduction', async () => {
    const app = renderApp('ThirdIntroScreen');
    await act(async () => {
      fireEvent.press(screen.getByText('Accept'));
    });
    expect(app.stack()).toEqual(['HomePage']);
    expect(await AsyncStorage.getItem('counter')).toBe('1');
    // The first app is taken down but the store is kept, so the second render stands for a new
    // start that finds the stored 1.
    app.unmount();

    const restarted = renderApp();
    await passSplashDelay();
    expect(restarted.stack()).toEqual(['HomePage']);
  });

  test('a failed write of the acceptance still opens the home page', async () => {
    // The write fails once, and the store stays empty, as the last check shows. A later start
    // would therefore read null, count it as 0 and show the introduction again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = renderApp('ThirdIntroScreen');
    await act(async () => {
      fireEvent.press(screen.getByText('Accept'));
    });
    expect(app.stack()).toEqual(['HomePage']);
    expect(await AsyncStorage.getItem('counter')).toBeNull();
  });
});
