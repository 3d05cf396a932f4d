/*
 * Renders the real home page and checks what the user sees and what the screens it opens receive.
 * The profile and version reads are promises that a test settles through `arrive`, and the quiz
 * cards live in `mockCards`, so each test decides when and in which order data reaches the page.
 * Presses go through accessibility labels or visible texts, and `topRoute` then reads the pushed
 * route and its params back from the navigation state. Timers are faked for every test, because
 * the carousel advances on an interval and the display id contains the current moment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { closeAllDialogs } from '../../ui/dialogs';
import { closeTopRoute, navigationRef } from '../../ui/navigation';
import { links } from '../../platform/settings';
import { launchExternal, launchInAppWebView } from '../../platform/launcher';
import { log } from '../../platform/log';
import { assetFileUri, shareFile } from '../../platform/share';
import { showSystemBars } from '../../platform/systemBars';
import { renderApp } from '../../testing/renderApp';
import { screenSize } from '../../platform/screenSize';
import { recoverMissingProfile } from '../profileRecovery';
import { currentAccount, readProfile, readVersionInfo, writeProfileEmail, writeUniqueId } from './homeData';

// Every screen the home screen opens is drawn by a placeholder, so that what it received can be read back.
jest.mock('../../root/screens', () => {
  // Jest hoists `jest.mock` calls above the imports, so the factory has to require what it needs
  // itself.
  const React = require('react');
  const { placeholder } = require('../../testing/PlaceholderScreen');
  const { HomePage: Home } = require('../HomePage');
  const names = [
    'DecidingPage', 'OnlineTextHome', 'LevelBuildUpHome', 'SearchPage', 'AddQuestion', 'BookMarks', 'RecentlyAsked',
    'QuestionOfDay', 'SchoolListPage', 'LevelBuildUpQuiz', 'TipsTricksHomePage', 'NewsHomePage',
    'SchoolProgramInformation', 'AboutUs', 'Counseling', 'ContactUs', 'QuestionYouAsked', 'Setting', 'Help',
  ];
  // The home page stays the real component; the names listed above get placeholders.
  const routeScreens: Record<string, unknown> = { HomePage: () => React.createElement(Home) };
  for (const name of names) {
    const Screen = placeholder(name);
    // Route params become plain props of the placeholder. A route pushed without params has
    // `undefined` here, hence the fallback to an empty object.
    routeScreens[name] = ({ route }: { route: { params?: object } }) => React.createElement(Screen, route.params ?? {});
  }
  return { routeScreens, screens: {} };
});

jest.mock('./homeData', () => {
  const React = require('react');
  return {
    currentAccount: jest.fn(),
    readVersionInfo: jest.fn(),
    readProfile: jest.fn(),
    writeUniqueId: jest.fn(() => Promise.resolve()),
    writeProfileEmail: jest.fn(() => Promise.resolve()),
    // `mockCards` is declared further down, yet this works because the arrow first touches it when
    // a component renders. The `mock` prefix is needed too: Jest rejects other outside variables
    // in a hoisted factory.
    useHomeQuizzesDoc: () => React.useSyncExternalStore(mockCards.subscribe, mockCards.get),
  };
});
jest.mock('../profileRecovery', () => ({ recoverMissingProfile: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/launcher', () => ({
  launchExternal: jest.fn(() => Promise.resolve(true)),
  launchInAppWebView: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('../../platform/share', () => ({
  shareFile: jest.fn(() => Promise.resolve()),
  shareText: jest.fn(() => Promise.resolve()),
  assetFileUri: jest.fn(() => Promise.resolve('file:///logotitle.png')),
}));
// Importing the image yields this object, which the "Share app" test expects to find passed on to
// `assetFileUri`.
jest.mock('../../../assets/logotitle.png', () => ({ uri: 'asset:/assets/logotitle.png' }));
jest.mock('../../platform/systemBars', () => ({ showSystemBars: jest.fn(), setSystemBarsStyle: jest.fn() }));

type Snapshot = { status: 'loading' } | { status: 'ready'; value: Record<string, unknown> };
/**
 * A minimal external store for the cards document. `get` must return the same object until `set`
 * replaces it, because `useSyncExternalStore` compares snapshots by identity and would render
 * again for a fresh object on each call.
 */
