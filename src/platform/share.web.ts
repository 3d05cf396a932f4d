// Sharing in a browser: the Web Share API where the browser has it (with files where it can share
// them), else the text is copied to the clipboard and a file is downloaded, and a bottom message
// says so.
import { Asset } from 'expo-asset';

import { showMessage } from './snackBar';

import type { SharedFile } from './sharedFile';

export type { SharedFile };

/**
 * Both members are optional because browsers differ, so callers must test for them before use.
 */
type ShareNavigator = Navigator & {
  share?: (data: { title?: string; text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

const shareNavigator = (): ShareNavigator | undefined => (typeof navigator === 'undefined' ? undefined : (navigator as ShareNavigator));

/**
 * The clipboard is used only where share is missing; a share that rejects, as when the user closes
 * the sheet, rejects here too.
 */
export async function shareText(text: string, title = 'title'): Promise<void> {
  const nav = shareNavigator();
  if (nav?.share) {
    await nav.share({ title, text });
    return;
  }
  if (!nav?.clipboard) throw new Error('The browser can neither share nor copy');
  await nav.clipboard.writeText(text);
  showMessage('The text was copied to the clipboard');
}

/**
 * Answers false instead of throwing, so a refused clipboard does not turn a finished download into
 * a failure.
 */
async function copied(nav: ShareNavigator | undefined, text: string): Promise<boolean> {
  if (!nav?.clipboard || text === '') return false;
  try {
    await nav.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

async function toBlob(file: SharedFile): Promise<Blob> {
  if (file.base64 !== undefined) {
    // atob gives one character per byte, so 'QUI=' becomes 'AB' and then 65, 66. A Blob made from
    // the string itself would encode bytes above 127 as two.
    const bytes = Uint8Array.from(atob(file.base64), (c) => c.charCodeAt(0));
    return new Blob([bytes], { type: file.mimeType });
  }
  if (file.uri === undefined) throw new Error('Nothing to share');
  const response = await fetch(file.uri);
  // Wrapped again so that the blob carries the file's stated type, not the response's.
  return new Blob([await response.arrayBuffer()], { type: file.mimeType });
}

export async function shareFile(file: SharedFile): Promise<void> {
  const blob = await toBlob(file);
  const nav = shareNavigator();
  const shared = new File([blob], file.fileName, { type: file.mimeType });
  // canShare is asked with the actual file, since a browser may share text but not files.
  if (nav?.share && nav.canShare?.({ files: [shared] })) {
    await nav.share({ title: file.title, text: file.text, files: [shared] });
    return;
  }
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = file.fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download may still be reading the object address after click returns, so it is released
  // ten seconds later.
  setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
  showMessage((await copied(nav, file.text)) ? 'The image was downloaded and its text copied to the clipboard' : 'The image was downloaded');
}

export async function assetFileUri(moduleId: number): Promise<string> {
  return Asset.fromModule(moduleId).uri;
}
