// MyApp: the root of the app. It starts the cloud services and the fonts, then shows the stack
// whose first screen is the splash. Once the splash is drawn, the other screens' code and the fonts
// that only they use are fetched.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { afterFirstPaint } from './src/root/afterFirstPaint';
import { AppNavigator } from './src/root/AppNavigator';
import { loadLaterFonts, useStartupFonts } from './src/ui/fonts';
import { preloadLaterScreens } from './src/root/laterScreens';
import { Button } from './src/ui/paper';
import { colors } from './src/ui/theme';
import { initFirebase } from './src/platform/firebase';
import { log } from './src/platform/log';

function startServices(): boolean {
  try {
    initFirebase();
    return true;
  } catch (error) {
    log.error('The cloud services could not be initialised', error);
    return false;
  }
}

function loadLaterParts() {
  preloadLaterScreens().then(undefined, (error: unknown) => log.error('The screens could not be loaded', error));
  loadLaterFonts();
}

export default function MyApp() {
  const [servicesReady, setServicesReady] = useState(startServices);
  const fontsReady = useStartupFonts();
  const showsStack = servicesReady && fontsReady;
  useEffect(() => (showsStack ? afterFirstPaint(loadLaterParts) : undefined), [showsStack]);
  const retry = useCallback(() => setServicesReady(startServices()), []);

  if (!servicesReady) {
    return (
      <View style={styles.failure}>
        <Text style={styles.failureText}>Zuvi could not start its online services.</Text>
        <Button mode="contained" buttonColor={colors.primary} onPress={retry}>
          Try again
        </Button>
      </View>
    );
  }
  if (!fontsReady) return <View style={styles.blank} />;
  return (
    <SafeAreaProvider>
      <AppNavigator />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#E65100' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  failureText: { marginBottom: 16, fontSize: 16, textAlign: 'center' },
});