const mockCards = (() => {
  let current: Snapshot = { status: 'loading' };
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: Snapshot) {
      // The new snapshot is stored before the listeners run, since they read it back through
      // `get`.
      current = next;
      listeners.forEach((listener) => listener());
    },
  };
})();

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the function returns, which is what the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const rozi = { name: 'Rozi', instituteName: 'Green Valley', instituteID: 'gv1', isExpert: false, email: 'rozi@zuvi.test', uid: 'u1', mobileNo: null };
const version = { version: '1.1.36', notificationCompulsory: false, help: ['', 'Q?', 'A.'] };
/**
 * Builds a stored card as a ten-element array. Counting from 0, element 0 is the kind, 2 whether
 * it is open, 3 the title, 8 the target and 9 the quiz code. `card(1, true)` thus has 'Card 1' at
 * 3, 'physicsQuizzes' at 8 and 'quiz7' at 9.
 */
const card = (kind: number, open: boolean | null, target = 'physicsQuizzes', title = `Card ${kind}`) =>
  [kind, 'https://x.test/banner.png', open, title, 'Topic', 'About it', 'Mon 9:00', 'Tue 18:00', target, 'quiz7'];

let profileRead: ReturnType<typeof deferred<unknown>>;
let versionRead: ReturnType<typeof deferred<unknown>>;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the resolved promises set up in the mock
  // factories stay in force. Return values set by an earlier test stay as well, which is why the
  // account is set again below.
  jest.clearAllMocks();
  profileRead = deferred();
  versionRead = deferred();
  jest.mocked(currentAccount).mockReturnValue({ uid: 'u1', email: 'rozi@zuvi.test', displayName: 'Rozi' });
  // The variable is read at call time. A second home screen in the same test therefore gets the
  // same promise, already settled if the first one was.
  jest.mocked(readProfile).mockImplementation(() => profileRead.promise as never);
  jest.mocked(readVersionInfo).mockImplementation(() => versionRead.promise as never);
  // The store outlives a single test, so it has to go back to loading or the previous test's cards
  // would show at once.
  mockCards.set({ status: 'loading' });
});

afterEach(async () => {
  // Closes dialogs a test left open while the fake clock is still installed, so that they don't
  // show up in the next test.
  await act(async () => closeAllDialogs());
  jest.useRealTimers();
});

const ready = (value: Record<string, unknown>) => ({ status: 'ready', value });
/**
 * With no navigation state or no routes, both fields come back undefined instead of the lookup
 * throwing.
 */
const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  return { name: top?.name, params: top?.params as Record<string, unknown> | undefined };
};

/**
 * The async `act` lets the promise callbacks and the state updates they cause finish before the
 * test goes on. A read can arrive once per test, as resolving a settled promise again does
 * nothing.
 */
async function arrive(read: { resolve: (value: unknown) => void }, value: unknown) {
  await act(async () => read.resolve(value));
}

/**
 * `getByLabelText` throws unless exactly one element matches, so a missing or doubled label fails
 * the test right here.
 */
async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
}

async function openDrawer() {
  await press('Open drawer');
}

async function goBack() {
  await act(async () => closeTopRoute());
}

