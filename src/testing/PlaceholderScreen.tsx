// Stands in, in screen tests, for the screens a screen opens: their title and the values they were
// opened with, so that a test can read back what was handed on.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { closeTopRoute, navigationRef } from '../ui/navigation';
import { colors } from '../ui/theme';

export function PlaceholderScreen({ title, values }: { title: string; values: Record<string, unknown> }) {
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  return (
    <View style={styles.page} testID={`placeholder-${title}`}>
      <Appbar.Header style={styles.bar} elevated>
        {canGoBack ? <Appbar.BackAction onPress={closeTopRoute} /> : null}
        <Appbar.Content title={title} titleStyle={styles.title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        {Object.entries(values).map(([name, value]) => (
          <Text key={name} testID={`value-${name}`}>
            {`${name}: ${value === undefined ? 'absent' : JSON.stringify(value)}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/** A placeholder screen component for `title`, showing whatever values it receives. */
export function placeholder(title: string) {
  function Placeholder(props: object) {
    return <PlaceholderScreen title={title} values={props as Record<string, unknown>} />;
  }
  Placeholder.displayName = `${title}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.titleBarBackground },
  title: { color: colors.titleText },
  body: { padding: 16 },
});
