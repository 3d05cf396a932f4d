// One image from the phone's gallery; null when the pick is cancelled.
import { launchImageLibraryAsync } from 'expo-image-picker';

import { type PickedImage, imageTypeOfName } from './pickedImage';

export async function pickImage(): Promise<PickedImage | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    mimeType: asset.mimeType ?? imageTypeOfName(asset.fileName ?? asset.uri),
    size: asset.fileSize ?? null,
  };
}
