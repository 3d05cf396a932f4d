// Opening an address read from the database: web addresses in the in-app browser view (scripts
// enabled), mail addresses with the platform's handler; anything else is not opened.
import { launchExternal, launchInAppWebView } from '../platform/launcher';
import { log } from '../platform/log';
import { isOpenableLink, isWebAddress } from '../practice/links';

export function openStoredLink(address: unknown): void {
  if (!isOpenableLink(address)) {
    if (address !== null && address !== undefined) log.error('Not an address the app opens: ' + String(address));
    return;
  }
  const link = address.trim();
  void (isWebAddress(link) ? launchInAppWebView(link) : launchExternal(link));
}

/** The pieces of a text, with its web and mail addresses marked as links. */
export function linkPieces(text: string): { text: string; link: string | null }[] {
  const pieces: { text: string; link: string | null }[] = [];
  const pattern = /(https?:\/\/[^\s]+|mailto:[^\s]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})/g;
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const found = match[0];
    const start = match.index ?? 0;
    if (start > last) pieces.push({ text: text.slice(last, start), link: null });
    const link = /^(https?|mailto):/i.test(found) ? found : `mailto:${found}`;
    pieces.push({ text: found, link: isOpenableLink(link) ? link : null });
    last = start + found.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), link: null });
  return pieces;
}
