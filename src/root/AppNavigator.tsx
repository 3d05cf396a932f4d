// The app's one navigation stack, with the dialogs and bottom messages drawn above it.
import type { ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { browserLinking } from '../platform/browserHistory';
import Icon from '../ui/icons/Icon';
import { laterRouteScreens } from './laterScreens';
import { navigationRef } from '../ui/navigation';
import { OverlayHost } from '../ui/OverlayHost';
import { PaperProvider } from '../ui/paper';
import type { RootStackParamList, ScreenName } from '../ui/routes';
import { laterScreenNames } from './screenNames';
import { startupScreens } from './startupScreens';
import { theme } from '../ui/theme';

const Stack = createNativeStackNavigator<RootStackParamList>();
const firstScreen: ScreenName = 'IntroFirstScreen';
// In the browser the stack follows the history; every address starts the app at its first screen.
const linking = browserLinking<RootStackParamList>(firstScreen);

const paperSettings = {
  icon: (props: { name: string; color?: string; size: number }) => (
    <Icon name={props.name as keyof typeof Icon.glyphMap} color={props.color} size={props.size} />
  ),
};

/** The app's theme and icon set, around the screens and around parts drawn in screen tests. */
export function AppTheme({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}

export function AppNavigator({ initialRouteName = firstScreen }: { initialRouteName?: ScreenName }) {
  return (
    <AppTheme>
      <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ formatter: () => 'Zuvi' }}>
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
    </AppTheme>
  );
}