describe('hand-over of the user context', () => {
  // Opens the same screen twice to show that params are fixed at the moment of the press: values
  // arriving later reach only a newly opened screen.
  test('a screen opened before the profile arrived gets uid alone; after it, every value in order', async () => {
    renderApp('HomePage');
    await press('Ask Question to experts');
    expect(topRoute()).toEqual({ name: 'AddQuestion', params: { uid: 'u1', name: undefined, linkToWhatsApp: undefined } });
    await goBack();

    await arrive(profileRead, ready({ ...rozi, uniqueId: 'Rozi2021-07-04 09:05:03.120' }));
    await arrive(versionRead, ready(version));
    // The WhatsApp link comes with the cards document, not with the profile. A page count of 0 in
    // '11c' keeps the carousel empty without losing the link.
    await act(async () => mockCards.set({ status: 'ready', value: { '11c': 0, linkToWhatsApp: 'https://chat.test/group' } }));

    await press('Ask Question to experts');
    expect(topRoute()).toEqual({ name: 'AddQuestion', params: { uid: 'u1', name: 'Rozi', linkToWhatsApp: 'https://chat.test/group' } });
  });

  const full = {
    uid: 'u1',
    name: 'Rozi',
    uniqueId: 'Rozi2021',
    email: 'rozi@zuvi.test',
    instituteName: 'Green Valley',
    instituteID: 'gv1',
    isExpert: false,
    serverVersion: '1.1.36',
    appVersion: '1.1.35',
    helpList: ['', 'Q?', 'A.'],
  };
  // Gives the expected params as key and value pairs. Comparing arrays makes the order count,
  // which `toEqual` on two objects would ignore: `pick('uid', 'name')` is `[['uid', 'u1'],
  // ['name', 'Rozi']]`.
  const pick = (...keys: (keyof typeof full)[]) => keys.map((key) => [key, full[key]]);
  const asker = pick('uid', 'name', 'instituteID', 'instituteName', 'isExpert');

  // Each row holds the label to press, whether it sits in the drawer, the route name and the
  // expected pairs. `undefined` stands for a route pushed without params.
  test.each<[string, boolean, string, unknown[][] | undefined]>([
    ['Practice', false, 'DecidingPage', pick('uid', 'name', 'instituteName', 'instituteID', 'isExpert', 'serverVersion', 'appVersion', 'email', 'uniqueId')],
    ['Test Series', false, 'OnlineTextHome', pick('uid', 'name', 'uniqueId', 'email', 'instituteName', 'instituteID', 'isExpert', 'serverVersion', 'appVersion')],
    ['Quizzes', false, 'LevelBuildUpHome', pick('uid', 'name', 'uniqueId', 'email', 'instituteName', 'instituteID', 'isExpert', 'serverVersion', 'appVersion')],
    ['Search', false, 'SearchPage', pick('uid', 'email', 'helpList')],
    ['Bookmarks', false, 'BookMarks', pick('uid')],
    ['Recently asked questions', false, 'RecentlyAsked', asker],
    ['Question of the Day', false, 'QuestionOfDay', pick('uid', 'name', 'instituteID', 'instituteName', 'isExpert', 'serverVersion', 'appVersion')],
    ['Tips and Tricks', false, 'TipsTricksHomePage', undefined],
    ['Latest News', false, 'NewsHomePage', undefined],
    ['Zuvi School Program', false, 'SchoolProgramInformation', undefined],
    ['Counseling', true, 'Counseling', pick('uid')],
    ['Questions asked by you', true, 'QuestionYouAsked', asker],
    ['Settings', true, 'Setting', pick('uid', 'isExpert')],
    ['Contact Us', true, 'ContactUs', pick('uid')],
    ['Help', true, 'Help', pick('uid', 'email', 'helpList')],
    ['About Us', true, 'AboutUs', undefined],
  ])('"%s" (in the drawer: %p) pushes %s with its values in order', async (label, inDrawer, name, values) => {
    const app = renderApp('HomePage');
    await arrive(profileRead, ready({ ...rozi, uniqueId: 'Rozi2021' }));
    await arrive(versionRead, ready(version));
    if (inDrawer) await openDrawer();
    await press(label);
    expect(app.stack()).toEqual(['HomePage', name]);
    const params = topRoute().params;
    // Missing params are kept apart from an empty object, since `Object.entries` would throw on
    // undefined.
    expect(params === undefined ? undefined : Object.entries(params)).toEqual(values);
  });

  // The app version still arrives without an account, because it depends on neither the profile
  // nor the version read.
  test('nobody signed in: no profile read, and the opened screens receive no uid', async () => {
    jest.mocked(currentAccount).mockReturnValue(null);
    renderApp('HomePage');
    await press('Practice');
    expect(readProfile).not.toHaveBeenCalled();
    expect(topRoute().params).toMatchObject({ uid: undefined, name: undefined, appVersion: '1.1.35' });
  });
});

