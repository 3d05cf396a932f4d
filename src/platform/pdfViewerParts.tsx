// What the PDF viewers of the phones and the browser share: the loading ring and the failure text.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export const pdfFailedText = 'This PDF could not be loaded. Please check your connection and try again later.';

/** A load that has not finished by then is taken as failed, so the ring never turns forever. */
export const pdfLoadTimeoutMs = 60_000;

export type PdfViewerProps = { url: string | null };

export function PdfLoading() {
  return (
    <View style={styles.cover}>
      <ActivityIndicator size="large" color="#2196F3" testID="pdf-loading" />
    </View>
  );
}

export function PdfFailed() {
  return (
    <View style={styles.cover}>
      <Text style={styles.text} testID="pdf-failed">
        {pdfFailedText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center', color: '#000000' },
});
