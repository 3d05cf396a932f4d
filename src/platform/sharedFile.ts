/** A file handed to the share sheet. */
export type SharedFile = {
  /** A local file to share, or */
  uri?: string;
  /** the file's bytes, base64-encoded. */
  base64?: string;
  fileName: string;
  mimeType: string;
  title: string;
  text: string;
};
