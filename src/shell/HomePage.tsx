// The home screen. It sets the screen-size statics that other screens size their parts from.
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colors } from '../app/theme';

export function HomePage() {
  const { width, height } = useWindowDimensions();
  HomePage.width = width;
  HomePage.height = height;
  return (
    <View style={styles.page} testID="home-page">
      <Appbar.Header style={styles.bar} elevated>
        <Appbar.Content title="Zuvi" titleStyle={styles.title} />
      </Appbar.Header>
    </View>
  );
}

/** The size of the screen in logical pixels, set every time the home screen draws. */
HomePage.width = undefined as number | undefined;
HomePage.height = undefined as number | undefined;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.titleBarBackground },
  title: { color: colors.titleText, textAlign: 'center' },
});
