// The one share operation of the practice questions, the forum and the question of the day: a text,
// or an image downloaded and handed to the share sheet as a file together with the text.
import { questionShare } from '../platform/settings';
import { log } from '../platform/log';
import { shareFile, shareText } from '../platform/share';
import { isWebAddress } from '../platform/links';

/** The link, two blanks, the content. An absent content reads as the word null. */
export function shareTextOf(link: string, content: string | null | undefined): string {
  return `${link}  ${content ?? 'null'}`;
}

/** The largest image the app downloads to share, and how long it waits for it. */
export const shareImageLimits = { maxBytes: 10 * 1024 * 1024, timeoutMs: 15_000 };

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const triple = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += alphabet.charAt((triple >> 18) & 63) + alphabet.charAt((triple >> 12) & 63);
    out += i + 1 < bytes.length ? alphabet.charAt((triple >> 6) & 63) : '=';
    out += i + 2 < bytes.length ? alphabet.charAt(triple & 63) : '=';
  }
  return out;
}

/** The whole body, or null as soon as it grows beyond `maxBytes`. */
async function readBody(response: Response, maxBytes: number, controller: AbortController): Promise<Uint8Array | null> {
  const reader = response.body?.getReader?.();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    return bytes.length > maxBytes ? null : bytes;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      controller.abort();
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * Downloads the image to share. Only a 2xx reply of an image type within the size limit and the
 * time limit counts; anything else yields null.
 */
export async function downloadShareImage(address: string, limits = shareImageLimits): Promise<Uint8Array | null> {
  if (!isWebAddress(address)) return null;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limits.timeoutMs);
  try {
    const response = await fetch(address, { signal: controller.signal });
    const type = response.headers.get('content-type') ?? '';
    const declared = Number(response.headers.get('content-length') ?? '0');
    if (!response.ok || !type.toLowerCase().startsWith('image/') || declared > limits.maxBytes) {
      log.error(`Share image ${address} not used: status ${response.status}, type "${type}"`);
      return null;
    }
    const bytes = await readBody(response, limits.maxBytes, controller);
    if (bytes === null || bytes.length === 0) {
      log.error(`Share image ${address} not used: empty or larger than ${limits.maxBytes} bytes`);
      return null;
    }
    return bytes;
  } catch (error) {
    log.error(`Share image ${address} could not be downloaded`, error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

async function run(text: string, imageAddress: string | null | undefined): Promise<void> {
  const bytes = imageAddress ? await downloadShareImage(imageAddress) : null;
  if (bytes === null) {
    await shareText(text, 'title');
    return;
  }
  await shareFile({
    base64: toBase64(bytes),
    fileName: questionShare.questionShareImageFileName,
    mimeType: 'image/jpg',
    title: questionShare.questionShareImageTitle,
    text,
  });
}

/**
 * Shares `text`, with the image at `imageAddress` when there is one. Callers start it and carry
 * on (the promise never rejects); a failure is written to the log and nothing is shown.
 */
export function shareQuestion(text: string, imageAddress: string | null | undefined): Promise<void> {
  return run(text, imageAddress).catch((error: unknown) => log.error('Share failed', error));
}
