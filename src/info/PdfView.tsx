// A PDF document from its web address, with a button that shares a picture of what is on screen.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../ui/routes';
import { colors } from '../ui/theme';
import { capturePng } from '../platform/capture';
import { log } from '../platform/log';
import { PdfViewer } from '../platform/pdfViewer';
import { shareFile } from '../platform/share';
import { isWebAddress } from '../platform/links';

export const pdfShareTitle = 'Zuvi PDF page';
export const pdfShareFileName = 'zuvi-pdf-page.png';
export const pdfShareText = 'Zuvi - Education for All';

export function PdfView({ pdfUrl }: RootStackParamList['PdfView']) {
  // Encloses the viewer alone; the share button is a sibling, so it stays outside the view that is
  // captured.
  const region = useRef<View>(null);
  // Kept in a ref because only `share` reads it: a layout change needs no redraw. It holds 0 by 0
  // until the first layout event.
  const size = useRef({ width: 0, height: 0 });

  // The picture is taken first and then handed to `shareFile` as base64. One `try` spans both
  // awaits, so a failure in either ends in the log and the button's `void share()` leaves no
  // unhandled rejection.
  const share = async () => {
    try {
      const base64 = await capturePng(region, size.current);
      await shareFile({ base64, fileName: pdfShareFileName, mimeType: 'image/png', title: pdfShareTitle, text: pdfShareText });
    } catch (error) {
      log.error(`error: ${String(error)}`);
    }
  };

  return (
    <SafeAreaView style={styles.page} testID="pdf-view">
      <View
        ref={region}
        collapsable={false}
        style={styles.region}
        onLayout={(event) => {
          // Overwritten on each layout, so a capture after a rotation uses the new width and
          // height.
          size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
        }}
      >
        <PdfViewer url={isWebAddress(pdfUrl) ? pdfUrl.trim() : null} />
      </View>
      <FAB icon="share-variant" style={styles.share} color={colors.primary} onPress={() => void share()} accessibilityLabel="Share" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  region: { flex: 1, backgroundColor: colors.white },
  share: { position: 'absolute', right: 16, bottom: 16, backgroundColor: colors.white, borderRadius: 28 },
});
