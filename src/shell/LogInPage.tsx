// The log-in screen.
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colors } from '../app/theme';

export function LogInPage() {
  return (
    <View style={styles.page} testID="log-in-page">
      <Appbar.Header style={styles.bar} elevated>
        <Appbar.Content title="Log In" titleStyle={styles.title} />
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.titleBarBackground },
  title: { color: colors.titleText, textAlign: 'center' },
});
