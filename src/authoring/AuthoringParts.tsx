// Screen parts of the authoring screens: the title bar with its back arrow, the blank page of a
// refused signed-in or version check, and the progress ring while a stream has not arrived.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { closeTopRoute } from '../ui/navigation';
import { colors } from '../ui/theme';

export function AuthoringTitleBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Appbar.Header style={styles.bar} elevated>
      <Appbar.BackAction onPress={closeTopRoute} accessibilityLabel="Back" />
      <Appbar.Content title={title} titleStyle={styles.title} />
      {children}
    </Appbar.Header>
  );
}

export function BlankPage() {
  return <View style={styles.page} testID="blank-page" />;
}

export function LoadingRing() {
  return (
    <View style={[styles.page, styles.centre]}>
      <ActivityIndicator color={colors.primary} testID="progress-ring" />
    </View>
  );
}

export const authoringStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { padding: 12, paddingBottom: 48 },
  frame: { borderWidth: 1, borderColor: colors.grey, borderRadius: 6, padding: 10, marginBottom: 12 },
  field: { marginVertical: 6, backgroundColor: colors.white },
  divider: { height: 1, backgroundColor: colors.grey, marginVertical: 12 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { justifyContent: 'center', alignItems: 'center' },
  bar: { backgroundColor: colors.white },
  title: { color: colors.titleText, fontWeight: '700' },
});
