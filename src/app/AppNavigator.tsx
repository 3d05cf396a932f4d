// The app's one navigation stack, with the dialogs and bottom messages drawn above it.
import type { ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { navigationRef } from './navigation';
import { OverlayHost } from './OverlayHost';
import type { RootStackParamList, ScreenName } from './routes';
import { routeScreens } from './screens';
import { theme } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

const paperSettings = {
  icon: (props: { name: string; color?: string; size: number }) => (
    <MaterialCommunityIcons name={props.name as keyof typeof MaterialCommunityIcons.glyphMap} color={props.color} size={props.size} />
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

export function AppNavigator({ initialRouteName = 'IntroFirstScreen' }: { initialRouteName?: ScreenName }) {
  return (
    <AppTheme>
      <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Zuvi' }}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {(Object.keys(routeScreens) as ScreenName[]).map((name) => (
            <Stack.Screen key={name} name={name} component={routeScreens[name] as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </AppTheme>
  );
}