describe('the update dialog', () => {
  // The dialog needs both a published version other than the running 1.1.35 and the compulsory
  // flag. The comparison is for difference, not for newer: 1.1.34 with the flag shows it, while
  // 1.1.35 with the flag doesn't.
  test.each([
    ['1.1.36', true, true],
    ['1.1.34', true, true],
    ['1.1.36', false, false],
    ['1.1.35', true, false],
  ])('version %p, notificationCompulsory %p: shown %p', async (published, compulsory, shown) => {
    renderApp('HomePage');
    await arrive(versionRead, ready({ ...version, version: published, notificationCompulsory: compulsory }));
    // `expect.anything()` matches whatever is not null or undefined, so one line covers both the
    // shown and the hidden case.
    expect(screen.queryByText('Update available')).toEqual(shown ? expect.anything() : null);
  });

  test('its texts and buttons: "Update now" opens the store page, "not now" only closes', async () => {
    const app = renderApp('HomePage');
    await arrive(versionRead, ready({ ...version, notificationCompulsory: true }));
    expect(screen.getByText('Update available. For new features update now.New version is 1.1.36')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('not now')));
    expect(screen.queryByText('Update available')).toBeNull();
    expect(launchExternal).not.toHaveBeenCalled();
    expect(app.stack()).toEqual(['HomePage']);

    // "Home" puts a new home screen in place, which reads the version again. That makes two calls:
    // one for the first screen and one for its replacement.
    await press('Home');
    expect(readVersionInfo).toHaveBeenCalledTimes(2);
  });

  test('"Update now" closes the dialog and opens the store page outside the app', async () => {
    renderApp('HomePage');
    await arrive(versionRead, ready({ ...version, notificationCompulsory: true }));
    await act(async () => fireEvent.press(screen.getByText('Update now')));
    expect(screen.queryByText('Update available')).toBeNull();
    expect(launchExternal).toHaveBeenCalledWith(links.storePageUrl);
  });
});

describe('the display-id fill-in', () => {
  test('a profile without uniqueId gets the name followed by the moment; the drawer still shows the placeholder', async () => {
    // Months count from 0 in this constructor, so 6 is July. The parts are local time, matching
    // '2021-07-04 09:05:03.120' in the id expected below.
    jest.setSystemTime(new Date(2021, 6, 4, 9, 5, 3, 120));
    renderApp('HomePage');
    await arrive(profileRead, ready(rozi));
    expect(writeUniqueId).toHaveBeenCalledWith('u1', 'Rozi2021-07-04 09:05:03.120');
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    expect(screen.getByText('Rozi')).toBeTruthy();
    // The new id is written to the profile but not taken over into the state the drawer draws
    // from. After "Refresh" the name is real while the id is still the placeholder.
    expect(screen.getByText('UniqueId')).toBeTruthy();
  });

  // A failed read must not be taken for a missing profile: recovery stays untouched in these
  // cases, and the last test of this group shows that the status 'missing' starts it.
  test.each([
    ['the profile has one', ready({ ...rozi, uniqueId: 'Rozi2020' })],
    ['a key before it is missing', ready({ name: 'Rozi', instituteName: null })],
    ['the read failed', { status: 'failed', error: new Error('offline') }],
  ])('nothing is written when %s', async (_case, result) => {
    renderApp('HomePage');
    await arrive(profileRead, result);
    expect(writeUniqueId).not.toHaveBeenCalled();
    expect(recoverMissingProfile).not.toHaveBeenCalled();
  });

  // Addresses are compared without regard to case or surrounding blanks. An `undefined` last
  // column means that no write is expected.
  test.each([
    ['the same address in another case and with blanks', ' ROZI@zuvi.test', undefined],
    ['an address the account no longer holds', 'old@zuvi.test', 'rozi@zuvi.test'],
  ])('the profile e-mail follows the account: %s', async (_case, stored, written) => {
    renderApp('HomePage');
    await arrive(profileRead, ready({ ...rozi, email: stored, uniqueId: 'Rozi2021' }));
    if (written === undefined) expect(writeProfileEmail).not.toHaveBeenCalled();
    else expect(writeProfileEmail).toHaveBeenCalledWith('u1', written);
    await press('Search');
    // Without a write the stored text is handed on unchanged, including its leading blank and
    // capitals. After a write the opened screen already gets the account's address.
    expect(topRoute().params?.email).toBe(written ?? stored);
  });

  // The account goes to the recovery as it is. No display id is written along with it, as there is
  // no profile that could take one.
  test('a signed-in account without a profile document has it recovered, nothing else written', async () => {
    renderApp('HomePage');
    await arrive(profileRead, { status: 'missing' });
    expect(recoverMissingProfile).toHaveBeenCalledWith({ uid: 'u1', email: 'rozi@zuvi.test', displayName: 'Rozi' });
    expect(writeUniqueId).not.toHaveBeenCalled();
  });
});

