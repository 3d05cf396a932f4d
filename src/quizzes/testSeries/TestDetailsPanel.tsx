// The lines of a test's details list, and the bottom sheet that shows them over a screen.
import { useMemo } from 'react';
import { Image, PanResponder, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { showDialog } from '../../ui/dialogs';
import { colors } from '../../ui/theme';
import { detailLines } from './testSeriesLogic';

export const grey100 = '#F5F5F5';

/** One line per element from 2 on: an image for an address, else the grey text. */
export function TestDetailLines({ details }: { details: readonly unknown[] | null }) {
  // The 40 is the padding around an image in the sheet: 10 from the sheet and 10 from its body, on
  // both sides. A window 400 wide gives an image box of 360 by 270, and "contain" fits the picture
  // inside it uncropped.
  const { width } = useWindowDimensions();
  return (
    <>
      {detailLines(details).map((line, index) =>
        line.kind === 'image' ? (
          line.url !== null ? (
            <Image
              key={index}
              source={{ uri: line.url }}
              style={{ width: width - 40, height: (width - 40) * 0.75 }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              testID="detail-image"
            />
          ) : (
            <View key={index} testID="detail-image" />
          )
        ) : (
          <Text key={index} style={styles.line}>
            {line.text}
          </Text>
        ),
      )}
    </>
  );
}

function DetailsSheet({ details, close }: { details: readonly unknown[] | null; close: () => void }) {
  const { width, height } = useWindowDimensions();
  // One responder is kept for as long as the close function stays the same, so a redraw does not
  // swap the handlers in the middle of a drag.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch for a mostly downward move of more than 10. A move of 12 down and 15
        // sideways is not claimed, nor is a plain tap or an upward scroll.
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // The distance is judged on release: 61 down closes the sheet, 60 leaves it open. The
        // sheet does not follow the finger in between.
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > 60) close();
        },
      }),
    [close],
  );
  return (
    <View style={StyleSheet.absoluteFill} testID="details-sheet">
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close details" />
      <View style={[styles.sheet, { width, height }]} {...drag.panHandlers}>
        <ScrollView contentContainerStyle={styles.sheetBody}>
          <TestDetailLines details={details} />
        </ScrollView>
      </View>
    </View>
  );
}

/** Opens the details panel as a bottom sheet; a downward drag or the back key closes it. */
export function showDetailsSheet(details: readonly unknown[] | null): void {
  // The dialog layer supplies the close function, which the backdrop and the drag share.
  showDialog(({ close }) => <DetailsSheet details={details} close={close} />);
}

const styles = StyleSheet.create({
  line: { color: colors.grey, paddingHorizontal: 20, paddingVertical: 5 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: grey100,
    padding: 10,
    shadowColor: colors.grey,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 2,
  },
  sheetBody: { padding: 10 },
});
