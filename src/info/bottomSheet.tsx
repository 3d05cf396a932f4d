// A page's bottom sheet: one at a time (opening another replaces it), closed by the back key or by
// the page's own button, and closed with the page. A sheet opened with `dragToClose` also follows a
// downward drag that starts while it is scrolled to its top, and closes when let go far enough down.
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { Animated, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type DialogHandle, showDialog } from '../ui/dialogs';

/** How far down (or how fast) a let-go sheet must have moved to close. */
const closingDrag = 120;
const closingSpeed = 0.8;

/** Whether a drag that ends `dy` below its start at the speed `vy` closes the sheet. */
export function dragCloses(dy: number, vy: number): boolean {
  return dy > closingDrag || (dy > 20 && vy > closingSpeed);
}

function DraggableSheet({ onClose, style, children }: { onClose: () => void; style?: object; children: ReactNode }) {
  const offset = useRef(new Animated.Value(0)).current;
  const atTop = useRef(true);
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, drag) => atTop.current && drag.dy > 8 && drag.dy > Math.abs(drag.dx) * 2,
      onPanResponderMove: (_event, drag) => offset.setValue(Math.max(0, drag.dy)),
      onPanResponderRelease: (_event, drag) => {
        if (dragCloses(drag.dy, drag.vy)) onClose();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  ).current;
  return (
    <Animated.View style={[styles.sheet, style, { transform: [{ translateY: offset }] }]} {...responder.panHandlers}>
      <ScrollView
        contentContainerStyle={styles.content}
        testID="bottom-sheet"
        scrollEventThrottle={16}
        onScroll={(event) => {
          atTop.current = event.nativeEvent.contentOffset.y <= 0;
        }}
      >
        {children}
      </ScrollView>
    </Animated.View>
  );
}

export function useBottomSheet({ dragToClose = false }: { dragToClose?: boolean } = {}) {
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
          {dragToClose ? (
            <DraggableSheet onClose={closeThis} style={style}>
              {content(closeThis)}
            </DraggableSheet>
          ) : (
            <ScrollView style={[styles.sheet, style]} contentContainerStyle={styles.content} testID="bottom-sheet">
              {content(closeThis)}
            </ScrollView>
          )}
        </View>
      ), { onClosed: () => {
        if (handle.current?.id === opened.id) handle.current = null;
      } });
      handle.current = opened;
    },
    [close, dragToClose],
  );
  return { open, close };
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  rest: { flex: 1 },
  sheet: { flexGrow: 0, maxHeight: '100%' },
  content: { flexGrow: 1 },
});