describe('the carousel', () => {
  // The neighbouring pages are rendered too, so queries are limited to the one in the middle.
  const currentPage = () => within(screen.getByTestId('carousel-current'));
  // The first step reaches the 3000 ms tick that starts a move, the second leaves room for the 500
  // ms the move takes. Each call uses 3600 ms, so three calls end at 3600, 7200 and 10800 and
  // contain one tick each, at 3000, 6000 and 9000.
  const advance = async () => {
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
  };

  test('shows a progress ring until the cards arrive, then advances every 3 seconds and wraps around', async () => {
    renderApp('HomePage');
    expect(screen.getByTestId('carousel-loading')).toBeTruthy();
    await act(async () => mockCards.set({ status: 'ready', value: { '11c': 3, '1': card(1, true), '2': card(1, true), '3': card(1, true) } }));
    const shown = [currentPage().getByRole('button').props.testID];
    // Three moves over three pages visit indexes 1 and 2 and return to 0, so the first test id
    // appears again at the end.
    for (let i = 0; i < 3; i++) {
      await advance();
      shown.push(currentPage().getByRole('button').props.testID);
    }
    expect(shown).toEqual(['carousel-page-1', 'carousel-page-2', 'carousel-page-3', 'carousel-page-1']);
  });

  // The count says 4 but only cards 1 to 3 are stored. Three moves lead to index 3, whose test id
  // carries the page number 4.
  test('a page beyond the stored cards is empty and cannot be tapped', async () => {
    renderApp('HomePage');
    await act(async () => mockCards.set({ status: 'ready', value: { '11c': 4, '1': card(1, true), '2': card(1, true), '3': card(1, true) } }));
    for (let i = 0; i < 3; i++) await advance();
    expect(currentPage().getByTestId('carousel-page-4-empty')).toBeTruthy();
    expect(currentPage().queryByRole('button')).toBeNull();
  });

  // Zero, negative, fractional and text counts all give no pages, although a card is stored.
  // Advancing the clock shows that the page survives the interval time with nothing to move.
  test.each([0, -2, 2.5, '3'])('a count of %p shows no pages and the rest of the body', async (count) => {
    renderApp('HomePage');
    await act(async () => mockCards.set({ status: 'ready', value: { '11c': count, '1': card(1, true) } }));
    await advance();
    expect(screen.queryByTestId('carousel-current')).toBeNull();
    expect(screen.getByLabelText('Bookmarks')).toBeTruthy();
  });

  test('a change of the document shows at once', async () => {
    renderApp('HomePage');
    await act(async () => mockCards.set({ status: 'ready', value: { '11c': 1, '1': card(1, true, 'x', 'Old') } }));
    expect(screen.getByLabelText('Quiz card 1: Old')).toBeTruthy();
    await act(async () => mockCards.set({ status: 'ready', value: { '11c': 1, '1': card(1, true, 'x', 'New') } }));
    expect(screen.getByLabelText('Quiz card 1: New')).toBeTruthy();
  });

  // With a single page the card is always the current one and nothing advances. The profile
  // arrives first so that opened screens get its values; the version read stays pending, so no
  // update dialog can cover the card's.
  async function tapOnlyCard(stored: unknown[]) {
    const app = renderApp('HomePage');
    await arrive(profileRead, ready({ ...rozi, uniqueId: 'Rozi2021' }));
    await act(async () => mockCards.set({ status: 'ready', value: { '11c': 1, '1': stored, listOfSchools: ['A School', 'B School'] } }));
    await act(async () => fireEvent.press(currentPage().getByRole('button')));
    return app;
  }

  test('an open school test: its texts and "Proceed", which opens the school picker', async () => {
    // Kind 0 is the case that leads to the school picker. The same array is expected back as
    // `quizCard` below, so the stored form is what gets handed over.
    const stored = card(0, true, '', 'School Test');
    const app = await tapOnlyCard(stored);
    for (const text of ['School Test', 'Starting time : Mon 9:00', 'Ending Time : Tue 18:00', 'Topic', 'About it']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Attempt now')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Proceed')));
    expect(screen.queryByText('Starting time : Mon 9:00')).toBeNull();
    expect(app.stack()).toEqual(['HomePage', 'SchoolListPage']);
    expect(Object.entries(topRoute().params ?? {})).toEqual([
      ['quizCard', stored],
      ['listOfSchools', ['A School', 'B School']],
      ['uid', 'u1'],
      ['email', 'rozi@zuvi.test'],
      ['name', 'Rozi'],
      ['uniqueId', 'Rozi2021'],
    ]);
  });

  // The params come from different elements of the card: 3 gives `quizTitle`, 8 `subjectCode`, 9
  // `quizCode` and 4 `quizName`.
  test('an open practice quiz: "Attempt now" opens the quiz of collection element 8 and document element 9', async () => {
    await tapOnlyCard(card(1, true, 'physicsQuizzes', 'Physics'));
    expect(screen.queryByText('Proceed')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Attempt now')));
    expect(topRoute()).toEqual({
      name: 'LevelBuildUpQuiz',
      params: { quizTitle: 'Physics', subjectCode: 'physicsQuizzes', quizCode: 'quiz7', quizName: 'Topic', spare: 0 },
    });
  });

  // Of these addresses only the https one is launched. Each of the other two opens nothing and
  // logs exactly one error.
  test.each([
    ['https://quiz.test/olympiad', true],
    ['javascript:alert(1)', false],
    ['intent://settings', false],
  ])('an open outside quiz at %p: opened in the in-app web view: %p', async (address, opened) => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const app = await tapOnlyCard(card(2, true, address));
    await act(async () => fireEvent.press(screen.getByText('Attempt now')));
    // Comparing the whole call list checks the address and the number of launches together.
    expect(jest.mocked(launchInAppWebView).mock.calls).toEqual(opened ? [[address]] : []);
    expect(errors).toHaveBeenCalledTimes(opened ? 0 : 1);
    expect(app.stack()).toEqual(['HomePage']);
    errors.mockRestore();
  });

  // A missing value counts as not open, so null and false lead to the same dialog.
  test.each([false, null])('a card whose element 2 is %p shows "Hold !" with its times', async (open) => {
    await tapOnlyCard(card(1, open));
    expect(screen.getByText('Hold !')).toBeTruthy();
    expect(screen.getByText('Either you are in hurry or you have missed.')).toBeTruthy();
    expect(screen.getByText('Starting time this quiz is Mon 9:00. ')).toBeTruthy();
    expect(screen.getByText('Last time to submit this quiz is Tue 18:00. ')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('I understand')));
    expect(screen.queryByText('Hold !')).toBeNull();
  });
});

