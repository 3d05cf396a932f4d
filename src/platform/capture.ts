// Capture of a drawn screen region as a PNG at one image pixel per logical pixel. The capture code
// (in the browser, html2canvas) is fetched when a capture is first asked for.
import type { RefObject } from 'react';

/** The region's PNG, base64-encoded. `size` is the region's size in logical pixels. */
export async function capturePng(region: RefObject<unknown>, size: { width: number; height: number }): Promise<string> {
  if (!region.current) throw new Error('Nothing to capture');
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(region as RefObject<never>, {
    format: 'png',
    result: 'base64',
    width: Math.max(1, Math.round(size.width)),
    height: Math.max(1, Math.round(size.height)),
  });
}
