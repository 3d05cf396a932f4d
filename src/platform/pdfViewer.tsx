// The PDF viewer of the phones: a web view. iOS's web view shows PDF documents itself; Android's
// does not, so there it draws the pages with pdf.js from the address the settings give.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { pdfViewerSettings } from './settings';
import { log } from './log';
import { PdfFailed, PdfLoading, type PdfViewerProps, pdfLoadTimeoutMs } from './pdfViewerParts';

/**
 * Starts at 'loading', or at 'failed' when there is no address; 'failed' can still follow 'ready'
 * if a later page cannot be drawn.
 */
type Status = 'loading' | 'ready' | 'failed';

/** The page that draws a PDF with pdf.js; it tells the app "ready" or "failed". */
export function pdfPageHtml(url: string, pdfJsUrl: string): string {
  // JSON quoting makes the address a valid script string, and escaping every < keeps a "</script>"
  // inside it from ending the script element early.
  const json = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
  // The worker's address is derived from the library's: pdf.min.mjs becomes pdf.worker.min.mjs,
  // and pdf.mjs becomes pdf.worker.mjs. Pages are drawn at device pixels: a 400-wide window at
  // ratio 3 and a 600-wide page give scale 2 and a 1200-pixel canvas, which the style shrinks to
  // the window's width. 'ready' goes out after page one, so the ring stops while the rest are
  // still being drawn.
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;background:#fff}canvas{display:block;width:100%;margin-bottom:8px}</style></head><body>
<script type="module">
const say = (what) => window.ReactNativeWebView.postMessage(what);
try {
  const pdfjs = await import(${json(pdfJsUrl)});
  pdfjs.GlobalWorkerOptions.workerSrc = ${json(pdfJsUrl)}.replace(/pdf(\\.min)?\\.mjs$/, 'pdf.worker$1.mjs');
  const doc = await pdfjs.getDocument({ url: ${json(url)}, isEvalSupported: false }).promise;
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const viewport = page.getViewport({ scale: (window.innerWidth * window.devicePixelRatio) / page.getViewport({ scale: 1 }).width });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    document.body.appendChild(canvas);
    await page.render({ canvas, viewport }).promise;
    if (n === 1) say('ready');
  }
} catch (error) {
  say('failed');
}
</script></body></html>`;
}

export function PdfViewer({ url }: PdfViewerProps) {
  const [status, setStatus] = useState<Status>(url === null ? 'failed' : 'loading');
  useEffect(() => {
    // The time limit runs only while loading; leaving that state clears the timer, so it cannot
    // fail a document already on show.
    if (status !== 'loading') return undefined;
    const timer = setTimeout(() => setStatus('failed'), pdfLoadTimeoutMs);
    return () => clearTimeout(timer);
  }, [status]);

  const failed = (reason: unknown) => {
    log.error('The PDF could not be loaded', url, reason);
    setStatus('failed');
  };

  // On Android the page's own messages set the status, and the PDF's address as base lets the page
  // fetch it from the same origin. Elsewhere the web view's events do; onLoadEnd also fires after
  // an error, so it moves only 'loading' to 'ready' and leaves 'failed' standing.
  return (
    <View style={styles.viewer} testID="pdf-viewer">
      {url !== null ? (
        Platform.OS === 'android' ? (
          <WebView
            originWhitelist={['*']}
            source={{ html: pdfPageHtml(url, pdfViewerSettings.pdfJsUrl), baseUrl: url }}
            javaScriptEnabled
            onMessage={(event) => (event.nativeEvent.data === 'ready' ? setStatus('ready') : failed(event.nativeEvent.data))}
            onError={(event) => failed(event.nativeEvent.description)}
          />
        ) : (
          <WebView
            source={{ uri: url }}
            onLoadEnd={() => setStatus((current) => (current === 'loading' ? 'ready' : current))}
            onError={(event) => failed(event.nativeEvent.description)}
            onHttpError={(event) => failed(event.nativeEvent.statusCode)}
          />
        )
      ) : null}
      {status === 'loading' ? <PdfLoading /> : null}
      {status === 'failed' ? <PdfFailed /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#FFFFFF' },
});
