/*
 * Checks the tab bar's rules as plain data, without rendering a screen or touching the navigation
 * stack. One shared context goes into tabAction for the combinations of tapping screen and item,
 * and the returned kind, route name and params are compared with tables. A second group checks
 * which item is drawn as selected after a tap. The order of the params' keys is part of what is
 * checked, not just their values.
 */
import type { TabContext } from './routes';
import { shownTabIndex, tabAction, type TabScreen } from './tabRules';

/**
 * The values differ from one another, the two versions included, so a value copied into the wrong
 * field shows up in the comparison.
 */
const context: TabContext = {
  uid: 'u1',
  name: 'Rozi',
  uniqueId: 'Rozi2021-07-04 09:05:03.120',
  email: 'rozi@zuvi.test',
  instituteName: 'Green Valley',
  instituteID: 'gv1',
  isExpert: false,
  serverVersion: '1.1.36',
  appVersion: '1.1.35',
};

describe('what a tap on each item does', () => {
  // rows: tapping screen; columns: Home, Practice, Test Series, Quizzes
  test.each<[TabScreen, string[]]>([
    ['HomePage', ['replace HomePage', 'push DecidingPage', 'push OnlineTextHome', 'push LevelBuildUpHome']],
    ['DecidingPage', ['replace HomePage', 'nothing', 'push OnlineTextHome', 'push LevelBuildUpHome']],
    ['OnlineTextHome', ['replace HomePage', 'push DecidingPage', 'nothing', 'push LevelBuildUpHome']],
    ['LevelBuildUpHome', ['replace HomePage', 'push DecidingPage', 'push OnlineTextHome', 'nothing']],
  ])('on %s', (screen, expected) => {
    // Turns the four actions of one screen into short strings, so that a whole table row is
    // compared at once and a failure shows which item differs.
    const actions = [0, 1, 2, 3].map((index) => {
      const action = tabAction(screen, index, context);
      return action.kind === 'nothing' ? 'nothing' : `${action.kind} ${action.route.name}`;
    });
    expect(actions).toEqual(expected);
  });

  test('the pushed tab screens receive the context in the order each one takes it', () => {
    const deciding = tabAction('HomePage', 1, context);
    const quizzes = tabAction('DecidingPage', 3, context);
    const tests = tabAction('LevelBuildUpHome', 2, context);
    // Entries are compared as an array, which makes key order count. If the action were not a
    // push, the left side would be false and the comparison would fail.
    expect(deciding.kind === 'push' && Object.entries(deciding.route.params ?? {})).toEqual([
      ['uid', 'u1'],
      ['name', 'Rozi'],
      ['instituteName', 'Green Valley'],
      ['instituteID', 'gv1'],
      ['isExpert', false],
      ['serverVersion', '1.1.36'],
      ['appVersion', '1.1.35'],
      ['email', 'rozi@zuvi.test'],
      ['uniqueId', 'Rozi2021-07-04 09:05:03.120'],
    ]);
    const nineInTestSeriesOrder = ['uid', 'name', 'uniqueId', 'email', 'instituteName', 'instituteID', 'isExpert', 'serverVersion', 'appVersion'];
    for (const action of [quizzes, tests]) {
      expect(action.kind === 'push' && Object.keys(action.route.params ?? {})).toEqual(nineInTestSeriesOrder);
      // Needed beside the key check: toEqual on objects compares values but ignores key order.
      expect(action.kind === 'push' && action.route.params).toEqual(context);
    }
  });

  test('an index outside the bar does nothing', () => {
    // Index 4 is one past the last item, and -1 lies before the first; both look up undefined in
    // the screen list.
    expect(tabAction('HomePage', 4, context)).toEqual({ kind: 'nothing' });
    expect(tabAction('HomePage', -1, context)).toEqual({ kind: 'nothing' });
  });
});

describe('the item shown as selected', () => {
  // Columns are screen, item tapped, item shown. HomePage with 2 still shows 0, while
  // OnlineTextHome with 1 shows 1.
  test.each<[TabScreen, number, number]>([
    ['HomePage', 2, 0],
    ['HomePage', 3, 0],
    ['DecidingPage', 0, 1],
    ['DecidingPage', 3, 1],
    ['OnlineTextHome', 1, 1],
    ['OnlineTextHome', 2, 2],
    ['LevelBuildUpHome', 1, 1],
    ['LevelBuildUpHome', 3, 3],
  ])('%s after a tap on item %i shows item %i', (screen, tapped, shown) => {
    expect(shownTabIndex(screen, tapped)).toBe(shown);
  });
});
