// One image file chosen in the browser's file dialog; null when the dialog is cancelled.
import type { PickedImage } from './pickedImage';
import { acceptedImageTypes } from './pickedImage';

/**
 * Resolves once, through finish, which also takes the hidden input out of the page again.
 */
export function pickImage(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = acceptedImageTypes.join(',');
    input.style.display = 'none';
    const finish = (image: PickedImage | null) => {
      input.remove();
      resolve(image);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      // The browser gives an empty type when it cannot tell one; as null it passes uploadImage's
      // first check. The blob saves bytesOf a fetch.
      finish({ uri: URL.createObjectURL(file), mimeType: file.type || null, size: file.size, blob: file });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
