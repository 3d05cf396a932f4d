// Which component draws each screen of the route table. A screen's props are its constructor values.
import type { ComponentType } from 'react';

import type { RootStackParamList, ScreenName } from './routes';
import { IntroFirstScreen } from '../shell/IntroFirstScreen';
import { IntroSecondScreen } from '../shell/IntroSecondScreen';
import { ThirdIntroScreen } from '../shell/ThirdIntroScreen';
import { HomePage } from '../shell/HomePage';
import { LogInPage } from '../shell/LogInPage';

type PropsOf<K extends ScreenName> = RootStackParamList[K] extends undefined ? object : RootStackParamList[K];

export const screens: { [K in ScreenName]: ComponentType<PropsOf<K>> } = {
  IntroFirstScreen,
  IntroSecondScreen,
  ThirdIntroScreen,
  HomePage,
  LogInPage,
};

/** Adapts a screen component to the navigator: the route's params become its props. */
function routeScreen(Screen: ComponentType<object>) {
  function RouteScreen({ route }: { route: { params?: object } }) {
    return <Screen {...(route.params ?? {})} />;
  }
  return RouteScreen;
}

export const routeScreens = Object.fromEntries(
  (Object.keys(screens) as ScreenName[]).map((name) => [name, routeScreen(screens[name] as ComponentType<object>)]),
) as Record<ScreenName, ComponentType<{ route: { params?: object } }>>;
