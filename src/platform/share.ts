// The share sheet on Android and iOS: a text, or a file with a title, file name, type and text.
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { SharedFile } from './sharedFile';

export type { SharedFile };

export async function shareText(text: string, title = 'title'): Promise<void> {
  await Share.share({ message: text, title });
}

export async function shareFile(file: SharedFile): Promise<void> {
  let uri = file.uri;
  if (file.base64 !== undefined) {
    const target = new File(Paths.cache, file.fileName);
    if (target.exists) target.delete();
    target.create();
    target.write(file.base64, { encoding: 'base64' });
    uri = target.uri;
  }
  if (uri === undefined) throw new Error('Nothing to share');
  // The platform's file share carries no text of its own; the title names the share dialog.
  await Sharing.shareAsync(uri, { mimeType: file.mimeType, dialogTitle: file.title });
}

/** A packaged asset (a `require`d image) as a local file that can be shared. */
export async function assetFileUri(moduleId: number): Promise<string> {
  const asset = Asset.fromModule(moduleId);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}
