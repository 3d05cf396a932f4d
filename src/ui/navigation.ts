// The one navigation stack of the app and the shared openers and closers of its routes.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { closeAllDialogs, closeTopDialog } from './dialogs';
import type { AppRoute, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Decides, for each route already on the stack, whether it stays below a pushed route. */
export type RoutePredicate = (route: { name: string; key: string }) => boolean;

/** The route of a new home screen. */
export function homePageRoute(): AppRoute {
  return { name: 'HomePage' };
}

/** The route of a new log-in screen. */
export function logInPageRoute(): AppRoute {
  return { name: 'LogInPage' };
}

/** Keeps none of the earlier routes: the pushed route becomes the only one on the stack. */
export const removeAllRoutes: RoutePredicate = () => false;

function ready(): boolean {
  return navigationRef.isReady();
}

/** Pushes a new screen above the current one. */
export function push(route: AppRoute): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.push(route.name, route.params));
}

/** Replaces the topmost route: an open dialog if there is one, else the current screen. */
export function pushReplacement(route: AppRoute): void {
  if (!ready()) return;
  if (closeTopDialog()) {
    navigationRef.dispatch(StackActions.push(route.name, route.params));
    return;
  }
  navigationRef.dispatch(StackActions.replace(route.name, route.params));
}

/** Pushes a screen and removes every earlier route for which `keep` is false, dialogs included. */
export function pushAndRemoveUntil(route: AppRoute, keep: RoutePredicate): void {
  if (!ready()) return;
  closeAllDialogs();
  const state = navigationRef.getRootState();
  const kept = state ? state.routes.filter((r) => keep({ name: r.name, key: r.key })) : [];
  const routes = [...kept.map((r) => ({ name: r.name, key: r.key, params: r.params })), { name: route.name, params: route.params }];
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

/** Closes the topmost route: an open dialog, else the current screen. */
export function closeTopRoute(): void {
  if (closeTopDialog()) return;
  if (ready() && navigationRef.canGoBack()) navigationRef.goBack();
}

function stackWith(routeKey: string): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes.some((r) => r.key === routeKey) ? state.key : undefined;
}

/** Closes the screen of route `routeKey` wherever it stands; nothing when it has gone already. */
export function closeRoute(routeKey: string): void {
  if (!ready()) return;
  const target = stackWith(routeKey);
  if (target === undefined) return;
  navigationRef.dispatch({ ...StackActions.pop(1), source: routeKey, target });
}

/** Replaces the screen of route `routeKey` by `route`; nothing when that screen has gone already. */
export function replaceRoute(routeKey: string, route: AppRoute): void {
  if (!ready()) return;
  const target = stackWith(routeKey);
  if (target === undefined) return;
  navigationRef.dispatch({ ...StackActions.replace(route.name, route.params), source: routeKey, target });
}
