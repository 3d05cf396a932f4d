// The splash: logo, brand and slogan on an orange radial gradient; after 3 seconds it decides
// whether the introduction is shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { Button } from '../ui/paper';

import { homePageRoute, pushReplacement } from '../ui/navigation';
import { signInRestored } from '../platform/firebase';
import { readInt } from '../platform/preferences';
import { log } from '../platform/log';
import { policyAcceptedKey, splashDestination } from './policyAccepted';
import { SplashGradient } from './SplashGradient';

/**
 * The wait runs in full before any reading starts, so a slow preference store or session restore
 * adds its own time to the 3000 ms.
 */
export const splashDelayMs = 3000;

function useIntroFirstScreenState() {
  const [readFailed, setReadFailed] = useState(false);
  // A ref, so that decide, resuming after its await, sees the present value; a state variable
  // would give it the one captured when the callback was made.
  const mounted = useRef(true);

  // Reads the counter and waits for the session together, then navigates. If either promise
  // rejects, the screen stays where it is and offers a retry.
  const decide = useCallback(async () => {
    let counter: number | null;
    try {
      // The home screen asks for the signed-in user at once: the kept session must be back by then.
      [counter] = await Promise.all([readInt(policyAcceptedKey), signInRestored()]);
    } catch (error) {
      log.error('The preference store could not be read', error);
      if (mounted.current) setReadFailed(true);
      return;
    }
    // The screen can go away during the await, and a late answer must not navigate from a splash
    // that is no longer there.
    if (!mounted.current) return;
    pushReplacement(splashDestination(counter) === 'HomePage' ? homePageRoute() : { name: 'IntroSecondScreen' });
  }, []);

  const setValue = useCallback(() => {
    const timer = setTimeout(() => void decide(), splashDelayMs);
    return () => clearTimeout(timer);
  }, [decide]);

  // Hides the failure first, which also takes the button away during the new read, and decides at
  // once without a second 3-second wait.
  const tryAgain = useCallback(() => {
    setReadFailed(false);
    void decide();
  }, [decide]);

  useEffect(() => {
    // Set again here because an effect may be cleaned up and run anew on the same component, as
    // React's strict mode does; the ref would otherwise stay false and decide would stop silently.
    mounted.current = true;
    const cancel = setValue();
    return () => {
      mounted.current = false;
      cancel();
    };
  }, [setValue]);

  return { readFailed, tryAgain };
}

export function IntroFirstScreen() {
  const { readFailed, tryAgain } = useIntroFirstScreenState();
  return (
    <View style={styles.page} testID="splash">
      <SplashGradient />
      <View style={styles.logo}>
        <Image source={require('../../assets/logotitle.png')} style={styles.logoImage} />
        <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color="#FFFFFF" />
      </View>
      <Text style={styles.brand}>Zuvi</Text>
      <Text style={styles.slogan}>Education for All</Text>
      {readFailed ? (
        <View style={styles.failure}>
          <Text style={styles.failureText}>This device's settings could not be read.</Text>
          <Button mode="contained" buttonColor="#FFFFFF" textColor="#E65100" onPress={tryAgain}>
            Try again
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  logoImage: { width: 160, height: 160, resizeMode: 'contain' },
  brand: { color: '#FFFFFF', fontSize: 44, fontWeight: 'bold', marginTop: 16 },
  slogan: { color: '#FFFFFF', fontSize: 18, fontFamily: 'Share', marginTop: 4 },
  failure: { marginTop: 32, alignItems: 'center' },
  failureText: { color: '#FFFFFF', marginBottom: 12 },
});
