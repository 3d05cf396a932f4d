// What a tap on the bottom tab bar does on each of the four tab screens, and which item each shows
// as selected.
import { homePageRoute } from './navigation';
import type { AppRoute, TabContext } from './routes';

/** The four screens that show the bottom tab bar. */
export type TabScreen = 'HomePage' | 'DecidingPage' | 'OnlineTextHome' | 'LevelBuildUpHome';

/** The tab bar's items, by index. */
export const tabItems = [
  { label: 'Home', icon: 'home' },
  { label: 'Practice', icon: 'text' },
  { label: 'Test Series', icon: 'view-grid' },
  { label: 'Quizzes', icon: 'layers' },
] as const;

/** Each screen's own item. */
const ownIndex: Record<TabScreen, number> = { HomePage: 0, DecidingPage: 1, OnlineTextHome: 2, LevelBuildUpHome: 3 };

/** The selected index a tab screen starts with. */
export function initialTabIndex(screen: TabScreen): number {
  return ownIndex[screen];
}

/**
 * The item drawn as selected. The home and practice screens always show their own item (every
 * redraw sets it back); the test-series and quizzes screens show the item tapped last.
 */
export function shownTabIndex(screen: TabScreen, recordedIndex: number): number {
  if (screen === 'HomePage' || screen === 'DecidingPage') return ownIndex[screen];
  return Number.isInteger(recordedIndex) && recordedIndex >= 0 && recordedIndex < tabItems.length
    ? recordedIndex
    : ownIndex[screen];
}

export type TabAction = { kind: 'replace'; route: AppRoute } | { kind: 'push'; route: AppRoute } | { kind: 'nothing' };

/** The route of a tab screen, with the context values in the order that screen takes them. */
export function tabScreenRoute(screen: Exclude<TabScreen, 'HomePage'>, c: TabContext): AppRoute {
  if (screen === 'DecidingPage') {
    return {
      name: 'DecidingPage',
      params: {
        uid: c.uid,
        name: c.name,
        instituteName: c.instituteName,
        instituteID: c.instituteID,
        isExpert: c.isExpert,
        serverVersion: c.serverVersion,
        appVersion: c.appVersion,
        email: c.email,
        uniqueId: c.uniqueId,
      },
    };
  }
  const params: TabContext = {
    uid: c.uid,
    name: c.name,
    uniqueId: c.uniqueId,
    email: c.email,
    instituteName: c.instituteName,
    instituteID: c.instituteID,
    isExpert: c.isExpert,
    serverVersion: c.serverVersion,
    appVersion: c.appVersion,
  };
  return screen === 'OnlineTextHome' ? { name: 'OnlineTextHome', params } : { name: 'LevelBuildUpHome', params };
}

const screenOfIndex: TabScreen[] = ['HomePage', 'DecidingPage', 'OnlineTextHome', 'LevelBuildUpHome'];

/** What a tap on item `index` does on `screen`: "Home" replaces, the screen's own item does nothing. */
export function tabAction(screen: TabScreen, index: number, context: TabContext): TabAction {
  const target = screenOfIndex[index];
  if (target === undefined) return { kind: 'nothing' };
  if (target === 'HomePage') return { kind: 'replace', route: homePageRoute() };
  if (target === screen) return { kind: 'nothing' };
  return { kind: 'push', route: tabScreenRoute(target, context) };
}