describe('the drawer', () => {
  test('shows placeholders until "Refresh"; afterwards the profile, and "Refresh" is gone for good', async () => {
    renderApp('HomePage');
    await openDrawer();
    // The profile arrives while the drawer is open. Neither that nor closing and opening it again
    // changes the texts; they wait for "Refresh".
    await arrive(profileRead, ready({ ...rozi, uniqueId: 'Rozi2021' }));
    await act(async () => fireEvent.press(screen.getByLabelText('Close drawer')));
    await openDrawer();
    for (const text of ['Username', 'User email', 'UniqueId']) expect(screen.getByText(text)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    for (const text of ['Rozi', 'rozi@zuvi.test', 'Rozi2021']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Refresh')).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText('Close drawer')));
    await openDrawer();
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  test('a tab tap redraws the home screen, so the drawer then shows the arrived profile', async () => {
    renderApp('HomePage');
    await arrive(profileRead, ready({ ...rozi, uniqueId: 'Rozi2021' }));
    await press('Practice');
    await goBack();
    await openDrawer();
    expect(screen.getByText('Rozi')).toBeTruthy();
    // "Refresh" disappears only when pressed. Here the texts were renewed by coming back from
    // "Practice", so it is still offered.
    expect(screen.getByText('Refresh')).toBeTruthy();
  });

  test('"Share app" shares the packaged logo with the share texts; a failure goes to the log only', async () => {
    renderApp('HomePage');
    await openDrawer();
    await press('Share app');
    expect(assetFileUri).toHaveBeenCalledWith({ uri: 'asset:/assets/logotitle.png' });
    expect(shareFile).toHaveBeenCalledWith({
      uri: 'file:///logotitle.png',
      fileName: links.shareImageFileName,
      mimeType: 'image/png',
      title: links.shareImageTitle,
      text: links.appShareText,
    });

    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // Rejects the next call only. The drawer is still open from the first share, so the entry can
    // be pressed again directly.
    jest.mocked(shareFile).mockRejectedValueOnce(new Error('cancelled'));
    await press('Share app');
    expect(errors).toHaveBeenCalledWith('error: Error: cancelled');
    errors.mockRestore();
  });
});

describe('the home screen itself', () => {
  test('"Home" replaces it by a new home screen; "Practice" pushes and keeps it underneath', async () => {
    const app = renderApp('HomePage');
    // The stack holds the same name before and after "Home", so the route key is what tells a
    // replaced screen from the old one.
    const firstKey = navigationRef.getRootState()?.routes[0]?.key;
    await press('Practice');
    await goBack();
    expect(screen.getByLabelText('Home').props.accessibilityState).toMatchObject({ selected: true });
    await press('Home');
    expect(app.stack()).toEqual(['HomePage']);
    expect(navigationRef.getRootState()?.routes[0]?.key).not.toBe(firstKey);
    // Two reads belong to the two home screens; coming back from "Practice" must not cause a
    // third.
    expect(readVersionInfo).toHaveBeenCalledTimes(2);
  });

  test('hides the system bars when it opens and shows them again when it draws; sets the screen size', async () => {
    renderApp('HomePage');
    // Looks at the first and the last call only, so how often the page redraws in between doesn't
    // matter.
    expect(jest.mocked(showSystemBars).mock.calls[0]).toEqual([false]);
    expect(jest.mocked(showSystemBars).mock.calls.at(-1)).toEqual([true]);
    expect(screenSize.width).toBeGreaterThan(0);
    expect(screenSize.height).toBeGreaterThan(0);
  });

  test.each([
    ['https://chat.test/group', true],
    ['whatsapp://send?text=x', false],
  ])('the chat-group tile with %p: opened outside the app: %p', async (link, opened) => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    renderApp('HomePage');
    // The first press comes before the cards and so before the link. The exact call list below
    // also proves that this press launched nothing.
    await press('Now on Whatsapp');
    await act(async () => mockCards.set({ status: 'ready', value: { '11c': 0, linkToWhatsApp: link } }));
    await press('Now on Whatsapp');
    expect(jest.mocked(launchExternal).mock.calls).toEqual(opened ? [[link]] : []);
    errors.mockRestore();
  });
});
