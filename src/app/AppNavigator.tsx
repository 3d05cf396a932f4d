// The app's one navigation stack, with the dialogs and bottom messages drawn above it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from './paper';

import Icon from './icons/Icon';
import { laterRouteScreens } from './laterScreens';
import { navigationRef } from './navigation';
import { OverlayHost } from './OverlayHost';
import type { RootStackParamList, ScreenName } from './routes';
import { laterScreenNames } from './screenNames';
import { startupScreens } from './startupScreens';
import { theme } from './theme';

/**
 * Registers the startup screens and then the later ones on one native stack, each under its own
 * name, and opens on initialRouteName. The navigator's own headers are off, so a screen that wants
 * a title bar draws it itself. OverlayHost sits beside the navigation container but inside
 * PaperProvider, so it gets the theme without being part of a route.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

const paperSettings = {
  // Icon names arrive as plain strings; the cast only satisfies the type checker, so a name
  // missing from the glyph map is not caught at compile time.
  icon: (props: { name: string; color?: string; size: number }) => (
    <Icon name={props.name as keyof typeof Icon.glyphMap} color={props.color} size={props.size} />
  ),
};

export function AppNavigator({ initialRouteName = 'IntroFirstScreen' }: { initialRouteName?: ScreenName }) {
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Zuvi' }}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {(Object.keys(startupScreens) as (keyof typeof startupScreens)[]).map((name) => (
            <Stack.Screen key={name} name={name} component={startupScreens[name]} />
          ))}
          {laterScreenNames.map((name) => (
            <Stack.Screen key={name} name={name} component={laterRouteScreens[name] as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </PaperProvider>
  );
}
