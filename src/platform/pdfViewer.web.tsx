// The PDF viewer of the browser: every page drawn into a canvas by pdf.js, as wide as the viewer.
// pdf.js is loaded only when a PDF is opened; its worker code runs in the page.
import { createElement, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { log } from './log';
import { PdfFailed, PdfLoading, type PdfViewerProps, pdfLoadTimeoutMs } from './pdfViewerParts';

type Status = 'loading' | 'ready' | 'failed';

async function loadPdfJs() {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.mjs')]);
  // pdf.js looks for its worker code under this global name and, finding it, starts no separate
  // worker. It must be set before getDocument is called.
  (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
  return pdfjs;
}

/**
 * Settles with whichever comes first, the promise or the timeout; a later result is ignored. The
 * timeout does not stop the work behind the promise.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The PDF took too long to load')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function PdfViewer({ url }: PdfViewerProps) {
  const [status, setStatus] = useState<Status>('loading');
  const [width, setWidth] = useState(0);
  const pages = useRef<HTMLDivElement | null>(null);

  // Draws the document anew for each address and width. The width is 0 until the first layout, so
  // drawing waits for that.
  useEffect(() => {
    if (url === null) {
      setStatus('failed');
      return undefined;
    }
    if (width === 0) return undefined;
    // Set by the cleanup; the steps after an await check it so that an outdated run does not
    // change the status.
    let ended = false;
    let destroy: (() => void) | undefined;
    setStatus('loading');
    const draw = async () => {
      const pdfjs = await loadPdfJs();
      // Ended during the import: no loading task exists yet, so none must be started, as the
      // cleanup has already run.
      if (ended) return;
      const task = pdfjs.getDocument({ url, isEvalSupported: false });
      destroy = () => void task.destroy();
      const document = await withTimeout(task.promise, pdfLoadTimeoutMs);
      const target = pages.current;
      if (!target) return;
      // Removes the canvases of an earlier address or width before the new pages are added.
      target.replaceChildren();
      for (let n = 1; n <= document.numPages && !ended; n++) {
        const page = await document.getPage(n);
        const unscaled = page.getViewport({ scale: 1 });
        // Drawn at the screen's pixel density, shown at the viewer's width.
        const density = window.devicePixelRatio || 1;
        // With a viewer 800 wide, a density of 2 and a page 400 wide, the scale is 4: the canvas
        // gets 1600 pixels across and is shown at 800.
        const viewport = page.getViewport({ scale: (width * density) / unscaled.width });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.height = `${Math.floor(viewport.height / density)}px`;
        canvas.style.display = 'block';
        canvas.style.marginBottom = '8px';
        canvas.setAttribute('aria-label', `Page ${n}`);
        target.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
        // The first page is enough to take the ring away; the others follow one by one.
        if (n === 1 && !ended) setStatus('ready');
      }
      if (!ended) setStatus('ready');
    };
    draw().catch((error: unknown) => {
      // Destroying the task makes its pending work fail, which is no failure to show.
      if (ended) return;
      log.error('The PDF could not be loaded', url, error);
      setStatus('failed');
    });
    return () => {
      ended = true;
      destroy?.();
    };
  }, [url, width]);

  // The width is rounded, so a layout that rounds to the same number starts no redraw. The page
  // container stays mounted in every status, because draw needs its element while loading.
  return (
    <View style={styles.viewer} onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))} testID="pdf-viewer">
      <ScrollView contentContainerStyle={styles.pages}>{createElement('div', { ref: pages, 'data-testid': 'pdf-pages' })}</ScrollView>
      {status === 'loading' ? <PdfLoading /> : null}
      {status === 'failed' ? <PdfFailed /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#FFFFFF' },
  pages: { alignItems: 'center' },
});
