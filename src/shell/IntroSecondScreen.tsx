// The welcome screen of the introduction.
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { Button } from '../ui/paper';

import { pushReplacement } from '../ui/navigation';
import { colors } from '../ui/theme';

/**
 * Next replaces this screen instead of stacking the following one on top, so going back from there
 * does not return to the welcome. The picture is stretched to the whole screen, which can change
 * its proportions.
 */
export function IntroSecondScreen() {
  return (
    <ImageBackground source={require('../../assets/rocketImage.png')} style={styles.page} resizeMode="stretch">
      <View style={styles.greeting}>
        <Text style={styles.welcome}>Welcome to</Text>
        <Text style={styles.brand}>Zuvi</Text>
        <Text style={styles.slogan}>Education for all</Text>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.madeIn}>made in india app</Text>
        <Button
          mode="outlined"
          style={styles.next}
          textColor={colors.white}
          onPress={() => pushReplacement({ name: 'ThirdIntroScreen' })}
        >
          Next
        </Button>
      </View>
    </ImageBackground>
  );
}

/**
 * With space-between on the page, the greeting keeps to the top and the bottom row to the lower
 * edge at any screen height; the same setting inside the row puts the note on the left and the
 * button on the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  greeting: { alignSelf: 'flex-start', alignItems: 'center', marginTop: 64, marginLeft: 24 },
  welcome: { color: colors.white, fontSize: 20 },
  brand: { color: colors.white, fontSize: 40, fontWeight: 'bold' },
  slogan: { color: colors.blueGrey, fontSize: 16 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  madeIn: { color: colors.black },
  next: { borderRadius: 24, borderColor: colors.white },
});
