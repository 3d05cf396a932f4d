// A page's bottom sheet: one at a time (opening another replaces it), closed by the back key or by
// the page's own button, and closed with the page.
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type DialogHandle, showDialog } from '../app/dialogs';

export function useBottomSheet() {
  const handle = useRef<DialogHandle | null>(null);
  const close = useCallback(() => {
    handle.current?.close();
    handle.current = null;
  }, []);
  useEffect(() => close, [close]);
  const open = useCallback(
    (content: (close: () => void) => ReactNode, style?: object) => {
      close();
      const opened = showDialog(({ close: closeThis }) => (
        <View style={styles.overlay}>
          <Pressable style={styles.rest} onPress={closeThis} accessibilityLabel="Close sheet" />
          <ScrollView style={[styles.sheet, style]} contentContainerStyle={styles.content} testID="bottom-sheet">
            {content(closeThis)}
          </ScrollView>
        </View>
      ), { onClosed: () => {
        if (handle.current?.id === opened.id) handle.current = null;
      } });
      handle.current = opened;
    },
    [close],
  );
  return { open, close };
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  rest: { flex: 1 },
  sheet: { flexGrow: 0, maxHeight: '100%' },
  content: { flexGrow: 1 },
});
