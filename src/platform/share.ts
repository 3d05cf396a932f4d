// The share sheet on Android and iOS: a text, or a file with a title, file name, type and text.
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { Share } from 'react-native';
import NativeShare from 'react-native-share';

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
  // The file goes with its text; closing the share sheet without sharing is no failure.
  await NativeShare.open({ url: uri, type: file.mimeType, filename: file.fileName, title: file.title, subject: file.title, message: file.text, failOnCancel: false });
}

/** A packaged asset (a `require`d image) as a local file that can be shared. */
export async function assetFileUri(moduleId: number): Promise<string> {
  const asset = Asset.fromModule(moduleId);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}
