// An image picked from the gallery (phone) or from a file (browser), and what an upload accepts.

export type PickedImage = {
  /** An address the app can show the image from. */
  uri: string;
  /** Its media type as the picker reports it; null when unknown. */
  mimeType: string | null;
  /** Its size in bytes; null when the picker does not report it. */
  size: number | null;
  /** The bytes, where the picker hands them over (the browser's file). */
  blob?: Blob;
};

export const acceptedImageTypes = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'] as const;

/** The largest image that is uploaded, in bytes. */
export const maxImageBytes = 10 * 1024 * 1024;

export const imageTypeText = 'Pick a JPEG, PNG, GIF or WebP image.';
export const imageSizeText = 'The image is larger than 10 MB; pick a smaller one.';

/** Why an image of this type and size is not uploaded, or null when it may be. Unknown facts pass here and are checked on the bytes. */
export function imageProblem(mimeType: string | null, size: number | null): string | null {
  if (mimeType !== null && !(acceptedImageTypes as readonly string[]).includes(mimeType.toLowerCase())) return imageTypeText;
  if (size !== null && (size <= 0 || size > maxImageBytes)) return imageSizeText;
  return null;
}

/** The media type of an image file by its name, for pickers that report none. */
export function imageTypeOfName(name: string | null | undefined): string | null {
  const match = /\.([a-z0-9]+)$/i.exec(name ?? '');
  switch (match?.[1]?.toLowerCase()) {
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    case 'gif':
      return 'image/gif';
    case 'webp':
      return 'image/webp';
    default:
      return null;
  }
}
