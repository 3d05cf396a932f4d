// Uploads a picked image to Cloud Storage and returns its download address. Firebase Storage is
// loaded only here, when the first upload needs it.
import type { FirebaseStorage } from 'firebase/storage';
import type * as StorageModule from 'firebase/storage';

import { emulators } from './settings';
import { initFirebase } from './firebase';
import { type PickedImage, imageProblem, imageTypeOfName, imageTypeText } from './pickedImage';

let connected: FirebaseStorage | undefined;

function storageService(module: typeof StorageModule) {
  const storage = module.getStorage(initFirebase().app);
  if (emulators.useEmulators && connected !== storage) {
    module.connectStorageEmulator(storage, emulators.host, emulators.storagePort);
    connected = storage;
  }
  return storage;
}

export class ImageRefused extends Error {}

async function bytesOf(image: PickedImage): Promise<Blob> {
  if (image.blob) return image.blob;
  const response = await fetch(image.uri);
  return response.blob();
}

/**
 * Checks the image's type and size, uploads it under `objectName` (over an object of that name only
 * while the question it belongs to is not written: the storage rules refuse it after) and returns
 * its download address.
 * Throws ImageRefused with the reason when the image is not acceptable, or the upload's error.
 */
export async function uploadImage(objectName: string, image: PickedImage): Promise<string> {
  return uploadImageWith(await import('firebase/storage'), objectName, image);
}

/** `uploadImage` with the Storage module already loaded. */
export async function uploadImageWith(module: typeof StorageModule, objectName: string, image: PickedImage): Promise<string> {
  const before = imageProblem(image.mimeType, image.size);
  if (before !== null) throw new ImageRefused(before);
  const blob = await bytesOf(image);
  const contentType = image.mimeType ?? (blob.type !== '' ? blob.type : imageTypeOfName(image.uri));
  if (contentType === null) throw new ImageRefused(imageTypeText);
  const problem = imageProblem(contentType, blob.size);
  if (problem !== null) throw new ImageRefused(problem);
  const objectRef = module.ref(storageService(module), objectName);
  await module.uploadBytes(objectRef, blob, { contentType });
  return module.getDownloadURL(objectRef);
}
